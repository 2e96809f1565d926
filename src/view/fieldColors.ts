import { colors } from '../theme/colors';
/**
 * The colours of fields, in one place. Every colour a field shows is set here, so that no system
 * theme (Android's dark mode included) picks one for it.
 */

/** Every field's hint: text fields, read-only fields and dropdowns while they show their hint. */
export const HINT_COLOR = colors.grey500;

/** The text typed into a field. */
export const FIELD_TEXT_COLOR = colors.neutral20;

import { Int } from '@/utils/Json';
import { colors } from '@/theme/colors';

/** The colour of a leave request's state: 2 red, 3 green, any other blue. */
export function leaveStateColor(lrStatus: Int | undefined): string {
  if (lrStatus !== undefined && Number(lrStatus) === 2) return colors.danger;
  if (lrStatus !== undefined && Number(lrStatus) === 3) return colors.success;
  return colors.primary;
}

/** A day count followed by "天"; "天" alone when the count is missing. */
export const daysText = (lrDays: Int | undefined): string => (lrDays === undefined ? '' : String(lrDays)) + '天';

import React, { useState } from 'react';
import { NativeSyntheticEvent, Platform, StyleProp, StyleSheet, Text, TextInput, TextInputContentSizeChangeEventData, TextInputProps, TextStyle, View, ViewStyle } from 'react-native';
import { FONT_SCALE_CAP } from './AppText';
import { THUMB } from '../theme/touchArea';
import { FIELD_TEXT_COLOR, HINT_COLOR } from './fieldColors';
import { colors } from '../theme/colors';
import { textSize } from '../theme/text';

/**
 * Length limits of typed texts. Every write sends its texts in the query string, so a text is kept
 * short enough that the address stays well inside what servers take (a Chinese character is nine
 * bytes there).
 */
export const LONG_TEXT_LIMIT = 500;
export const TITLE_LIMIT = 50;

type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  ref?: React.Ref<TextInput>;
  /**
   * A multi-line field that grows with its text between its style's minHeight and maxHeight. The
   * phones' text fields do it themselves; the browser's text area keeps its first height.
   */
  autoGrow?: boolean;
};

/** The style properties that place the field in its row or column; with a counter they go to the box around both. */
const PLACEMENT = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'zIndex',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

function splitPlacement(style: StyleProp<TextStyle>): [ViewStyle, TextStyle] {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) (PLACEMENT.has(key) ? outer : inner)[key] = value;
  return [outer as ViewStyle, inner as TextStyle];
}

/**
 * A text field whose text and hint have the application's own colours, whatever the phone's theme, and
 * whose text follows the font scale up to the application's cap. With a `maxLength` it takes no more
 * characters than that (typed or pasted) and shows how many it holds under the text, "12/500".
 */
export function TextField({ style, autoGrow, onContentSizeChange, maxLength, testID, ...props }: TextFieldProps) {
  const [grown, setGrown] = useState<number | undefined>(undefined);
  const growing = autoGrow === true && Platform.OS === 'web';
  const onSize = growing
    ? (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
        onContentSizeChange?.(e);
        setGrown(Math.ceil(e.nativeEvent.contentSize.height));
      }
    : onContentSizeChange;
  const counted = maxLength !== undefined;
  const [outer, inner] = counted ? splitPlacement(style) : [undefined, style];
  const field = (
    <TextInput
      maxFontSizeMultiplier={FONT_SCALE_CAP}
      {...props}
      testID={testID}
      maxLength={maxLength}
      onContentSizeChange={onSize}
      placeholderTextColor={HINT_COLOR}
      style={[styles.text, inner, growing && grown !== undefined ? { height: grown } : null]}
    />
  );
  if (!counted) return field;
  const length = props.value?.length ?? 0;
  return (
    <View style={outer}>
      {field}
      <Text
        style={[styles.count, length >= maxLength ? styles.full : null]}
        maxFontSizeMultiplier={FONT_SCALE_CAP}
        testID={testID ? `${testID}-count` : undefined}
        accessibilityLabel={`已输入${length}字，最多${maxLength}字`}
      >
        {`${length}/${maxLength}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A field takes a thumb: 44 high at least, whatever height its page gives it.
  text: { color: FIELD_TEXT_COLOR, minHeight: THUMB },
  count: { alignSelf: 'flex-end', fontSize: textSize.caption, color: HINT_COLOR, marginTop: 2 },
  full: { color: colors.dangerDark },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextField } from '@/view/TextField';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { THUMB, thumbArea } from '@/theme/touchArea';
import { textSize } from '@/theme/text';

export const SEARCH_BUTTON_TEXT = '    搜索      ';

export type SearchBarProps = {
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
};

/** The search bar of the search pages: the one-line field on a rounded grey strip and "搜索". */
export function SearchBar({ hint, text, onChangeText, onSearch }: SearchBarProps) {
  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <View style={styles.box}>
          <TextField
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder={hint}
            accessibilityLabel={hint}
            autoFocus={false}
            autoCorrect={false}
            returnKeyType="search"
            testID="search-field"
          />
        </View>
        <Pressable accessibilityRole="button" style={styles.buttonArea} onPress={onSearch} testID="search-button">
          <AppText style={styles.button}>{SEARCH_BUTTON_TEXT}</AppText>
        </Pressable>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  box: { flex: 1, height: 35, borderRadius: 17.5, backgroundColor: colors.neutral95, justifyContent: 'center' },
  // The field takes a thumb's height: it reaches beyond the grey strip, evenly above and below.
  input: { flex: 1, marginVertical: -(THUMB - 35) / 2, paddingHorizontal: 15, paddingVertical: 0, fontSize: textSize.small, borderWidth: 0 },
  buttonArea: thumbArea(83, 29),
  button: { fontSize: textSize.bodyLarge, color: colors.neutral20 },
  separator: { height: 5, backgroundColor: colors.neutral95 },
});

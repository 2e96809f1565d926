import { StyleSheet } from 'react-native';
import { colors } from '@/theme/colors';
import { textSize } from '@/theme/text';

/** The appeal's card on its details pages, the open one's and the handled one's: name, text box and lines. */
export const appealDetailsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  name: { fontSize: textSize.title, fontWeight: 'bold', color: colors.neutral20 },
  box: { backgroundColor: colors.surfaceCool, borderRadius: 6, padding: 12, marginTop: 12 },
  text: { fontSize: textSize.bodyLarge, color: colors.neutral20, lineHeight: 22 },
  line: { fontSize: textSize.body, color: colors.neutral40, marginTop: 12 },
});

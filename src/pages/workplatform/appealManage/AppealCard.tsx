import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Int } from '@/utils/Json';
import { StringUtil } from '@/utils/StringUtil';
import { PictureStrip } from '../../shared/PictureStrip';
import { splitPictures } from '../../shared/pictures';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

export type AppealCardProps = {
  pdName?: string;
  pdText?: string;
  /** Picture addresses joined by "##"; the strip is hidden when absent or empty. */
  pictures?: string;
  time?: Int;
  onPress: () => void;
};

/** One card of the appeal lists; its pictures have no tap of their own. */
export function AppealCard({ pdName, pdText, pictures, time, onPress }: AppealCardProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} testID="appeal-card">
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="appeal-card-name">
        {pdName ?? ''}
      </AppText>
      <AppText style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        {pdText ?? ''}
      </AppText>
      {pictures ? (
        <View style={styles.strip}>
          <PictureStrip urls={splitPictures(pictures)} />
        </View>
      ) : null}
      <AppText style={styles.time}>{StringUtil.getDataTime(time)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  name: { fontSize: textSize.subtitle, fontWeight: 'bold', color: colors.neutral20 },
  text: { fontSize: textSize.body, color: colors.neutral33, marginTop: 6 },
  strip: { marginTop: 8 },
  time: { fontSize: textSize.caption, color: colors.neutral60, marginTop: 8 },
});

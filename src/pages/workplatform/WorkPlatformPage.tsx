import { NetImage as Image } from '../../view/NetImage';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FunBean } from '../../bean/FunBean';
import { UserModel } from '../../model/UserModel';
import { Navigator } from '../../platform/navigator';
import { toast } from '../../platform/toast';
import { image } from '../../view/images';
import { NO_PERMISSION_TEXT, pageForTitle, visibleFunctions } from './grid';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/**
 * The work-platform tab: one tile per function that the current community's menu list grants.
 * The list is read once, when the tab is made; the frame makes the tab anew each time it shows.
 */
export function WorkPlatformPage() {
  const [granted] = useState(() => visibleFunctions(UserModel().userBean.menuList));

  useEffect(() => {
    if (granted.denied) toast.show(NO_PERMISSION_TEXT);
  }, [granted]);

  const open = (title: string) => {
    const page = pageForTitle(title);
    if (page) void Navigator.push(page);
  };

  return (
    <View style={styles.page} testID="work-platform-page">
      <Image source={image('assets/images/img_workplatform_bg.png')} contentFit="fill" style={styles.header} />
      {/* The root keeps the safe area already: the heading sits at the top of the tab. */}
      <View style={styles.heading} testID="work-platform-heading">
        <AppText style={styles.title} accessibilityRole="header">
          工作台
        </AppText>
        <AppText style={styles.motto}>没有热忱，世间便无进步。</AppText>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.grid}>
          {granted.list.map((fun, i) => (
            <Tile key={`${i}:${fun.title}`} fun={fun} onPress={() => open(fun.title)} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function Tile({ fun, onPress }: { fun: FunBean; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={fun.title} testID="work-platform-tile">
      <Image source={image(fun.icon)} style={styles.icon} contentFit="contain" />
      <AppText style={styles.tileTitle}>{fun.title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  heading: { position: 'absolute', top: 0, left: 15, paddingTop: 10 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: textSize.headline },
  motto: { color: colors.white, fontSize: textSize.caption, marginTop: 6 },
  panel: { position: 'absolute', top: 150, left: 15, right: 15, bottom: 40, backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 20, rowGap: 30 },
  tile: { width: '33.333%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 55, height: 55 },
  tileTitle: { fontWeight: 'bold', fontSize: textSize.titleLarge, marginTop: 8, color: colors.neutral20 },
});

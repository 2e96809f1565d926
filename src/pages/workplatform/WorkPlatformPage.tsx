import { NetImage as Image } from '../../view/NetImage';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FunBean } from '../../bean/FunBean';
import { UserModel } from '../../model/UserModel';
import { Navigator } from '../../platform/navigator';
import { toast } from '../../platform/toast';
import { Icon } from '../../view/Icon';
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
  // The grid's height, its panel's and how far it is scrolled: whether tiles lie below the panel's foot.
  const [space, setSpace] = useState({ panel: 0, content: 0, scrolled: 0 });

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
        <ScrollView
          contentContainerStyle={styles.grid}
          onLayout={(e) => setSpace((v) => ({ ...v, panel: e.nativeEvent.layout.height }))}
          onContentSizeChange={(_, height) => setSpace((v) => ({ ...v, content: height }))}
          onScroll={(e) => setSpace((v) => ({ ...v, scrolled: e.nativeEvent.contentOffset.y }))}
          scrollEventThrottle={100}
          testID="work-platform-grid"
        >
          {granted.list.map((fun, i) => (
            <Tile key={`${i}:${fun.title}`} fun={fun} onPress={() => open(fun.title)} />
          ))}
        </ScrollView>
        {space.content > space.panel + space.scrolled + 1 ? (
          // More tiles below: the panel's foot says so until the grid is scrolled to its end.
          <View style={styles.more} pointerEvents="none" testID="work-platform-more">
            <Icon name="expandMore" size={20} color={colors.black54} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A title in the words a narrow tile breaks it into: its first two characters and the rest ("报事"
 * "投诉", "诉求" "一键通"); a title of three characters stays one word.
 */
export function titleWords(title: string): string[] {
  return title.length >= 4 ? [title.slice(0, 2), title.slice(2)] : [title];
}

function Tile({ fun, onPress }: { fun: FunBean; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={fun.title} testID="work-platform-tile">
      <Image source={image(fun.icon)} style={styles.icon} contentFit="contain" />
      <View style={styles.tileTitle}>
        {titleWords(fun.title).map((word) => (
          <AppText key={word} style={styles.tileTitleText}>
            {word}
          </AppText>
        ))}
      </View>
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
  // The icons of a row stand on one line, whatever their titles' lines; a title wider than its tile
  // (a narrow phone, a larger font) breaks between its words, and titles keep 8 apart.
  tile: { width: '33.333%', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 4 },
  icon: { width: 55, height: 55 },
  tileTitle: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  tileTitleText: { fontWeight: 'bold', fontSize: textSize.titleLarge, color: colors.neutral20, textAlign: 'center' },
  more: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.85)' },
});

import React, { ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BLUE } from '../scheduleViews';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/**
 * Tabs over pages that change by a tap on the tab bar or by swiping. Only the page of the tab in
 * view is built: a page is made anew, and loads again, each time its tab comes into view. A swipe
 * chooses the tab the pages come to rest on; a tap chooses its tab at once, and the pages its
 * scroll passes over on the way are not chosen.
 */
export function RequestTabs({ titles, renderPage }: { titles: string[]; renderPage: (index: number) => ReactNode }) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  // The tab a tap scrolls to, until the pages reach it or the user takes hold of them.
  const heading = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    shown.current = index;
  }, [index]);
  // A page hidden under another loses its scroll position: put the tab in view back when it shows again.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0) return;
    setWidth(w);
    heading.current = undefined;
    scroller.current?.scrollTo({ x: shown.current * w, animated: false });
  };
  const select = (i: number) => {
    heading.current = i === shown.current ? undefined : i;
    setIndex(i);
    scroller.current?.scrollTo({ x: i * width, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While hidden the pager measures nothing; its scroll events then say nothing of a swipe.
    const w = e.nativeEvent.layoutMeasurement?.width ?? width;
    if (!w || w <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / w);
    const resting = Math.abs(x - i * w) < 1;
    if (heading.current !== undefined) {
      if (resting && i === heading.current) heading.current = undefined;
      return;
    }
    if (resting && i >= 0 && i < titles.length && i !== shown.current) setIndex(i);
  };
  const takeHold = () => {
    heading.current = undefined;
  };
  return (
    <View style={styles.box}>
      <View style={styles.bar} accessibilityRole="tablist">
        {titles.map((t, i) => (
          <Pressable key={t} style={styles.tab} accessibilityRole="tab" aria-selected={i === index} onPress={() => select(i)}>
            <View>
              <AppText style={[styles.title, i === index ? styles.selected : styles.other]}>{t}</AppText>
              <View style={[styles.indicator, i === index && styles.indicatorOn]} />
            </View>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={takeHold}
        onTouchStart={takeHold}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="request-tabs-pager"
      >
        {titles.map((t, i) => (
          <View key={t} style={[styles.page, { width: width || undefined }]}>
            {i === index ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { height: 50, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: textSize.bodyLarge, paddingVertical: 10 },
  selected: { color: colors.black },
  other: { color: colors.grey500 },
  indicator: { height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: BLUE },
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
});

import React, { ReactNode, useRef, useState } from 'react';
import { Dimensions, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

export type TabPagerProps = {
  /** The tab labels, in order. */
  labels: string[];
  /** The view of tab `index`; called only for the tabs that are drawn. */
  renderPage: (index: number) => ReactNode;
  /**
   * Tabs whose view, once shown, stays while another tab is shown. Every other tab's view is made
   * anew each time it comes into view and dropped when it leaves.
   */
  keepAlive?: (index: number) => boolean;
  /** The tab selected when the pager opens. */
  initialIndex?: number;
  testID?: string;
};

/**
 * A bar of tab labels over a row of pages; a tap on a label or a horizontal swipe changes the tab.
 * The selected label is bold black with an indicator under it, the others bold grey.
 */
export function TabPager({ labels, renderPage, keepAlive, initialIndex = 0, testID }: TabPagerProps) {
  const [index, setIndex] = useState(initialIndex);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [visited, setVisited] = useState<Set<number>>(() => new Set([initialIndex]));
  const pager = useRef<ScrollView>(null);

  const select = (i: number) => {
    if (i === index) return;
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  const tap = (i: number) => {
    select(i);
    // Without animation: a scroll passing over a tab would bring it into view on its way.
    pager.current?.scrollTo({ x: i * width, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / width);
    // A tab counts as chosen once the pages rest on it.
    if (Math.abs(x - i * width) < 1 && i >= 0 && i < labels.length) select(i);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === width) return;
    setWidth(w);
    requestAnimationFrame(() => pager.current?.scrollTo({ x: index * w, animated: false }));
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.labels} accessibilityRole="tablist">
          {labels.map((label, i) => (
            <Pressable key={i} onPress={() => tap(i)} accessibilityRole="tab" aria-selected={i === index} style={styles.tab} testID={`tab-${i}`}>
              <AppText style={[styles.label, i === index ? styles.selected : styles.unselected]}>{label}</AppText>
              <View style={[styles.indicator, i === index && styles.indicatorOn]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.pages} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ width: width * labels.length }}
          style={styles.pager}
          testID={testID ? `${testID}-pages` : undefined}
        >
          {labels.map((_, i) => {
            const drawn = i === index || (keepAlive?.(i) === true && visited.has(i));
            return (
              <View key={i} style={[styles.page, { width }]} accessibilityElementsHidden={i !== index} importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
                {drawn && width > 0 ? renderPage(i) : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { height: 45, backgroundColor: colors.white },
  labels: { alignItems: 'stretch', flexGrow: 1, justifyContent: 'space-around' },
  tab: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  label: { fontSize: textSize.bodyLarge, fontWeight: 'bold' },
  selected: { color: colors.black },
  unselected: { color: colors.grey500 },
  indicator: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.black },
  pages: { flex: 1 },
  pager: { flex: 1 },
  page: { height: '100%' },
});

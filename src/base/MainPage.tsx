import React, { ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HomePageRoute } from '../pages/home/routes';
import { MinePageRoute } from '../pages/mine/routes';
import { PatrolPageRoute } from '../pages/patrol/routes';
import { ReportFormPageRoute } from '../pages/reportform/routes';
import { WorkPlatformPageRoute } from '../pages/workplatform/routes';
import { PushDatabaseModel } from '../model/PushDatabaseModel';
import { UserModel } from '../model/UserModel';
import { StatusBarArea, useBackGuard, useOwnStatusBarArea } from '../platform/navigator';
import { toast } from '../platform/toast';
import { image } from '../view/images';
import { toCss } from '../utils/TypeUtil';
import { queryClient } from '../utils/queryClient';
import { startSessionLocation } from './deviceLocation';
import { bindPush } from './pushTags';
import { checkUpdateSupportBackground } from './versionCheck';
import { colors, argb } from '../theme/colors';
import { AppText } from '../view/AppText';
import { textSize } from '../theme/text';

type Tab = {
  label: string;
  page: ComponentType;
  icon: string;
  selectedIcon: string;
  /** Kept while other tabs are shown (made on first show); otherwise made anew at every show. */
  keepAlive: boolean;
};

export const TABS: readonly Tab[] = [
  { label: '首页', page: HomePageRoute, icon: 'assets/images/icon_main_home.png', selectedIcon: 'assets/images/icon_main_home_sel.png', keepAlive: false },
  {
    label: '工作台',
    page: WorkPlatformPageRoute,
    icon: 'assets/images/icon_main_workplatform.png',
    selectedIcon: 'assets/images/icon_main_workplatform_sel.png',
    keepAlive: false,
  },
  { label: '巡更', page: PatrolPageRoute, icon: 'assets/images/icon_main_patrol.png', selectedIcon: 'assets/images/icon_main_patrol_sel.png', keepAlive: false },
  {
    label: '报表',
    page: ReportFormPageRoute,
    icon: 'assets/images/icon_main_reportform.png',
    selectedIcon: 'assets/images/icon_main_reportform_sel.png',
    keepAlive: true,
  },
  { label: '我的', page: MinePageRoute, icon: 'assets/images/icon_main_mine.png', selectedIcon: 'assets/images/icon_main_mine_sel.png', keepAlive: true },
];

export const LABEL_SELECTED = toCss(argb.tabSelected);
export const LABEL_NORMAL = toCss(argb.tabNormal);
/** A second back press within this many milliseconds leaves the application. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

/** The clock of the back-key rule, in whole milliseconds; tests replace it. */
export const frameClock = { now: (): number => Date.now() };

/**
 * The back-key rule: the first press toasts and keeps the frame (true); a second press less
 * than 2000 ms later lets the key leave the application (false).
 */
export function doubleClickBack(last: { at?: number }): boolean {
  const now = Math.floor(frameClock.now());
  if (last.at !== undefined && now - last.at < EXIT_WINDOW_MS) return false;
  last.at = now;
  toast.show(EXIT_HINT);
  return true;
}

function PlainFrame() {
  return <View style={styles.fill} />;
}

/** The tab frame after sign-in. */
export function MainPage() {
  // The cache of server state comes with the signed-in part (the sign-in page does not load it).
  useState(queryClient);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  /** Counts the community switches seen: a kept tab made before one is not the same page. */
  const [generation, setGeneration] = useState(0);
  const lastBackPress = useRef<{ at?: number }>({});
  /** The community the kept tabs were made for. */
  const madeFor = useRef(UserModel().getTcId());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bindPush();
    const account = UserModel().getUserAccount();
    if (account !== undefined) void PushDatabaseModel().signedIn(account);
    checkUpdateSupportBackground();
    startSessionLocation();
  }, []);

  // Each tab has its own area below the status bar (the reports draw behind it); the tab bar has none.
  useOwnStatusBarArea();

  const _doubleClickBack = () => doubleClickBack(lastBackPress.current);
  useBackGuard(_doubleClickBack);

  const select = (i: number) => {
    if (i === currentIndex) return;
    setCurrentIndex(i);
    // After a community switch the kept tabs hold another community's figures and names: they
    // are made anew (and load) when next shown.
    const community = UserModel().getTcId();
    if (community !== madeFor.current) {
      madeFor.current = community;
      setMade(new Set([i]));
      setGeneration((g) => g + 1);
    } else if (!made.has(i)) setMade(new Set([...made, i]));
  };

  const getText = (i: number) => (
    <AppText style={[styles.label, { color: i === currentIndex ? LABEL_SELECTED : LABEL_NORMAL }]}>{TABS[i].label}</AppText>
  );
  const getIcon = (i: number) => (
    <Image source={image(i === currentIndex ? TABS[i].selectedIcon : TABS[i].icon)} style={styles.icon} resizeMode="contain" />
  );

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        {TABS.map((tab, i) => {
          const shown = i === currentIndex;
          if (tab.keepAlive ? !made.has(i) : !shown) return null;
          const Page = tab.page;
          return (
            <View key={tab.keepAlive ? `${i}:${generation}` : i} style={[styles.fill, !shown && styles.hidden]} testID={`main-tab-page-${i}`}>
              <StatusBarArea shown={shown}>
                <Suspense fallback={<PlainFrame />}>
                  <Page />
                </Suspense>
              </StatusBarArea>
            </View>
          );
        })}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={i}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === currentIndex }}
            testID={`main-tab-${i}`}
            onPress={() => select(i)}
          >
            {getIcon(i)}
            {getText(i)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey300,
    paddingTop: 6,
    paddingBottom: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: textSize.caption, marginTop: 2 },
});

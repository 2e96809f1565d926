import { CommonActions, createNavigationContainerRef, NavigationContainer, NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { ReactNode, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { EntryView, PlainFrame } from './EntryView';
import { useHardwareBack } from './hooks';
import type { NavigatorHostProps } from './Navigator';
import { Entry, stackState } from './stack';
import { SafeAreaInsetsContext, useSafeAreaInsets } from '../safeArea';

/** On Android and iOS the native stack draws the entries, with the platform's transitions. */

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef<Record<string, { key: string; presented: boolean } | undefined>>();

/**
 * Pages opened while a dialog lay beneath them. The native stack presents every screen above a
 * modal one as a modal itself (iOS cannot push a card above a presented modal). Pinned here, such a
 * page stays presented when that dialog is taken out from under it, instead of being drawn anew as a
 * card and losing its state.
 */
const presentedPages = new WeakMap<Entry, boolean>();

function routesOf(entries: readonly Entry[]) {
  let dialogBelow = false;
  return entries.map((e) => {
    if (e.kind === 'dialog') dialogBelow = true;
    else if (!presentedPages.has(e)) presentedPages.set(e, dialogBelow);
    const presented = e.kind === 'page' && presentedPages.get(e) === true;
    return { key: e.key, name: e.kind, params: { key: e.key, presented } };
  });
}

/**
 * The insets of a page presented as a sheet on iOS (a page opened over a dialog): the sheet starts
 * below the status bar, so its own top inset is none (as the navigation library takes it for its
 * modal screens); the other edges stay the window's.
 */
function SheetInsets({ children }: { children?: ReactNode }) {
  const { left, right, bottom } = useSafeAreaInsets();
  const own = useMemo(() => ({ top: 0, left, right, bottom }), [left, right, bottom]);
  return <SafeAreaInsetsContext.Provider value={own}>{children}</SafeAreaInsetsContext.Provider>;
}

function findEntry(key: string | undefined): Entry | undefined {
  return stackState.entries().find((e) => e.key === key);
}

type ScreenProps = {
  route?: { params?: { key: string; presented?: boolean } };
  navigation?: { addListener?: (type: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void) => () => void };
};

function EntryScreen(props: object) {
  const { route, navigation } = props as ScreenProps;
  const key = route?.params?.key;
  // The entry is looked up once: it leaves the stack before its screen has finished closing. An
  // entry taken out from the middle of the stack loses its screen at once; the others keep theirs,
  // since the routes keep their keys.
  const [first] = useState(() => findEntry(key));
  const entry = first ?? findEntry(key);
  // The screen has appeared when its opening transition ends (the native stack's onAppear).
  useEffect(() => {
    if (!key || !navigation?.addListener) return;
    return navigation.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) stackState.shown(key);
    });
  }, [key, navigation]);
  if (!entry) return <PlainFrame />;
  // iOS draws a presented page as a sheet, below the status bar: it is padded by its own insets.
  if (route?.params?.presented && Platform.OS === 'ios') {
    return (
      <SheetInsets>
        <EntryView entry={entry} />
      </SheetInsets>
    );
  }
  return <EntryView entry={entry} />;
}

function draw(): void {
  const entries = stackState.entries();
  if (entries.length === 0 || !navRef.isReady()) return;
  navRef.dispatch(CommonActions.reset({ index: entries.length - 1, routes: routesOf(entries) }));
}

/** Draws the stack; the root of the application renders it once. */
export function NavigatorHost({ initialPage, background }: NavigatorHostProps) {
  useState(() => stackState.seed(initialPage));
  useHardwareBack();
  useEffect(() => stackState.subscribe(draw), []);

  const onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    if (state.routes.length < stackState.entries().length) stackState.removedByPlatform(new Set(state.routes.map((r) => r.key)));
  };

  return (
    <NavigationContainer
      ref={navRef}
      onReady={draw}
      onStateChange={onStateChange}
      initialState={{ index: stackState.entries().length - 1, routes: routesOf(stackState.entries()) }}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}>
        <Stack.Screen
          name="page"
          component={EntryScreen}
          options={({ route }) => ((route.params as { presented?: boolean } | undefined)?.presented ? { presentation: 'modal' } : {})}
        />
        <Stack.Screen
          name="dialog"
          component={EntryScreen}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            gestureEnabled: false,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

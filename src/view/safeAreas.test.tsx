import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MainPage } from '../base/MainPage';
import { MyApp } from '../main';
import { Navigator, resetNavigatorForTest } from '../platform/navigator';
import { useTestSettings } from '../test/demoSettings';
import { settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { LargePicPageRoute } from './pictureViewer/routes';
import { TopAppBar } from './TopAppBar';

jest.mock('../pages/home/HomePage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { HomePage: () => <View testID="home-content" /> };
});
jest.mock('../pages/workplatform/WorkPlatformPage', () => ({ WorkPlatformPage: () => null }));
jest.mock('../pages/patrol/PatrolPage', () => ({ PatrolPage: () => null }));

// An iPhone with a notch: the status bar takes 47, the home indicator 34.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const safeArea = jest.requireMock('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock };

let net: ReturnType<typeof scriptTransport>;
beforeEach(() => {
  useTestSettings();
  resetNavigatorForTest();
  net = scriptTransport({});
  safeArea.useSafeAreaInsets.mockReturnValue(INSETS);
});
afterEach(() => {
  net.restore();
  safeArea.useSafeAreaInsets.mockReset();
});

/**
 * How far below the screen's top edge a view's top lies, from the paddings, margins and offsets
 * of its views and their parents (a first child in its column; the root's safe-area view pads the
 * edges it is given).
 */
function topOf(node: ReactTestInstance): number {
  let y = 0;
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const s = StyleSheet.flatten(n.props.style) ?? {};
    y += Number(s.marginTop ?? 0) + Number(s.top ?? 0) + (n === node ? 0 : Number(s.paddingTop ?? 0));
    const edges = n.props.edges as Record<string, string> | undefined;
    if ((n.type as string) === 'RNCSafeAreaView' && n !== node && edges?.top && edges.top !== 'off') y += INSETS.top;
  }
  return y;
}

const host = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

async function open(page: React.ComponentType, argument?: unknown) {
  render(<MyApp />);
  await settle();
  await act(async () => {
    void Navigator.pushAndRemoveAll(page, argument);
  });
  await settle();
}

describe('the status bar is counted once', () => {
  it('a page with a title bar starts below the status bar', async () => {
    await open(() => <TopAppBar title="页面" />);
    expect(topOf(host('top-app-bar'))).toBe(INSETS.top);
  });

  it('the picture viewer is black behind the status bar, its back arrow just below it', async () => {
    await open(LargePicPageRoute, 'http://h/p.jpg');
    expect(topOf(host('large-pic-page'))).toBe(0);
    const arrowStrip = screen.getByLabelText('返回').parent!;
    expect(topOf(arrowStrip.parent!)).toBe(INSETS.top);
  });

  it('the reports header reaches behind the status bar and its column starts below it; the other tabs start below it', async () => {
    await open(MainPage);
    expect(topOf(host('home-content'))).toBe(INSETS.top);
    fireEvent.press(screen.getByTestId('main-tab-3'));
    await settle();
    const header = host('report-form-page').children[0] as ReactTestInstance;
    expect(topOf(header)).toBe(0);
    let column: ReactTestInstance | null = screen.getByRole('header', { name: '报表' });
    while (column && (column.type as string) !== 'RCTScrollView') column = column.parent;
    expect(topOf(column!)).toBe(INSETS.top);
  });
});

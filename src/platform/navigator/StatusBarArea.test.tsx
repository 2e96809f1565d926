/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { MainPage } from '../../base/MainPage';
import { TcIdList } from '../../bean/TcIdList';
import { installNativeStatusBar, nativeStatusBar } from '../../test/nativeStatusBar';
import { settle } from '../../test/renderPage';
import { scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { DialogUtil } from '../../utils/DialogUtil';
import { ViewerFrame } from '../../view/pictureViewer/ViewerFrame';
import { TopAppBar } from '../../view/TopAppBar';
import { Navigator, NavigatorHost, resetNavigatorForTest, useStatusBarStyle } from './index';

// The tabs as pages of their own; the report form's header is a blue picture behind the status bar.
jest.mock('../../pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('../../pages/workplatform/WorkPlatformPage', () => ({ WorkPlatformPage: () => null }));
jest.mock('../../pages/patrol/PatrolPage', () => ({ PatrolPage: () => null }));
jest.mock('../../pages/mine/MinePage', () => ({ MinePage: () => null }));
jest.mock('../../pages/reportform/ReportFormPage', () => ({
  ReportFormPage: function ReportTab() {
    require('./index').useStatusBarStyle('light');
    return null;
  },
}));

function TitledPage() {
  return <TopAppBar title="详情" />;
}
function Viewer() {
  return <ViewerFrame testID="viewer" />;
}
/** Shows the top inset that its content is given. */
function InsetPage() {
  const { top } = useSafeAreaInsets();
  return <Text testID="inset">{`top ${top}`}</Text>;
}

const WINDOW = { top: 47, left: 0, right: 0, bottom: 34 };
let net: ReturnType<typeof scriptTransport>;

async function openFrame(first: React.ComponentType = MainPage) {
  resetNavigatorForTest();
  render(
    <SafeAreaInsetsContext.Provider value={WINDOW}>
      <RootSiblingParent>
        <NavigatorHost initialPage={first} background="#EDF0F2" />
      </RootSiblingParent>
    </SafeAreaInsetsContext.Provider>,
  );
  await settle();
}

beforeEach(() => {
  startSignedIn({ account: '13712340001', tcIdList: [Object.assign(new TcIdList(), { tcId: 12 })] });
  net = scriptTransport({ 'public/appPropertyEditionAgreement/getNewEdition': { json: { code: 200, msg: '', success: true } } });
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('the status bar icons on %s', (platform) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', platform);
    installNativeStatusBar(platform);
  });
  const push = async (page: React.ComponentType) => {
    act(() => void Navigator.push(page));
    await settle();
  };
  const back = async () => {
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await settle();
  };
  const tab = async (label: string) => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  };

  it('follow the top page and the tab shown: dark over the light bands, light over the viewer and the report header', async () => {
    await openFrame();
    expect(nativeStatusBar.icons).toBe('dark');
    await push(TitledPage);
    expect(nativeStatusBar.icons).toBe('dark');
    await push(Viewer);
    expect(nativeStatusBar.icons).toBe('light');
    await back();
    expect(nativeStatusBar.icons).toBe('dark');
    // Back on the tabs, whose bands are light: no page with a title bar is left to state it.
    await back();
    expect(Navigator.depth()).toBe(1);
    expect(nativeStatusBar.icons).toBe('dark');
    await tab('报表');
    expect(nativeStatusBar.icons).toBe('light');
    // The report tab is kept while another is shown; its style is not.
    await tab('工作台');
    expect(nativeStatusBar.icons).toBe('dark');
    await tab('报表');
    await push(TitledPage);
    expect(nativeStatusBar.icons).toBe('dark');
    await back();
    expect(nativeStatusBar.icons).toBe('light');
  });
});

describe('a page opened over a dialog', () => {
  const areaTop = () => screen.getAllByTestId('status-bar-area', { includeHiddenElements: true }).map((a) => (a.props.style as object[]).find((s) => s && 'paddingTop' in s));

  it.each<[string, 'ios' | 'android', number]>([
    ['is a sheet on iOS, padded by its own insets: none at its top', 'ios', 0],
    ['is a full page on Android, below the status bar', 'android', 47],
  ])('%s', async (_name, platform, top) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await openFrame(InsetPage);
    act(() => {
      DialogUtil.openLoadingDialog({ dialogText: '加载中' });
    });
    await settle();
    act(() => void Navigator.push(InsetPage));
    await settle();
    expect(screen.getAllByTestId('inset', { includeHiddenElements: true }).map((t) => t.props.children)).toEqual(['top 47', `top ${top}`]);
    expect(areaTop()).toEqual([{ paddingTop: 47 }, { paddingTop: top }]);
  });

  it('a page opened with no dialog beneath keeps the window insets', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openFrame(InsetPage);
    act(() => void Navigator.push(InsetPage));
    await settle();
    expect(areaTop()).toEqual([{ paddingTop: 47 }, { paddingTop: 47 }]);
  });
});

// The hook is the page's own statement; outside the page stack it does nothing.
it('useStatusBarStyle outside every area changes nothing', () => {
  function Lone() {
    useStatusBarStyle('light');
    return null;
  }
  expect(() => render(<Lone />)).not.toThrow();
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { TcIdList } from '../bean/TcIdList';
import { resetUserModelForTest } from '../model/UserModel';
import { locationStandIn } from '../platform/location';
import { messageChannelStandIn } from '../platform/messageChannel';
import { Navigator } from '../platform/navigator';
import { toast } from '../platform/toast';
import { useTestSettings } from '../test/demoSettings';
import { renderStack, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { signIn, TestUser } from '../test/signIn';
import { pressLabel } from '../test/steps';
import { parseObject } from '../utils/Json';
import { stopSessionLocation } from './deviceLocation';
import { EXIT_HINT, frameClock, MainPage } from './MainPage';
import { signOut } from './sessionEnd';
import { pushTagsText } from './pushTags';

// Each tab page counts the times it is made, so a test sees which tabs are made anew.
const mockMade: Record<string, number> = {};
function mockCountingPage(name: string) {
  return function CountingPage() {
    const [n] = React.useState(() => (mockMade[name] = (mockMade[name] ?? 0) + 1));
    const { Text } = require('react-native');
    return <Text testID={`${name}-mockMade`}>{`${name} #${n}`}</Text>;
  };
}
jest.mock('../pages/home/HomePage', () => ({ HomePage: mockCountingPage('home') }));
jest.mock('../pages/workplatform/WorkPlatformPage', () => ({ WorkPlatformPage: mockCountingPage('work') }));
jest.mock('../pages/patrol/PatrolPage', () => ({ PatrolPage: mockCountingPage('patrol') }));
jest.mock('../pages/reportform/ReportFormPage', () => ({ ReportFormPage: mockCountingPage('reports') }));
jest.mock('../pages/mine/MinePage', () => ({ MinePage: mockCountingPage('mine') }));

const VERSION_PATH = 'public/appPropertyEditionAgreement/getNewEdition';

function community(tcId: number | bigint | undefined): TcIdList {
  const c = new TcIdList();
  c.tcId = tcId;
  return c;
}

/** The user of the frame's tests: community 12, and the communities of the ids given. */
function member(account: string | undefined, ids: (number | bigint | undefined)[] | undefined): TestUser {
  return { account, tcId: '12', tcIdList: ids?.map(community) };
}

let net: ReturnType<typeof scriptTransport>;
let toasts: string[];
let exits: number;

async function openFrame() {
  exits = 0;
  await renderStack(MainPage, () => {
    exits++;
  });
}

beforeEach(() => {
  useTestSettings();
  resetUserModelForTest();
  // A new run: no session's positioning yet.
  stopSessionLocation();
  locationStandIn.reset();
  messageChannelStandIn.reset();
  for (const k of Object.keys(mockMade)) delete mockMade[k];
  toasts = [];
  jest.spyOn(toast, 'show').mockImplementation((m: string) => {
    toasts.push(m);
  });
  net = scriptTransport({ [VERSION_PATH]: { json: { code: 200, msg: '', success: true } } });
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const sentToHost = () => messageChannelStandIn.sent.map((t) => parseObject(t)).map((m) => [Number(m.code), m.msg]);

describe('push tags', () => {
  it.each([
    ['12 and 15', [12, 15], '12,15,'],
    ['7, 0 and 9', [7, 0, 9], '7,9,'],
    ['only 0 and no id', [0, undefined], ''],
    ['an id past 2^53', [2n ** 60n], '1152921504606846976,'],
    ['no communities', [], ''],
  ])('%s', (_name, ids, text) => {
    expect(pushTagsText(ids.map(community))).toBe(text);
  });

  it.each([
    ['communities 12 and 15', [12, 15], [[3, '13712340001'], [4, '12,15,']]],
    ['only the id 0', [0], [[3, '13712340001']]],
    ['no community list', undefined, [[3, '13712340001']]],
  ])('the frame binds the account, then the tags: %s', async (_name, ids, expected) => {
    signIn(member('13712340001', ids));
    await openFrame();
    expect(sentToHost()).toEqual(expected);
  });
});

describe('the start sequence', () => {
  it('checks the version with the current community and asks for the position', async () => {
    signIn(member('13712340001', [12]));
    await openFrame();
    const [req] = net.to(VERSION_PATH);
    expect(req.method).toBe('POST');
    expect(req.query.map(([k]) => k)).toEqual(['aeNum', 'aePackageName', 'aeType', 'packageType', 'tcId']);
    expect(req.params).toMatchObject({ aeType: '2', packageType: '1', tcId: '12' });
    expect(locationStandIn.permissionRequests).toBe(1);
    expect(locationStandIn.client?.started).toBe(true);
  });

  it('one location client and listener per session, stopped at sign-out; the push binding undone there and made again at the next sign-in', async () => {
    signIn(member('13712340001', [12]));
    await openFrame();
    await openFrame();
    expect(locationStandIn.clients.map((c) => [c.started, c.listeners.length])).toEqual([[true, 1]]);
    messageChannelStandIn.sent.length = 0;
    act(() => signOut());
    await settle();
    expect(locationStandIn.clients.map((c) => [c.started, c.stopped, c.listeners.length])).toEqual([[false, true, 0]]);
    expect(sentToHost()).toEqual([[3, ''], [4, '']]);
    messageChannelStandIn.sent.length = 0;
    signIn(member('13712340002', [12]));
    await openFrame();
    expect(locationStandIn.clients.map((c) => c.started)).toEqual([false, true]);
    expect(sentToHost()).toEqual([[3, '13712340002'], [4, '12,']]);
  });
});

describe('the back key', () => {
  const T0 = 1_700_000_000_000;
  const pressAt = (t: number) => {
    frameClock.now = () => t;
    act(() => {
      Navigator.handleBack();
    });
  };
  afterEach(() => {
    frameClock.now = () => Date.now();
  });

  it.each([
    ['1999 ms later leaves', [0, 1999], [EXIT_HINT], 1],
    ['2000 ms later toasts again', [0, 2000], [EXIT_HINT, EXIT_HINT], 0],
    ['after a new toast the window restarts', [0, 2000, 3999], [EXIT_HINT, EXIT_HINT], 1],
    ['a late press restarts the window', [0, 2500, 4499], [EXIT_HINT, EXIT_HINT], 1],
  ])('%s', async (_name, offsets, expectedToasts, expectedExits) => {
    signIn(member('13712340001', [12]));
    await openFrame();
    for (const o of offsets) pressAt(T0 + o);
    expect(toasts).toEqual(expectedToasts);
    expect(exits).toBe(expectedExits);
    expect(Navigator.depth()).toBe(1);
  });

  it('the first press toasts even when the clock is near its start', async () => {
    signIn(member('13712340001', [12]));
    await openFrame();
    pressAt(500);
    expect(toasts).toEqual([EXIT_HINT]);
    expect(exits).toBe(0);
  });
});

describe('tabs', () => {
  it('makes home, work platform and patrol anew at every show and keeps reports and mine', async () => {
    signIn(member('13712340001', [12]));
    await openFrame();
    expect(screen.getByText('home #1')).toBeTruthy();
    for (const label of ['报表', '首页', '工作台', '巡更', '我的', '报表', '首页', '巡更', '我的']) await pressLabel(label);
    expect(mockMade).toEqual({ home: 3, work: 1, patrol: 2, reports: 1, mine: 1 });
    // The kept tab shows what it showed before.
    await pressLabel('报表');
    expect(screen.getByText('reports #1')).toBeTruthy();
    expect(mockMade.reports).toBe(1);
  });

  it('a tap on the tab shown changes nothing; only the shown tab is selected', async () => {
    signIn(member('13712340001', [12]));
    await openFrame();
    await pressLabel('首页');
    expect(mockMade.home).toBe(1);
    await pressLabel('巡更');
    const selected = ['首页', '工作台', '巡更', '报表', '我的'].filter((l) => screen.getByLabelText(l).props.accessibilityState?.selected);
    expect(selected).toEqual(['巡更']);
    expect(screen.queryByText('home #1')).toBeNull();
  });
});

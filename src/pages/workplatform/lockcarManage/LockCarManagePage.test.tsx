import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { Navigator } from '@/platform/navigator';
import { doubleTap, renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { pressInDialog, typeSearch } from '@/test/steps';
import { holdReplies } from '@/test/heldReplies';
import { parseObject } from '@/utils/Json';
import { LockCarManageDetailsPage } from './LockCarManageDetailsPage';
import { LockCarManagePage } from './LockCarManagePage';
import { setUrlOpenerForTest } from '@/platform/linking';

// What the system is asked to open.
const opened = jest.fn(async (_url: string) => true);
beforeEach(() => setUrlOpenerForTest(opened));
afterEach(() => setUrlOpenerForTest(undefined));
// Pages open directly in tests, without their lazily loaded chunks.

const LIST = 'pri/carLicenseManagement/getCarList';
const RECORDS = 'pri/carLicenseManagement/getRecord';
const LOCK = 'pri/carLicenseManagement/update';

const page = (records?: unknown[]) => ({ current: 1, hitCount: false, optimizeCountSql: true, orders: [], pages: 1, ...(records ? { records } : {}), searchCount: true, size: 10, total: records?.length ?? 0 });

const LOCKED = '{"id":1590000000000000301,"foreignKeyCommunityId":101,"licensePlateNumber":"粤B12345","carLock":1,"redundanceOwnerName":"王建国","redundanceOwnerPhone":"13800001001","redundanceParkName":"地下车库"}';
const CARS = [
  { id: 2, licensePlateNumber: '粤B12888', carLock: 0, redundanceOwnerName: '李秀英', redundanceParkName: '地面停车场' },
  { id: 3, licensePlateNumber: '粤B12A66', carLock: 2, redundanceOwnerName: null },
  { id: 4, licensePlateNumber: '粤B12B77' },
];
const listReply = (extra: unknown[] = CARS) => ({ json: `{"current":1,"records":[${[LOCKED, ...extra.map((c) => JSON.stringify(c))].join(',')}]}` });

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101' });
});
afterEach(() => net.restore());

const field = () => screen.getByTestId('search-field');
const searched = () => net.to(LIST).map((r) => r.query);

const type = typeSearch;

async function openSearch(answers: Record<string, Answer | Answer[]> = {}) {
  net = scriptTransport({ [LIST]: listReply(), [RECORDS]: { json: page([]) }, ...answers });
  const view = renderPage(LockCarManagePage);
  await settle();
  return view;
}

/** Opens the first row's vehicle and changes its lock; the details page closes on success. */
async function lockFirstRow() {
  fireEvent.press(screen.getByTestId('car-row-0'));
  await settle();
  fireEvent.press(screen.getByTestId('lock-button'));
  await settle();
  await pressInDialog('确定');
  await settle(6);
  expect(screen.queryByTestId('lock-car-details-page')).toBeNull();
}

describe('LockCarManagePage: the search', () => {
  it('sends nothing on opening; typing searches from the third character on, as typed', async () => {
    await openSearch();
    expect(screen.getByText('锁车管理')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入车牌号进行搜索')).toBeTruthy();
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
    for (const t of ['粤', '粤B', '粤B1', '粤B12', '粤B', '   ']) await type(t);
    expect(searched()).toEqual(['粤B1', '粤B12', '   '].map((t) => [['foreignKeyCommunityId', '101'], ['licensePlateNumber', t]]));
  });

  it.each([
    ['', '请输入搜索内容'],
    ['粤', '请最少输入三位有效信息'],
    ['  ', '请最少输入三位有效信息'],
    ['粤B1', undefined],
  ])('the search button on %j toasts %p in the centre', async (text, toastText) => {
    const view = await openSearch();
    fireEvent.changeText(field(), text);
    await settle();
    net.requests.length = 0;
    fireEvent.press(screen.getByText('    搜索      '));
    await settle();
    expect(view.centred).toEqual(toastText ? [toastText] : []);
    expect(view.toasts).toEqual([]);
    expect(searched()).toHaveLength(toastText ? 0 : 1);
  });

  it('shows the lock state by one rule: only "carLock" 1 is locked', async () => {
    await openSearch();
    await type('粤B1');
    const rows = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`car-row-${i}`)));
    expect(rows.map((r) => [r.queryByText('已锁') !== null, r.queryByText('解锁') !== null])).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(rows[1].getByText('锁车')).toBeTruthy();
    expect(rows[1].getByText('李秀英  地面停车场')).toBeTruthy();
    expect(rows[2].getByText('  ')).toBeTruthy();
  });

  // A refusal without "records" is a failed search now (below: it keeps the list).
  it.each([['an empty "records"', { json: page([]) }]])('a reply with %s empties the list', async (_, answer) => {
    await openSearch({ [LIST]: [listReply(), answer] });
    await type('粤B1');
    expect(screen.getByText('粤B12345')).toBeTruthy();
    await type('粤B12');
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it.each([
    ['a failed request', { fail: 'timeout' } as Answer],
    ['a wrong-typed member', { json: '{"records":[{"carLock":"1"}]}' }],
    ['a refusal', { json: { code: 500, msg: '缺少小区编号', success: false } }],
  ])('%s keeps the list, as does deleting below three characters', async (_, answer) => {
    await openSearch({ [LIST]: [listReply(), answer] });
    await type('粤B1');
    await type('粤B12');
    await type('粤B');
    expect(searched()).toHaveLength(2);
    expect(screen.getByText('粤B12345')).toBeTruthy();
  });

  it('drops a late reply to an older text but keeps one to the text still searched', async () => {
    await openSearch({
      [LIST]: (req) => (req.params.licensePlateNumber === '粤B12' ? { json: page([{ licensePlateNumber: '粤B12888' }]) } : req.params.licensePlateNumber === '粤B1' ? { json: page([{ licensePlateNumber: '粤B19999' }]) } : { fail: 'connection' }),
    });
    const held = holdReplies({ sendOnRelease: true });
    await type('粤B1');
    await type('粤B12');
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(screen.getByText('粤B12888')).toBeTruthy();
    expect(screen.queryByText('粤B19999')).toBeNull();
    // The same text asked twice: the second request fails, the first answer still shows.
    await type('粤B1');
    fireEvent.press(screen.getByText('    搜索      '));
    await settle();
    held.release(3);
    await settle();
    held.release(2);
    await settle();
    expect(screen.getByText('粤B19999')).toBeTruthy();
  });

  it('a double tap on a result opens one details page, which asks for its passages once', async () => {
    await openSearch();
    await type('粤B1');
    expect(await doubleTap(screen.getByTestId('car-row-0'))).toBe(1);
    expect(screen.getAllByTestId('lock-car-details-page')).toHaveLength(1);
    expect(net.to(RECORDS)).toHaveLength(1);
  });

  it('a row opens the details; the back arrow searches nothing, a lock change searches again', async () => {
    await openSearch({ [LOCK]: { json: { code: 200, msg: '解锁成功', success: true } } });
    await type('粤B1');
    fireEvent.press(screen.getByTestId('car-row-0'));
    await settle();
    expect(screen.getByTestId('lock-car-details-page')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('top-app-bar-back').pop()!);
    await settle();
    expect(searched()).toHaveLength(1);
    await lockFirstRow();
    expect(searched()).toEqual([0, 1].map(() => [['foreignKeyCommunityId', '101'], ['licensePlateNumber', '粤B1']]));
  });
});

describe('LockCarManagePage: after a lock change', () => {
  it.each<[string, Answer, number, string[]]>([
    ['answers', { json: page([{ licensePlateNumber: '粤B12345', carLock: 0 }]) }, 1, ['解锁成功']],
    ['fails', { fail: 'timeout' }, 4, ['解锁成功', '连接超时']],
  ])('searches again for the text of the shown list, not the edited field; when that search %s the row shows the new state', async (_, again, rows, toasted) => {
    const view = await openSearch({ [LIST]: [listReply(), again], [LOCK]: { json: { code: 200, msg: '解锁成功', success: true } } });
    await type('粤B1');
    await type('粤B');
    await lockFirstRow();
    expect(searched()).toEqual([0, 1].map(() => [['foreignKeyCommunityId', '101'], ['licensePlateNumber', '粤B1']]));
    expect(view.centred).toEqual([]);
    expect(view.toasts).toEqual(toasted);
    expect(field().props.value).toBe('粤B');
    const row = within(screen.getByTestId('car-row-0'));
    expect(row.getByText('粤B12345')).toBeTruthy();
    expect(row.getByText('锁车')).toBeTruthy();
    expect(row.queryByText('已锁')).toBeNull();
    expect(screen.getAllByTestId(/^car-row-/)).toHaveLength(rows);
  });
});

describe('LockCarManageDetailsPage', () => {
  const car = (json: string) => SearchCarRecords.fromJson(parseObject(json));

  async function openDetails(json: string, answers: Record<string, Answer | Answer[]> = {}) {
    net = scriptTransport({ [RECORDS]: { json: page([]) }, [LOCK]: { json: { code: 200, msg: '操作成功', success: true } }, ...answers });
    const view = renderPage(LockCarManageDetailsPage, car(json));
    await settle();
    return view;
  }

  async function confirmLock() {
    fireEvent.press(screen.getByTestId('lock-button'));
    await settle();
    expect(screen.getByText('确定要这样做吗？')).toBeTruthy();
    await pressInDialog('确定');
    await settle(6);
  }

  it('shows the card and the passages of the vehicle, asked with its community and plate as received', async () => {
    const passages = [
      { inAndOut: 0, identifyTime: new Date(2024, 11, 20, 8, 5, 9).getTime(), redundanceDoorName: '南门车辆入口' },
      { inAndOut: 1, identifyTime: null, redundanceDoorName: '南门车辆出口' },
      { redundanceDoorName: '地库' },
    ];
    await openDetails('{"foreignKeyCommunityId":1590000000000000102,"licensePlateNumber":" 粤B12345","redundanceOwnerName":"王建国","redundanceParkName":"地下车库"}', { [RECORDS]: { json: page(passages) } });
    expect(net.to(RECORDS).map((r) => r.query)).toEqual([[['foreignKeyCommunityId', '1590000000000000102'], ['licensePlateNumber', ' 粤B12345']]]);
    expect(screen.getByText('车主姓名：王建国')).toBeTruthy();
    expect(screen.getByText('车场信息：地下车库')).toBeTruthy();
    expect(screen.getByText('进出记录')).toBeTruthy();
    const rows = passages.map((_, i) => within(screen.getByTestId(`passage-${i}`)));
    expect(rows.map((r) => (r.queryByText('进入') ? '进入' : '离开'))).toEqual(['进入', '离开', '离开']);
    expect(rows[0].getByText('2024-12-20 08:05:09')).toBeTruthy();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
  });

  it.each([
    ['fails', { fail: 'connection' } as Answer, false],
    ['has no records', { json: page() }, true],
    ['cannot be read', { json: '{"records":[{"inAndOut":"0"}]}' }, false],
  ])('shows no passages when the passages request %s, and NoDataPage only for a reply without records', async (_, answer, noData) => {
    await openDetails('{"licensePlateNumber":"粤B12345"}', { [RECORDS]: answer });
    expect(screen.queryAllByTestId(/^passage-/)).toHaveLength(0);
    expect(screen.queryByTestId('no-data-page') !== null).toBe(noData);
  });

  it.each([
    ['with a phone number', '{"licensePlateNumber":"粤B12345","redundanceOwnerPhone":"13800002011"}', 'tel:13800002011'],
    ['without a phone number', '{"licensePlateNumber":"粤B12345"}', undefined],
  ])('calls the owner %s, and offers no call without one', async (_, car, link) => {
    await openDetails(car);
    expect(within(screen.getByTestId('owner-phone')).queryByTestId('icon-phone') !== null).toBe(link !== undefined);
    opened.mockClear();
    fireEvent.press(screen.getByTestId('owner-phone'));
    await settle();
    if (link === undefined) {
      expect(screen.queryByText('确定要拨打电话吗？')).toBeNull();
      expect(opened).not.toHaveBeenCalled();
      return;
    }
    await pressInDialog('确定');
    expect(opened).toHaveBeenLastCalledWith(link);
  });

  it.each([
    [1, '解锁', '0'],
    [0, '锁车', '1'],
    [2, '锁车', '1'],
    [undefined, '锁车', '1'],
  ])('a vehicle with "carLock" %p offers %p and sends "carLock" %p, its id digit for digit', async (carLock, label, sent) => {
    const view = await openDetails(`{"id":1590000000000000301${carLock === undefined ? '' : `,"carLock":${carLock}`}}`);
    expect(within(screen.getByTestId('lock-button')).getByText(label)).toBeTruthy();
    await confirmLock();
    expect(net.to(LOCK).map((r) => [r.method, r.query])).toEqual([['POST', [['id', '1590000000000000301'], ['carLock', sent], ['carLockUser', '1'], ['carEnableStatus', '0']]]]);
    expect(view.toasts).toEqual(['操作成功']);
    await expect(view.result).resolves.toBe(1);
  });

  it('取消 and a tap beside the confirmation send nothing', async () => {
    await openDetails('{"id":1,"carLock":0}');
    for (const close of [() => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('取消')), () => fireEvent.press(screen.getByTestId('dialog-barrier'))]) {
      fireEvent.press(screen.getByTestId('lock-button'));
      await settle();
      close();
      await settle();
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    }
    expect(net.to(LOCK)).toHaveLength(0);
  });

  it.each<[string, Answer, string[], boolean]>([
    ['accepted without msg', { json: { code: 200, success: true } }, ['操作成功'], true],
    ['accepted with msg', { json: { code: 200, msg: '解锁成功', success: true } }, ['解锁成功'], true],
    ['refused with a msg', { json: { code: 500, msg: '车辆不存在', success: false } }, ['车辆不存在'], false],
    ['refused with a blank msg', { json: { code: 500, msg: '  ', success: false } }, ['操作失败'], false],
    ['answered {}', { json: {} }, ['操作失败'], false],
    ['answered {"code":500}', { json: { code: 500 } }, ['操作失败'], false],
    ['timed out', { fail: 'timeout' }, ['连接超时'], false],
    ['without a connection', { fail: 'connection' }, ['操作失败,请检查网络状态'], false],
    ['answered with 500', { json: {}, status: 500 }, ['操作失败'], false],
    ['answered unreadably', { json: '{"success":"yes"}' }, ['操作失败'], false],
    ['answered with an empty body', { text: '' }, ['操作失败'], false],
  ])('a lock change %s: the busy dialog closes once, then its toasts', async (_, answer, toasts, closes) => {
    const view = await openDetails('{"id":7,"carLock":1}', { [LOCK]: answer });
    const depth = Navigator.depth();
    fireEvent.press(screen.getByTestId('lock-button'));
    await settle();
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定'));
    expect(screen.getByText('提交中，请稍后。。。')).toBeTruthy();
    await settle(6);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(view.toasts).toEqual(toasts);
    expect(Navigator.depth()).toBe(closes ? depth - 1 : depth);
    if (!closes) expect(within(screen.getByTestId('lock-button')).getByText('解锁')).toBeTruthy();
  });

  it('a reply after the page was left closes nothing more, still says so and hands the list its result', async () => {
    const view = await openDetails('{"id":7,"carLock":1}');
    let result: unknown = 'waiting';
    void view.result.then((r) => (result = r));
    const held = holdReplies({ sendOnRelease: true });
    await confirmLock();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    act(() => Navigator.popOnTap());
    await settle();
    const depth = Navigator.depth();
    expect(result).toBe('waiting');
    held.release(0);
    await settle();
    expect(view.toasts).toEqual(['操作成功']);
    expect(Navigator.depth()).toBe(depth);
    expect(result).toBe(1);
  });
});

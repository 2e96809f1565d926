import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '@/platform/navigator';
import { doubleTap, renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { press, pressInDialog, typeSearch } from '@/test/steps';
import { holdReplies } from '@/test/heldReplies';
import { SearchCarerPage } from './SearchCarerPage';
import { SearchOwnerPage } from './SearchOwnerPage';
import { setUrlOpenerForTest } from '@/platform/linking';

// What the system is asked to open.
const opened = jest.fn(async (_url: string) => true);
beforeEach(() => setUrlOpenerForTest(opened));
afterEach(() => setUrlOpenerForTest(undefined));
// Pages open directly in tests, without their lazily loaded chunks.

const CARS = 'pri/carLicenseManagement/getCarList';
const OWNERS = 'pri/property/communityChoose/ownerList';

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '102' });
});
afterEach(() => net.restore());

const field = () => screen.getByTestId('search-field');
const type = typeSearch;
async function back() {
  fireEvent.press(screen.getAllByTestId('top-app-bar-back').pop()!);
  await settle();
}

describe('SearchCarerPage', () => {
  const reply = { json: '{"current":1,"records":[{"id":1590000000000000312,"carLock":1,"licensePlateNumber":"粤C55321","redundanceOwnerName":"刘洋","redundanceParkName":"澄岳府车库"},{"licensePlateNumber":"粤C55000"}]}' };

  it('searches from the third character, lists vehicles without lock state and opens the owner card', async () => {
    net = scriptTransport({ [CARS]: reply });
    const view = renderPage(SearchCarerPage);
    await settle();
    expect(screen.getByText('查询车主')).toBeTruthy();
    await press('    搜索      ');
    await type('粤C');
    await press('    搜索      ');
    expect(view.centred).toEqual(['请输入搜索内容', '请最少输入三位有效信息']);
    await type('粤C5');
    expect(net.to(CARS).map((r) => r.query)).toEqual([[['foreignKeyCommunityId', '102'], ['licensePlateNumber', '粤C5']]]);
    expect(screen.getByText('刘洋  澄岳府车库')).toBeTruthy();
    expect(screen.queryByText('已锁')).toBeNull();
    expect(screen.queryByText('解锁')).toBeNull();

    fireEvent.press(screen.getByTestId('carer-row-1'));
    await settle();
    expect(screen.getByText('车主详情')).toBeTruthy();
    expect(screen.getByText('车主姓名：')).toBeTruthy();
    // An owner without a phone number: nothing to call.
    fireEvent.press(screen.getByTestId('owner-phone'));
    await settle();
    expect(screen.queryByText('确定要拨打电话吗？')).toBeNull();
    await back();
    expect(screen.getByText('粤C55321')).toBeTruthy();
    expect(net.to(CARS)).toHaveLength(1);
  });
});

describe('SearchOwnerPage', () => {
  const OWNER_LIST = [
    { toName: '王建国', toTel: '13800002011', tbName: 'A座', thName: '1203', tcName: '澄岳府', toPhoto: '/demo-pictures/corridor.jpg' },
    { toName: '王建华', toTel: null, tbName: 'B座', thName: null, toPhoto: '' },
    { toName: '王五', toPhoto: 'C:\\photos\\a.jpg' },
  ];
  const ok = (data?: unknown[]) => ({ json: { code: 200, ...(data ? { data } : {}), msg: '', success: true } });
  const sent = () => net.to(OWNERS).map((r) => r.query);
  const query = (condition: string) => [['current', '1'], ['size', '10'], ['tcId', '102'], ['condition', condition]];

  async function open(answer: Answer | Answer[] = ok(OWNER_LIST)) {
    net = scriptTransport({ [OWNERS]: answer });
    const view = renderPage(SearchOwnerPage);
    await settle();
    return view;
  }

  it.each([
    ['', '请输入搜索内容'],
    ['王', '请最少输入两位有效信息'],
    ['😀', undefined],
    ['  ', undefined],
  ])('the search button on %j toasts %p in the centre, or searches', async (text, toastText) => {
    const view = await open();
    fireEvent.changeText(field(), text);
    await settle();
    net.requests.length = 0;
    await press('    搜索      ');
    expect(view.centred).toEqual(toastText ? [toastText] : []);
    expect(sent()).toEqual(toastText ? [] : [query(text)]);
  });

  it('typing searches from the second character on; deleting below two keeps the results', async () => {
    await open();
    expect(screen.getByPlaceholderText('请输入姓名或电话搜索')).toBeTruthy();
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
    for (const t of ['王', '王建', '王']) await type(t);
    expect(sent()).toEqual([query('王建')]);
    expect(screen.getByText('13800002011')).toBeTruthy();
    expect(screen.getByText('A座1203')).toBeTruthy();
    expect(screen.getByText('B座')).toBeTruthy();
  });

  // A refusal without data is a failed search now (below: it keeps the results and says its msg).
  it.each([['an empty data', ok([])]])('a reply with %s shows NoDataPage', async (_, answer) => {
    await open([ok(OWNER_LIST), answer]);
    await type('王建');
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    await type('王建国');
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('keeps the results on a failed or unreadable reply and drops a late reply to an older text', async () => {
    await open([ok(OWNER_LIST), { fail: 'timeout' }, { json: '{"data":[{"toTel":13800}]}' }]);
    await type('王建');
    await type('王建国');
    await type('王建华');
    expect(screen.getByText('王建国')).toBeTruthy();
    net.set(OWNERS, (req) => ok([{ toName: req.params.condition === '13' ? '旧' : '新' }]));
    const held = holdReplies({ sendOnRelease: true });
    await type('13');
    await type('138');
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('旧')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['fails', { fail: 'connection' }, '加载失败,请检查网络状态'],
    ['is refused (HTTP 200, "success" false)', { json: { code: 500, msg: '系统繁忙', success: false } }, '系统繁忙'],
  ])('puts the field back to the text of the results shown when a search %s', async (_, answer, said) => {
    const { toasts } = await open([ok(OWNER_LIST), answer]);
    await type('王建');
    await type('王建国');
    expect(field().props.value).toBe('王建');
    expect(screen.getByText('13800002011')).toBeTruthy();
    expect(toasts).toEqual([said]);
  });

  it('dims the results under the loading indicator while a search is on its way, and says nothing of no data', async () => {
    await open();
    const held = holdReplies({ sendOnRelease: true });
    await type('王建');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    held.release(0);
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await type('王建国');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByText('13800002011')).toBeTruthy();
  });

  it('opens one card for a double tap on a result', async () => {
    await open();
    await type('王建');
    expect(await doubleTap(screen.getByTestId('owner-row-0'))).toBe(1);
    expect(screen.getAllByText('业主详情')).toHaveLength(1);
  });

  it('opens the card with the call and the picture viewer', async () => {
    await open();
    await type('王建');
    fireEvent.press(screen.getByTestId('owner-row-0'));
    await settle();
    expect(screen.getByText('业主详情')).toBeTruthy();
    expect(screen.getByText('澄岳府')).toBeTruthy();
    expect(screen.getByText('业主姓名：王建国')).toBeTruthy();
    expect(screen.getByText('业主住址：A座1203')).toBeTruthy();
    expect(screen.queryByText('该业主图片')).toBeNull();
    fireEvent.press(screen.getByTestId('owner-photo'));
    await settle();
    expect(screen.getByTestId('look-pic-page')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    fireEvent.press(screen.getByTestId('owner-phone'));
    await settle();
    await pressInDialog('确定');
    expect(opened).toHaveBeenLastCalledWith('tel:13800002011');
  });

  it.each([
    ['an empty toPhoto and no toTel', 1, 'tel:'],
    ['a toPhoto that names a file of the phone', 2, 'tel:'],
  ])('a resident with %s shows no picture and offers no call', async (_, row) => {
    await open();
    await type('王建');
    fireEvent.press(screen.getByTestId(`owner-row-${row}`));
    await settle();
    expect(screen.getByText('业主图片：')).toBeTruthy();
    expect(screen.getByText('该业主图片')).toBeTruthy();
    expect(screen.queryByTestId('owner-photo')).toBeNull();
    expect(within(screen.getByTestId('owner-phone')).queryByTestId('icon-phone')).toBeNull();
    opened.mockClear();
    fireEvent.press(screen.getByTestId('owner-phone'));
    await settle();
    expect(screen.queryByText('确定要拨打电话吗？')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});

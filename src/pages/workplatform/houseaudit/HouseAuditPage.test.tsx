import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';
import { Dimensions, FlatList, Text } from 'react-native';
import { BuildInfo } from '@/bean/workplatform_bean/BuildInfo';
import { Navigator } from '@/platform/navigator';
import { answerByHand } from '@/test/heldReplies';
import { renderPage, settle } from '@/test/renderPage';
import { parseObject } from '@/utils/Json';
import { STAFF, startSignedIn } from '@/test/signIn';
import { HouseAuditPage } from './HouseAuditPage';
import { AUDIT_PATH, BIG_BUILDING, BUILD_PATH, envelope, people, PERSON_PATH, scrolledToEnd, UNBOUND_PATH } from './certifications.fixtures';
import { HouseAuditPersonPage } from './HouseAuditPersonPage';

jest.mock('../../shared/openPictureViewer', () => ({ openPictureViewer: () => () => null }));

let net: ReturnType<typeof answerByHand>;

beforeEach(() => {
  startSignedIn(STAFF);
  net = answerByHand();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const tab = (i: number) => fireEvent.press(screen.getByTestId(`tab-${i}`));
const buildings = (names: string[]) => names.map((tbName, i) => ({ id: i === 0 ? new LosslessNumber(BIG_BUILDING) : 100 + i, tbName }));
/** The records the shown list holds (the list draws only those in view). */
const shownData = <T,>() => (screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? []) as T[];
const cards = () => shownData().length;

describe('the tab page and its building lists', () => {
  it('asks for the buildings of the first state with the community, and of a tab each time it comes into view', async () => {
    renderPage(HouseAuditPage);
    await settle();
    expect(screen.getByText('房屋认证')).toBeTruthy();
    expect(net.to(BUILD_PATH).map((r) => r.query)).toEqual([[['tcId', '101'], ['toExamineState', '1']]]);
    await net.last(BUILD_PATH).reply(envelope(buildings(['1栋', '2栋'])));
    expect(screen.getByText('2栋')).toBeTruthy();

    tab(1);
    await settle();
    expect(screen.queryByText('1栋')).toBeNull();
    tab(0);
    await settle();
    // Made anew: no rows until its own reply comes, under the loading indicator.
    expect(screen.queryByText('1栋')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    expect(net.to(BUILD_PATH).map((r) => r.params.toExamineState)).toEqual(['1', '2', '1']);

    // A swipe onto the third tab chooses it.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('house-audit-tabs-pages'), { nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 2, y: 0 } } });
    });
    await settle();
    expect(net.to(BUILD_PATH).map((r) => r.params.toExamineState)).toEqual(['1', '2', '1', '3']);
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
  });

  it.each([
    ['an empty "data"', envelope([])],
    ['no "data"', envelope(undefined)],
  ])('stays on NoDataPage for %s', async (_, reply) => {
    renderPage(HouseAuditPage);
    await settle();
    await net.last(BUILD_PATH).reply(reply);
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('opens the people list of a tapped building with the tab state, sending the id digit for digit', async () => {
    renderPage(HouseAuditPage);
    await settle();
    tab(2);
    await settle();
    await net.last(BUILD_PATH).reply(envelope(buildings(['1栋'])));
    fireEvent.press(screen.getByText('1栋'));
    await settle(6);
    expect(screen.getByText('人员信息')).toBeTruthy();
    expect(net.to(PERSON_PATH).map((r) => r.query)).toEqual([
      [
        ['tbId', BIG_BUILDING],
        ['toExamineState', '3'],
        ['page', '1'],
        ['limit', '20'],
      ],
    ]);
  });

  it('keeps the unbound houses while hidden, asking for their first page once', async () => {
    renderPage(HouseAuditPage);
    await settle();
    tab(3);
    await settle();
    expect(net.to(UNBOUND_PATH).map((r) => r.query)).toEqual([[['tcId', '101'], ['page', '1'], ['limit', '20']]]);
    await net.last(UNBOUND_PATH).reply(envelope([{ list: ['1单元101室', '1单元102室'], tbName: '1号楼' }, { tbName: '2号楼' }, { list: [], tbName: '3号楼' }]));
    tab(0);
    await settle();
    tab(3);
    await settle();
    expect(net.to(UNBOUND_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByText('1号楼'));
    expect(screen.getAllByTestId('no-person-house')).toHaveLength(2);
    expect(screen.getByText('1单元101室')).toBeTruthy();
    fireEvent.press(screen.getByText('2号楼'));
    fireEvent.press(screen.getByText('3号楼'));
    expect(screen.getAllByTestId('no-person-house')).toHaveLength(2);
    fireEvent.press(screen.getByText('1号楼'));
    expect(screen.queryAllByTestId('no-person-house')).toHaveLength(0);
  });

  it('shows a house without a name as an empty tile beside the others, on the first page and on a later one', async () => {
    renderPage(HouseAuditPage);
    await settle();
    tab(3);
    await settle();
    const more = Array.from({ length: 18 }, (_, k) => ({ list: [], tbName: `${k + 3}号楼` }));
    await net.last(UNBOUND_PATH).reply(envelope([{ list: ['1单元101室', null, '1单元103室'], tbName: '1号楼' }, { list: [null], tbName: '2号楼' }, ...more]));
    expect(cards()).toBe(20);
    fireEvent.press(screen.getByText('1号楼'));
    const names = () => screen.getAllByTestId('no-person-house').map((tile) => tile.findByType(Text).props.children);
    expect(names()).toEqual(['1单元101室', '', '1单元103室']);
    fireEvent.press(screen.getByText('1号楼'));
    fireEvent.press(screen.getByText('2号楼'));
    expect(names()).toEqual(['']);

    fireEvent.scroll(screen.getByTestId('no-person-house-list'), scrolledToEnd());
    await settle();
    await net.last(UNBOUND_PATH).reply(envelope([{ list: [null, '21单元101室'], tbName: '21号楼' }]));
    expect(shownData<{ tbName: string }>().map((b) => b.tbName).slice(19)).toEqual(['20号楼', '21号楼']);
    fireEvent.scroll(screen.getByTestId('no-person-house-list'), scrolledToEnd());
    await settle();
    expect(net.to(UNBOUND_PATH).map((r) => r.params.page)).toEqual(['1', '2', '3']);
  });

  it('appends the pages of unbound houses at the end of the list and asks for an empty page again', async () => {
    renderPage(HouseAuditPage);
    await settle();
    tab(3);
    await settle();
    const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => ({ list: [], tbName: `${from + k}号楼` }));
    await net.last(UNBOUND_PATH).reply(envelope(page(1, 20)));
    const scroll = async (short = 0) => {
      fireEvent.scroll(screen.getByTestId('no-person-house-list'), scrolledToEnd(short));
      await settle();
    };
    await scroll(50);
    expect(net.to(UNBOUND_PATH)).toHaveLength(1);
    await scroll();
    await scroll();
    expect(net.to(UNBOUND_PATH).map((r) => r.params.page)).toEqual(['1', '2']);
    await net.last(UNBOUND_PATH).reply(envelope(page(21, 5)));
    expect(shownData<{ tbName: string }>().map((b) => b.tbName).slice(19)).toEqual(['20号楼', '21号楼', '22号楼', '23号楼', '24号楼', '25号楼']);
    await scroll();
    await net.last(UNBOUND_PATH).reply(envelope([]));
    await scroll();
    await net.last(UNBOUND_PATH).fail('timeout');
    await scroll();
    expect(net.to(UNBOUND_PATH).map((r) => r.params.page)).toEqual(['1', '2', '3', '3', '3']);
    expect(shownData()).toHaveLength(25);
  });
});

describe('the people list', () => {
  const open = async () => {
    const build = BuildInfo.fromJson(parseObject(`{"id":${BIG_BUILDING},"tbName":"1栋"}`));
    build.toExamineState = 1;
    const page = renderPage(HouseAuditPersonPage, build);
    await settle();
    return page;
  };
  const scrollEnd = async () => {
    fireEvent.scroll(screen.getByTestId('house-audit-person-list'), scrolledToEnd());
    await settle();
  };
  const pages = () => net.to(PERSON_PATH).map((r) => r.params.page);

  it('shows the cards with their heading and role, "未知" for an empty or absent role', async () => {
    await open();
    await net.last(PERSON_PATH).reply(
      envelope([
        { tcName: '澄岳花园', tbName: '1栋', thName: '101室', toName: '王建国', toClienteleName: '' },
        { tbName: '1栋', thName: '102室', toName: 7, toClienteleName: '租户' },
        { tbName: '1栋', thName: '103室' },
      ]),
    );
    expect(screen.getByText('澄岳花园1栋101室')).toBeTruthy();
    expect(screen.getByText('1栋102室')).toBeTruthy();
    expect(screen.getAllByText(/^身份\s+未知$/)).toHaveLength(2);
    expect(screen.getByText(/^姓名\s+7$/)).toBeTruthy();
    expect(screen.getByText(/^身份\s+租户$/)).toBeTruthy();
  });

  it('asks for one page at a time at the end of the list; an empty page keeps the list and is asked for again', async () => {
    await open();
    await net.last(PERSON_PATH).reply(envelope(people(1, 20)));
    expect(cards()).toBe(20);
    await scrollEnd();
    await scrollEnd();
    expect(pages()).toEqual(['1', '2']);
    await net.last(PERSON_PATH).reply(envelope([]));
    expect(cards()).toBe(20);
    await scrollEnd();
    expect(pages()).toEqual(['1', '2', '2']);
    await net.last(PERSON_PATH).reply('{"data":[{"id":1}],"success":"yes"}');
    await scrollEnd();
    expect(pages()).toEqual(['1', '2', '2', '2']);
    await net.last(PERSON_PATH).reply(envelope(people(21, 3)));
    expect(cards()).toBe(23);
    await scrollEnd();
    await net.last(PERSON_PATH).reply(envelope(undefined));
    expect(cards()).toBe(23);
    expect(pages()).toEqual(['1', '2', '2', '2', '3']);
  });

  it('reloads from page 1 on the result 1 of the details, dropping a page still on its way; page 1 clears even without records', async () => {
    await open();
    await net.last(PERSON_PATH).reply(envelope(people(1, 20)));
    await scrollEnd();
    const page2 = net.last(PERSON_PATH);
    fireEvent.press(screen.getByText(/\s住户1$/));
    await settle(6);
    expect(screen.getByTestId('house-audit-actions')).toBeTruthy();
    act(() => Navigator.popOnTap(1));
    await settle();
    expect(pages()).toEqual(['1', '2', '1']);
    const reload = net.last(PERSON_PATH);
    await page2.reply(envelope(people(21, 3)));
    expect(cards()).toBe(20);
    await reload.reply(envelope(undefined));
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
    expect(cards()).toBe(0);
  });

  it('asks for page 1 again, not the page last asked for, when a decision invalidates the list beneath', async () => {
    await open();
    await net.last(PERSON_PATH).reply(envelope(people(1, 20)));
    await scrollEnd();
    await net.last(PERSON_PATH).reply(envelope(people(21, 3)));
    expect(cards()).toBe(23);
    fireEvent.press(screen.getByText(/\s住户1$/));
    await settle(6);
    fireEvent.press(screen.getByText('通过'));
    await settle();
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定'));
    await settle();
    // A reply that cannot be read: the decision may have been stored, the page stays.
    await net.last(AUDIT_PATH).reply('{"success":"yes"}');
    expect(screen.getByTestId('house-audit-actions')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '1']);
    await net.last(PERSON_PATH).reply(envelope(people(2, 19)));
    expect(cards()).toBe(19);
  });

  it('leaves the list as it is when the details close without a result', async () => {
    await open();
    await net.last(PERSON_PATH).reply(envelope(people(1, 2)));
    fireEvent.press(screen.getByText(/\s住户2$/));
    await settle(6);
    act(() => Navigator.popOnTap());
    await settle();
    expect(pages()).toEqual(['1']);
    expect(cards()).toBe(2);
  });
});

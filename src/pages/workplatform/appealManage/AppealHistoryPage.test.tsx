import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '@/platform/navigator';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { STAFF, startSignedIn } from '@/test/signIn';
import { AppealHistoryDetailsPage } from './AppealHistoryDetailsPage';
import { AppealHistoryPage } from './AppealHistoryPage';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { appeal, finishListRendering, HISTORY_PATH, historyBean, reply } from './appeals.fixtures';


let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ ...STAFF, tcId: '102', account: '13712340000' });
});
afterEach(async () => {
  await finishListRendering();
  net?.restore();
});

const handled = (over: Record<string, unknown>) => appeal({ pdType: 8, updateTime: 1766278800000, employeesDescribe: '已修好', ...over });
const A = handled({ id: 1, pdName: '车库灯不亮', disposeImg: '/after.jpg' });
const B = handled({ id: 2, pdName: '门禁失灵' });

/** The names of the cards, or what stands in for none: the no-data page, or nothing while the list is unknown. */
const shownNames = () =>
  screen.queryByTestId('no-data-page') ? 'NoDataPage' : screen.queryAllByTestId('appeal-card-name').map((t) => t.props.children);

async function openHistory(answers: Answer[]) {
  net = scriptTransport({ [HISTORY_PATH]: answers });
  const page = renderPage(AppealHistoryPage);
  await settle();
  return page;
}

describe('the appeal history', () => {
  it('asks once for the current community, with the account and 3', async () => {
    await openHistory([{ json: reply([A]) }]);
    expect(net.to(HISTORY_PATH).map((r) => [r.method, r.query])).toEqual([
      [
        'POST',
        [
          ['tcId', '102'],
          ['account', '13712340000'],
          ['psAuthorityType', '3'],
        ],
      ],
    ]);
  });

  it.each<[string, Answer, string[] | 'NoDataPage']>([
    ['records', { json: reply([A, B]) }, ['车库灯不亮', '门禁失灵']],
    ['a refusal with records (the list is unknown)', { json: reply([A, B], { success: false }) }, []],
    ['an empty list', { json: reply([]) }, 'NoDataPage'],
    ['no data', { json: reply(undefined) }, 'NoDataPage'],
    ['a failed call (the list is unknown)', { fail: 'timeout' }, []],
    ['an undecodable reply (the list is unknown)', { json: reply([{ auName: 7 }]) }, []],
  ])('a reply with %s', async (_what, answer, shown) => {
    await openHistory([answer]);
    expect(shownNames()).toEqual(shown);
  });

  it('shows the after pictures on a card only when there are some, and stays as it was after the details', async () => {
    await openHistory([{ json: reply([A, B, handled({ id: 3, pdName: '积水', disposeImg: '' })]) }]);
    expect(screen.getAllByTestId('picture-strip')).toHaveLength(1);
    expect(screen.getAllByTestId('picture-strip-item')).toHaveLength(1);
    expect(screen.getAllByText('2025-12-21 09:00:00')).toHaveLength(3);
    fireEvent.press(screen.getByText('门禁失灵'));
    await settle();
    expect(screen.getByText('诉求详情')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(HISTORY_PATH)).toHaveLength(1);
    expect(shownNames()).toEqual(['车库灯不亮', '门禁失灵', '积水']);
  });
});

describe('the details of a handled appeal', () => {
  // [before text, after text, before pictures, after pictures]
  it.each<[string, string | undefined, string | undefined, string[], string[]]>([
    ['two before and one after', '/b1.jpg##/b2.jpg', '/a1.jpg', ['/b1.jpg', '/b2.jpg'], ['/a1.jpg']],
    ['after only', undefined, '/a1.jpg##/a2.jpg', [], ['/a1.jpg', '/a2.jpg']],
    ['none', undefined, undefined, [], []],
    ['empty texts', '', '', [], []],
  ])('pictures %s: each block shown only with pictures', async (_what, disposeBeforeImg, disposeImg, before, after) => {
    net = scriptTransport({});
    renderPage(AppealHistoryDetailsPage, historyBean(handled({ disposeBeforeImg, disposeImg, eventImg: '/event.jpg' })));
    await settle();
    const block = (id: string, label: string, urls: string[]) => {
      if (urls.length === 0) {
        expect(screen.queryByTestId(id)).toBeNull();
        expect(screen.queryByText(label)).toBeNull();
      } else {
        expect(screen.getByText(label)).toBeTruthy();
      }
    };
    block('appeal-before-pictures', '处理前图片：', before);
    block('appeal-after-pictures', '处理后图片：', after);
    // The appeal's own event pictures are not shown here.
    expect(screen.queryAllByTestId('picture-strip-item').map((t) => t.props.accessibilityLabel)).toEqual([...before, ...after]);
  });

  it('opens a tapped picture in the viewer', async () => {
    net = scriptTransport({});
    renderPage(AppealHistoryDetailsPage, historyBean(handled({ disposeBeforeImg: '/b1.jpg##/b2.jpg', disposeImg: '/a1.jpg' })));
    await settle();
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const pictures = screen.getAllByTestId('picture-strip-item');
    fireEvent.press(pictures[1]);
    fireEvent.press(pictures[2]);
    expect(push.mock.calls).toEqual([
      [openPictureViewer(), '/b2.jpg'],
      [openPictureViewer(), '/a1.jpg'],
    ]);
    push.mockRestore();
  });

  it.each<[string, string | undefined, string]>([
    ['with a description', '已更换灯管', '处理描述：已更换灯管'],
    ['without a description', undefined, '处理描述：'],
  ])('%s', async (_what, employeesDescribe, text) => {
    net = scriptTransport({});
    renderPage(AppealHistoryDetailsPage, historyBean(handled({ employeesDescribe })));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('完成时间：2025-12-21 09:00:00')).toBeTruthy();
    expect(screen.queryByText(/创建时间|联系电话/)).toBeNull();
    expect(net.requests).toHaveLength(0);
  });
});

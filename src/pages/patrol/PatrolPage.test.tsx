import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Navigator } from '../../platform/navigator';
import { holdReplies } from '../../test/heldReplies';
import { doubleTap, renderPage, settle } from '../../test/renderPage';
import { Answer, scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { toCss } from '../../utils/TypeUtil';
import { PatrolPage } from './PatrolPage';
import { GUARD, listReplyText, TASK_LIST_PATH, TASK_WRITE_PATH, taskJson, USER_ID } from './tasks.fixtures';

jest.mock('./routes', () => ({
  get TaskDetailPageRoute() {
    return jest.requireActual('./TaskDetailPage').TaskDetailPage;
  },
  get PatrolSignPageRoute() {
    return () => null;
  },
}));

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ ...GUARD, tcId: '102' });
});
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

/** Opens the first task and starts it there. */
async function startFirstTask(row = 0) {
  fireEvent.press(screen.getByTestId(`patrol-row-${row}`));
  await settle();
  fireEvent.press(screen.getByText('开始任务'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('the patrol tab', () => {
  it('asks for the tasks of the signed-in user in the current community', async () => {
    net = scriptTransport({ [TASK_LIST_PATH]: { text: listReplyText(), contentType: 'application/json' } });
    renderPage(PatrolPage);
    await settle();
    expect(screen.getByText('巡更任务')).toBeTruthy();
    expect(net.to(TASK_LIST_PATH).map((r) => [r.method, r.query])).toEqual([['GET', [['psId', USER_ID], ['tcId', '102']]]]);
  });

  it.each([
    [0, '未安排', 0xff9e9e9e],
    [1, '未开始', 0xff2196f3],
    [2, '进行中', 0xff4caf50],
    [3, '已结束', 0xffff5252],
    [4, '', 0xff000000],
    [null, '', 0xff000000],
  ])('shows state %p as "%s" in its colour', async (ptType, text, color) => {
    net = scriptTransport({ [TASK_LIST_PATH]: { text: listReplyText(taskJson({ ptType })), contentType: 'application/json' } });
    renderPage(PatrolPage);
    await settle();
    expect(screen.getByTestId('patrol-state-0').props.children).toBe(text);
    expect(colorOf('patrol-state-0')).toBe(toCss(color));
  });

  it('shows each task in reply order, its count in decimal and an absent one empty, a long name on one line', async () => {
    const long = '西区地下车库及设备房夜间巡更（含消防通道、配电房、水泵房）';
    net = scriptTransport({
      [TASK_LIST_PATH]: { text: listReplyText(taskJson({ ptName: long, ptNumber: 3 }), taskJson({ ptName: '第二', ptNumber: null })), contentType: 'application/json' },
    });
    renderPage(PatrolPage);
    await settle();
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    expect(screen.getByText(long).props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('patrol-count-0').props.children).toBe('3');
    expect(screen.getByTestId('patrol-count-1').props.children).toBe('');
    expect(screen.getByText('第二')).toBeTruthy();
  });

  it.each<[string, Answer, string[], boolean]>([
    // the reply, its toasts, whether it says there are no tasks (NoDataPage) or leaves them unknown
    ['a refusal with a message and no data', { json: { code: 500, msg: '查询失败', success: false } }, ['查询失败'], false],
    ['an empty list', { json: { code: 200, data: [], msg: '操作成功', success: true } }, [], true],
    ['a failed call', { fail: 'connection' }, ['加载失败,请检查网络状态'], false],
    ['a task whose name is a number', { text: listReplyText(taskJson({ ptName: 5 })), contentType: 'application/json' }, ['加载失败'], false],
  ])('after %s shows no rows, and toasts %j', async (_, answer, toasted, noData) => {
    net = scriptTransport({ [TASK_LIST_PATH]: answer });
    const page = renderPage(PatrolPage);
    await settle();
    expect(screen.queryAllByTestId(/^patrol-count-/)).toHaveLength(0);
    expect(screen.queryByTestId('no-data-page') !== null).toBe(noData);
    expect(page.toasts).toEqual(toasted);
  });

  it('shows none of the tasks of a refusal, and says its msg', async () => {
    net = scriptTransport({ [TASK_LIST_PATH]: { text: `{"code":500,"data":[${taskJson()}],"msg":"系统繁忙","success":false}`, contentType: 'application/json' } });
    const page = renderPage(PatrolPage);
    await settle();
    expect(screen.queryByText('东区夜间巡更')).toBeNull();
    expect(page.toasts).toEqual(['系统繁忙']);
  });

  it.each<[string, Answer, string]>([
    ['a reply with a real for an integer', { text: listReplyText(taskJson({ ptName: '新的' }).replace('"ptNumber":2', '"ptNumber":2.0')), contentType: 'application/json' }, '加载失败'],
    ['a reply whose name is a number', { text: listReplyText(taskJson({ ptName: 7 })), contentType: 'application/json' }, '加载失败'],
    ['a failed call', { fail: 'timeout' }, '连接超时'],
  ])('keeps the shown list after the reload brings %s, and toasts it', async (_, bad, toasted) => {
    net = scriptTransport({
      [TASK_LIST_PATH]: [{ text: listReplyText(taskJson({ ptType: 1 })), contentType: 'application/json' }, bad],
      [TASK_WRITE_PATH]: { json: { code: 200, msg: '操作成功', success: true } },
    });
    const page = renderPage(PatrolPage);
    await settle();
    await startFirstTask();
    expect(net.to(TASK_LIST_PATH)).toHaveLength(2);
    expect(screen.getByText('东区夜间巡更')).toBeTruthy();
    expect(screen.getByTestId('patrol-state-0').props.children).toBe('未开始');
    expect(page.toasts).toEqual(['任务操作成功', toasted]);
  });

  it('opens one details page for a double tap on a row', async () => {
    net = scriptTransport({ [TASK_LIST_PATH]: { text: listReplyText(taskJson()), contentType: 'application/json' } });
    renderPage(PatrolPage);
    await settle();
    expect(await doubleTap(screen.getByTestId('patrol-row-0'))).toBe(1);
    expect(screen.getAllByTestId('task-detail-page')).toHaveLength(1);
  });

  it('reloads after a start or end, not after the back arrow', async () => {
    net = scriptTransport({
      [TASK_LIST_PATH]: [
        { text: listReplyText(taskJson({ ptType: 1 })), contentType: 'application/json' },
        { text: listReplyText(taskJson({ ptType: 2 })), contentType: 'application/json' },
      ],
      [TASK_WRITE_PATH]: { json: { code: 200, msg: '操作成功', success: true } },
    });
    renderPage(PatrolPage);
    await settle();
    fireEvent.press(screen.getByTestId('patrol-row-0'));
    await settle();
    fireEvent.press(screen.getByTestId('top-app-bar-back'));
    await settle();
    expect(net.to(TASK_LIST_PATH)).toHaveLength(1);
    await startFirstTask();
    expect(net.to(TASK_LIST_PATH)).toHaveLength(2);
    expect(screen.getByTestId('patrol-state-0').props.children).toBe('进行中');
  });

  it('a task opened again while its start is on its way offers no second start once the start succeeded, then follows the list', async () => {
    net = scriptTransport({
      [TASK_WRITE_PATH]: { json: { code: 200, msg: '操作成功', success: true } },
      [TASK_LIST_PATH]: [
        { text: listReplyText(taskJson({ ptType: 1 })), contentType: 'application/json' },
        { text: listReplyText(taskJson({ ptType: 2 })), contentType: 'application/json' },
      ],
    });
    const page = renderPage(PatrolPage);
    await settle();
    const held = holdReplies();
    await startFirstTask();
    act(() => Navigator.popOnTap());
    await settle();
    fireEvent.press(screen.getByTestId('patrol-row-0'));
    await settle();
    expect(screen.getByText('开始任务')).toBeTruthy();
    await act(async () => held.release(0));
    await settle();
    expect(page.toasts).toEqual(['任务操作成功']);
    expect(screen.queryByText('开始任务')).toBeNull();
    expect(screen.queryByText('结束任务')).toBeNull();
    await act(async () => held.release(1));
    await settle();
    expect(screen.queryByText('开始任务')).toBeNull();
    expect(screen.getByText('结束任务')).toBeTruthy();
    expect(net.to(TASK_WRITE_PATH)).toHaveLength(1);
    held.restore();
  });

  it('drops a reply older than the one shown; a reply after the tab has gone changes nothing', async () => {
    // The list replies wait until the test releases them, in the order it chooses; starts succeed at once.
    // Two tasks: a task started once is not offered again before the list brings it back.
    const list = (name: string): Answer => ({
      text: listReplyText(taskJson({ ptName: name }), taskJson({ id: '1590000000000000802', ptName: `${name}乙` })),
      contentType: 'application/json',
    });
    net = scriptTransport({
      [TASK_WRITE_PATH]: { json: { code: 200, msg: '操作成功', success: true } },
      [TASK_LIST_PATH]: [list('第一次'), list('第二次'), list('第三次'), list('第四次')],
    });
    const held = holdReplies({ only: TASK_LIST_PATH });
    renderPage(PatrolPage);
    await settle();
    held.release(0);
    await settle();
    for (let i = 0; i < 2; i++) {
      await startFirstTask(i);
    }
    expect(held.count).toBe(3);
    held.release(2);
    await settle();
    held.release(1);
    await settle();
    expect(screen.getByText('第三次')).toBeTruthy();
    expect(screen.queryByText('第二次')).toBeNull();

    await startFirstTask();
    act(() => Navigator.popOnTap());
    await settle();
    held.release(3);
    await settle();
    expect(screen.queryByText('第四次')).toBeNull();
  });
});

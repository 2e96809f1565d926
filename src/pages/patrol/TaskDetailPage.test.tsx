import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserModel } from '../../model/UserModel';
import { Navigator } from '../../platform/navigator';
import { answerByHand } from '../../test/heldReplies';
import { renderPage, settle } from '../../test/renderPage';
import { Answer, scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { toCss } from '../../utils/TypeUtil';
import { coordinateText } from './patrolShared';
import { TaskDetailPage } from './TaskDetailPage';
import { GUARD, task, TASK_ID, TASK_WRITE_PATH, USER_ID } from './tasks.fixtures';

const signPages: unknown[] = [];
jest.mock('./routes', () => ({
  get PatrolSignPageRoute() {
    const { useArgument } = jest.requireActual('../../platform/navigator');
    return function SignStandIn() {
      signPages.push(useArgument());
      return null;
    };
  },
}));

let net: ReturnType<typeof scriptTransport>;
const OK = { json: { code: 200, msg: '操作成功', success: true } };

beforeEach(() => {
  startSignedIn(GUARD);
  signPages.length = 0;
});
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

async function open(over: Record<string, string | number | null> = {}, answer: Answer | Answer[] = OK) {
  net = scriptTransport({ [TASK_WRITE_PATH]: answer });
  const page = renderPage(TaskDetailPage, task(over));
  await settle();
  return page;
}

async function confirmButton(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle(1);
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('the task details', () => {
  it('shows the nine rows of the task, the state in its colour and an absent time empty', async () => {
    await open({ ptType: 2, createTime: null, ptPeopleNumber: 3, ptNumber: 4 });
    const values = Array.from({ length: 9 }, (_, i) => screen.getByTestId(`task-detail-${i}`).props.children);
    expect(values).toEqual(['澄岳花园', '东区夜间巡更', '每日 20:00-22:00', '1栋,2栋,3栋', '3', '张三,李四', '4', '进行中', '']);
    expect(StyleSheet.flatten(screen.getByTestId('task-detail-7').props.style).color).toBe(toCss(0xff4caf50));
    expect(screen.getByText('创建时间：')).toBeTruthy();
  });

  it('shows the creation time in local time', async () => {
    await open({ createTime: 1766275200000 });
    expect(screen.getByTestId('task-detail-8').props.children).toBe('2025-12-21 08:00:00');
  });

  it.each([
    [0, []],
    [1, ['开始任务']],
    [2, ['结束任务', '打卡签到']],
    [3, []],
    [7, []],
    [null, []],
  ])('in state %p offers %p', async (ptType, offered) => {
    await open({ ptType });
    const shown = ['开始任务', '结束任务', '打卡签到'].filter((t) => screen.queryByText(t) !== null);
    expect(shown).toEqual(offered);
  });

  it.each([
    ['starts a task', 1, '开始任务', '确定开始该任务么？', [0, 0], [['type', '1'], ['ptId', TASK_ID], ['psId', USER_ID], ['createDept', '2001'], ['prStartCoordinates', '0.0,0.0']]],
    ['ends a task', 2, '结束任务', '确定结束该任务么？', [104.5, 30], [['type', '2'], ['ptId', TASK_ID], ['psId', USER_ID], ['createDept', '2001'], ['prEndCoordinates', '104.5,30.0']]],
  ])('%s after the confirmation and closes with 1', async (_, ptType, button, question, [lng, lat], query) => {
    const page = await open({ ptType });
    UserModel().longitude = lng as number;
    UserModel().latitude = lat as number;
    fireEvent.press(screen.getByText(button));
    await settle(1);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    const req = net.to(TASK_WRITE_PATH);
    expect(req.map((r) => [r.method, r.query, r.form])).toEqual([['POST', query, undefined]]);
    expect(page.toasts).toEqual(['任务操作成功']);
    expect(await page.result).toBe(1);
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('sends nothing after %s', async (_, close) => {
    await open({ ptType: 1 });
    fireEvent.press(screen.getByText('开始任务'));
    await settle(1);
    act(close);
    await settle();
    expect(screen.queryByText('确定开始该任务么？')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it.each([
    ['a refusal', { json: { code: 500, msg: '任务已开始', success: false } }, ['任务已开始']],
    ['a refusal with a blank message', { json: { code: 500, msg: '  ', success: false } }, []],
    ['a reply without success', { json: { code: 200, msg: '操作成功' } }, ['任务操作失败']],
    ['a reply with a text count', { json: { code: 200, count: '1', msg: '操作成功', success: true } }, ['任务操作失败']],
    ['a reply that is no JSON', { text: '<html></html>', contentType: 'text/html' }, ['任务操作失败']],
    ['a time-out', { fail: 'timeout' }, ['任务操作失败']],
    ['a server error', { json: {}, status: 502 }, ['任务操作失败']],
  ])('after %s stays open and can try again', async (_, answer, toasts) => {
    const page = await open({ ptType: 1 }, [answer as Answer, OK]);
    await confirmButton('开始任务');
    expect(page.toasts).toEqual(toasts);
    expect(screen.getByText('任务详情')).toBeTruthy();
    await confirmButton('开始任务');
    expect(net.to(TASK_WRITE_PATH)).toHaveLength(2);
    expect(await page.result).toBe(1);
  });

  it('sends one start at a time: a second confirmation while the first is on its way sends nothing and says so', async () => {
    const page = await open({ ptType: 1 }, { hang: true });
    await confirmButton('开始任务');
    await confirmButton('开始任务');
    expect(net.to(TASK_WRITE_PATH)).toHaveLength(1);
    expect(page.toasts).toEqual(['正在提交，请稍后']);
  });

  it('toasts a failure that arrives after the page has closed', async () => {
    net = scriptTransport({});
    const hand = answerByHand();
    const page = renderPage(TaskDetailPage, task({ ptType: 1 }));
    await settle();
    await confirmButton('开始任务');
    act(() => Navigator.popOnTap());
    await hand.last(TASK_WRITE_PATH).fail('connection');
    expect(page.toasts).toEqual(['任务操作失败']);
  });

  it('opens the check-in with the task id and stays as it was when it closes', async () => {
    await open({ ptType: 2 });
    fireEvent.press(screen.getByText('打卡签到'));
    await settle();
    expect(signPages).toEqual([BigInt(TASK_ID)]);
    act(() => Navigator.popOnTap(1));
    await settle();
    expect(screen.getByText('结束任务')).toBeTruthy();
    expect(net.requests).toHaveLength(0);
  });
});

describe('the position text', () => {
  it.each([
    [0, '0.0'],
    [30, '30.0'],
    [104.5, '104.5'],
    [-122, '-122.0'],
    [104.06573486328125, '104.06573486328125'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %p as %s', (v, text) => {
    expect(coordinateText(v)).toBe(text);
    expect(Number(text)).toBe(v);
  });
});

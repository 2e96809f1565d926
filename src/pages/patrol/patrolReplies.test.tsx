import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '../../platform/navigator';
import { scannerStandIn } from '../../platform/scanner';
import { holdReplies } from '../../test/heldReplies';
import { renderPage, settle } from '../../test/renderPage';
import { scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { PatrolPage } from './PatrolPage';
import { GUARD, listReplyText, SIGN_PATH, TASK_LIST_PATH, TASK_WRITE_PATH, taskJson } from './tasks.fixtures';

// The patrol list, a task in progress, and the end of that task whose reply comes late.

let net: ReturnType<typeof scriptTransport>;
const OK = { json: { code: 200, msg: '操作成功', success: true } };
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  startSignedIn(GUARD);
  scannerStandIn.reset();
});
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

/** From the list: opens the task in progress and ends it, with the end's reply held. */
async function endHeld() {
  net = scriptTransport({
    [TASK_LIST_PATH]: { text: listReplyText(taskJson({ ptType: 2 })), contentType: 'application/json' },
    [TASK_WRITE_PATH]: OK,
    [SIGN_PATH]: OK,
  });
  const page = renderPage(PatrolPage);
  await settle();
  fireEvent.press(screen.getByTestId('patrol-row-0'));
  await settle();
  const replies = holdReplies();
  fireEvent.press(screen.getByText('结束任务'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(net.to(TASK_WRITE_PATH)).toHaveLength(1);
  return { ...page, replies };
}

describe('the end of a task whose success comes late', () => {
  it('arriving while its check-in is open closes the details from under the check-in, which keeps what was entered; the list reloads', async () => {
    const { toasts, replies } = await endHeld();
    fireEvent.press(screen.getByTestId('patrol-sign-action'));
    await settle();
    fireEvent.press(screen.getByTestId('patrol-scan'));
    await settle();
    act(() => scannerStandIn.scan('CP-EAST-01'));
    await settle();
    fireEvent.changeText(screen.getByTestId('patrol-description'), '东门正常');
    await act(async () => replies.release(0));
    await settle();
    expect(toasts).toEqual(['二维码扫描成功', '任务操作成功']);
    expect(screen.getByTestId('patrol-sign-page')).toBeTruthy();
    expect(screen.getByTestId('patrol-description').props.value).toBe('东门正常');
    expect(screen.getByTestId('patrol-scan-state').props.children).toBe('扫描成功');
    expect(screen.queryByTestId('task-detail-page', hidden)).toBeNull();
    expect(net.to(TASK_LIST_PATH)).toHaveLength(2);
    // Back from the check-in lands on the list.
    fireEvent.press(screen.getByTestId('top-app-bar-back'));
    await settle();
    expect(screen.getByTestId('patrol-row-0')).toBeTruthy();
    expect(Navigator.depth()).toBe(2);
  });

  it('arriving after the details were left still says so, and the list reloads', async () => {
    const { toasts, replies } = await endHeld();
    fireEvent.press(screen.getByTestId('top-app-bar-back'));
    await settle();
    expect(net.to(TASK_LIST_PATH)).toHaveLength(1);
    await act(async () => replies.release(0));
    await settle();
    expect(toasts).toEqual(['任务操作成功']);
    expect(net.to(TASK_LIST_PATH)).toHaveLength(2);
    expect(Navigator.depth()).toBe(2);
  });
});

describe('a task opened again while its start is on its way', () => {
  it.each([
    ['a success', OK, '任务操作成功'],
    ['a failure', { fail: 'timeout' as const }, '任务操作失败'],
  ])('sends no second start, says so, and is free again after %s', async (_, answer, said) => {
    net = scriptTransport({
      [TASK_LIST_PATH]: { text: listReplyText(taskJson({ ptType: 1 })), contentType: 'application/json' },
      [TASK_WRITE_PATH]: [answer, OK],
    });
    const { toasts } = renderPage(PatrolPage);
    await settle();
    const startFromList = async () => {
      fireEvent.press(screen.getByTestId('patrol-row-0'));
      await settle();
      fireEvent.press(screen.getByText('开始任务'));
      await settle();
      fireEvent.press(screen.getByText('确定'));
      await settle();
    };
    const replies = holdReplies();
    await startFromList();
    fireEvent.press(screen.getByTestId('top-app-bar-back'));
    await settle();
    await startFromList();
    expect(net.to(TASK_WRITE_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['正在提交，请稍后']);
    // The reply frees the task: the page still open may start it again.
    await act(async () => replies.release(0));
    await settle();
    expect(toasts).toEqual(['正在提交，请稍后', said]);
    if (answer === OK) return;
    fireEvent.press(screen.getByText('开始任务'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(net.to(TASK_WRITE_PATH)).toHaveLength(2);
    replies.restore();
  });
});

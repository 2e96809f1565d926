import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DataBaseBean } from '../../bean/DataBaseBean';
import { renderPage, settle, tapOn } from '../../test/renderPage';
import { StringUtil } from '../../utils/StringUtil';
import { MsgDetailPage } from './MsgDetailPage';
import { DELETE_QUESTION, SystemMsgPage } from './SystemMsgPage';
import { message, openMessageStore } from './messages.fixtures';


let store: Awaited<ReturnType<typeof openMessageStore>>;

beforeEach(async () => {
  store = await openMessageStore();
});
afterEach(() => store.close());

/** Stores the messages oldest first, so the list shows the last one at the top. */
async function open(...messages: DataBaseBean[]) {
  for (const m of messages) store.model.addPushData(m);
  const page = renderPage(SystemMsgPage);
  await settle();
  return page;
}

const card = (i: number) => screen.getByTestId(`msg-card-${i}`);
const titles = () => store.model.pushList.map((b) => b.title);

async function tapRemove(i: number) {
  fireEvent.press(screen.getByTestId(`msg-remove-${i}`));
  await settle();
  expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
  expect(screen.getByText('温馨提示')).toBeTruthy();
}

async function answer(button: '取消' | '确定') {
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(button));
  await settle();
}

describe('the message list', () => {
  it('shows NoDataPage for an empty store', async () => {
    await open();
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('lists newest first with the unread mark on every message not read', async () => {
    await open(
      message({ title: '旧', content: '已读的', isRead: true }),
      message({ title: undefined, content: undefined, time: undefined as unknown as number, isRead: undefined as unknown as boolean }),
      message({ title: '新', content: '未读的', time: 1609459200000 }),
    );
    expect(within(card(0)).getByText('新')).toBeTruthy();
    expect(within(card(0)).getByText(StringUtil.getDataTime(1609459200000))).toBeTruthy();
    expect(within(card(0)).queryByTestId('msg-unread')).toBeTruthy();
    // An absent flag counts as unread; absent texts show empty.
    expect(within(card(1)).queryByTestId('msg-unread')).toBeTruthy();
    expect(within(card(2)).queryByTestId('msg-unread')).toBeNull();
    expect(within(card(2)).getByText('已读的')).toBeTruthy();
  });

  it('shows a message pushed while it is open at the top at once', async () => {
    await open(message({ title: '一' }));
    act(() => store.model.addPushData(message({ title: '二' })));
    expect(within(card(0)).getByText('二')).toBeTruthy();
    expect(within(card(1)).getByText('一')).toBeTruthy();
  });
});

describe('a tap on a message', () => {
  it.each([
    ['an unread message becomes read and the count drops', false, 1, 1],
    ['a read message stays read and nothing is notified', true, 1, 0],
  ])('%s', async (_, isRead, unreadAfter, notifications) => {
    await open(message({ title: '其他' }), message({ title: '点开', isRead }));
    let notified = 0;
    const stop = store.model.addListener(() => notified++);
    fireEvent.press(card(0));
    await settle();
    stop();
    expect(notified).toBe(notifications);
    expect(store.model.pushList[0].isRead).toBe(true);
    expect(store.model.unreadCount).toBe(unreadAfter);
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(screen.getByTestId('msg-detail-heading').props.children).toBe('点开');
  });

  it('a second quick tap on another card opens nothing and marks that message nothing', async () => {
    await open(message({ title: '其他' }), message({ title: '点开' }));
    tapOn(card(0));
    // The details have not shown yet: the second tap of the pair reaches the list beneath.
    tapOn(screen.getByTestId('msg-card-1', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByTestId('msg-detail-heading').props.children).toBe('点开');
    expect(screen.getAllByTestId('msg-detail-page', { includeHiddenElements: true })).toHaveLength(1);
    expect(store.model.pushList.map((b) => b.isRead === true)).toEqual([true, false]);
    expect(store.model.unreadCount).toBe(1);
  });
});

describe('deleting a message', () => {
  it('keeps it on 取消 and deletes it on 确定, showing NoDataPage after the last', async () => {
    await open(message({ title: '唯一' }));
    await tapRemove(0);
    await answer('取消');
    expect(titles()).toEqual(['唯一']);
    await tapRemove(0);
    await answer('确定');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(titles()).toEqual([]);
    expect(store.model.unreadCount).toBe(0);
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('deletes the tapped message even when another arrives while the confirmation is open', async () => {
    await open(message({ title: 'A' }), message({ title: 'B' }));
    await tapRemove(0);
    act(() => store.model.addPushData(message({ title: 'C' })));
    await answer('确定');
    expect(titles()).toEqual(['C', 'A']);
  });

  it('deletes nothing when the tapped message is gone by the time of 确定', async () => {
    await open(message({ title: 'A' }), message({ title: 'B' }));
    await tapRemove(0);
    act(() => store.model.removePushData(0));
    await answer('确定');
    expect(titles()).toEqual(['A']);
  });
});

describe('the message details', () => {
  it.each([
    ['absent', undefined, '标题', '内容'],
    ['empty', '', '标题', '内容'],
    ['a single blank', ' ', '内容', ' '],
    ['a text', '附加说明', '内容', '附加说明'],
  ])('with an additional message %s shows heading and body from the rule', async (_, additionalMessage, heading, body) => {
    renderPage(MsgDetailPage, message({ title: '标题', content: '内容', additionalMessage }));
    await settle();
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(screen.getByTestId('msg-detail-heading').props.children).toBe(heading);
    expect(screen.getByTestId('msg-detail-body').props.children).toBe(body);
    expect(screen.queryByText(heading === '内容' ? '标题' : '附加说明')).toBeNull();
  });

  it('shows empty texts for absent members and an absent time', async () => {
    renderPage(MsgDetailPage, message({ title: undefined, content: undefined, time: undefined as unknown as number }));
    await settle();
    for (const id of ['msg-detail-heading', 'msg-detail-time', 'msg-detail-body']) expect(screen.getByTestId(id).props.children).toBe('');
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Navigator, useOwnEntry } from '../platform/navigator';
import { useTestSettings } from '../test/demoSettings';
import { holdReplies } from '../test/heldReplies';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { Url } from '../url';
import { newRecordKey, recordKey, STILL_SENDING_TEXT, SubmitRequest, SaveReply, useSubmit } from './submit';

const PATH = 'pri/test/submit';
let net: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => useTestSettings());
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

type Options = Partial<SubmitRequest<SaveReply>>;

/** A form with one button per record it writes to; each tap sends one write. */
function Form({ options, records = ['order:1'] }: { options: Options; records?: string[] }) {
  const own = useOwnEntry();
  const submit = useSubmit();
  return (
    <View testID="form">
      {records.map((record, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() =>
            submit.send({
              url: Url.BASE_URL + 'test/submit',
              params: { record },
              record: record.startsWith('new:') ? newRecordKey(record.slice(4)) : recordKey(record.split(':')[0], record.split(':')[1]),
              failures: 'upload',
              success: '提交成功',
              done: () => own.close(1),
              ...options,
            })
          }
        >
          <Text>{`提交${i}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

async function submitOnce(answer: Answer, options: Options = { busy: '提交中，请稍后。。。' }) {
  net = scriptTransport({ [PATH]: answer });
  const page = renderPage(() => <Form options={options} />);
  await settle();
  fireEvent.press(screen.getByText('提交0'));
  if (options.busy) expect(screen.getByText(options.busy)).toBeTruthy();
  await settle(6);
  return page;
}

const refused = (msg: string) => ({ json: { code: 500, msg, success: false } });

describe('a write that does not succeed leaves the form as it was', () => {
  it.each<[string, Answer, Options, string[]]>([
    ['a time-out', { fail: 'timeout' }, {}, ['上传超时']],
    ['no connection', { fail: 'connection' }, {}, ['上传失败,请检查网络状态']],
    ['a server error status', { json: { success: true }, status: 500 }, {}, ['上传失败']],
    ['a 414 (address too long)', { text: '', status: 414 }, {}, ['内容过长']],
    ['a 431 (headers too long)', { text: '', status: 431 }, { failures: 'operation' }, ['内容过长']],
    ['a time-out of an operation', { fail: 'timeout' }, { failures: 'operation' }, ['连接超时']],
    ['no connection of a reply', { fail: 'connection' }, { failures: 'reply' }, ['回复失败,请检查网络状态']],
    ['a time-out of a task', { fail: 'timeout' }, { failures: 'task' }, ['任务操作失败']],
    // The success step has closed the dialog already; the failure only toasts.
    ['a reply that is not JSON', { text: '<html>oops</html>', contentType: 'text/html' }, {}, ['上传失败']],
    ['a reply without success', { json: { code: 200, msg: 'ok' } }, {}, ['上传失败']],
    ['an empty reply', { text: '', contentType: 'application/json' }, {}, ['上传失败']],
    ['an unreadable reply, where the page names its text', { text: '', contentType: 'application/json' }, { unreadable: '操作失败', failures: 'reply' }, ['操作失败']],
    ['a failed call, where the page names the unreadable reply\'s text', { fail: 'timeout' }, { unreadable: '操作失败', failures: 'reply' }, ['回复超时']],
    ['a refusal with a message', refused('单号不存在'), {}, ['单号不存在']],
    ['a refusal with a blank message', refused('  '), {}, []],
    ['a refusal with a blank message, where the page has a text for it', refused(''), { refusal: '操作失败' }, ['操作失败']],
  ])('%s', async (_, answer, options, toasts) => {
    const page = await submitOnce(answer, { busy: '提交中，请稍后。。。', ...options });
    expect(page.toasts).toEqual(toasts);
    expect(Navigator.depth()).toBe(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('form')).toBeTruthy();
  });
});

describe('a success', () => {
  it.each<[string, Answer, Options, string]>([
    ['says its text', { json: { code: 200, msg: '已保存', success: true } }, {}, '提交成功'],
    ['says the reply\'s "msg" where the page says so', { json: { code: 200, msg: '已回复', success: true } }, { success: { msgOr: '提交成功' } }, '已回复'],
    ['says its text when that "msg" is blank', { json: { code: 200, msg: ' ', success: true } }, { success: { msgOr: '操作成功' } }, '操作成功'],
  ])('%s and runs the page\'s close', async (_, answer, options, toast) => {
    const page = await submitOnce(answer, { busy: '提交中，请稍后。。。', ...options });
    expect(page.toasts).toEqual([toast]);
    expect(Navigator.depth()).toBe(1);
    await expect(page.result).resolves.toBe(1);
  });

  it('without a busy dialog shows none', async () => {
    const page = await submitOnce({ json: { success: true } }, {});
    expect(page.toasts).toEqual(['提交成功']);
    await expect(page.result).resolves.toBe(1);
  });
});

describe('the writes on their way', () => {
  it('send one write to a record at a time, from any page, and free it when the reply comes, whatever it is', async () => {
    net = scriptTransport({ [PATH]: [{ fail: 'timeout' }, { json: { success: true } }, refused('已处理')] });
    const replies = holdReplies();
    const page = renderPage(() => <Form options={{}} records={['order:1', 'order:2']} />);
    await settle();
    fireEvent.press(screen.getByText('提交0'));
    await settle();
    // A second page on the same record: its write is refused at once, and says why.
    act(() => void Navigator.push(() => <Form options={{}} records={['order:1']} />));
    await settle();
    fireEvent.press(screen.getByText('提交0'));
    await settle();
    expect(page.toasts).toEqual([STILL_SENDING_TEXT]);
    expect(net.to(PATH).map((r) => r.params.record)).toEqual(['order:1']);
    act(() => Navigator.popOnTap());
    await settle();
    // Another record goes at once.
    fireEvent.press(screen.getByText('提交1'));
    await settle();
    expect(net.to(PATH).map((r) => r.params.record)).toEqual(['order:1', 'order:2']);

    act(() => replies.release(0));
    await settle();
    fireEvent.press(screen.getByText('提交0'));
    await settle();
    expect(net.to(PATH).map((r) => r.params.record)).toEqual(['order:1', 'order:2', 'order:1']);
    act(() => replies.release(2));
    await settle();
    fireEvent.press(screen.getByText('提交0'));
    await settle();
    expect(net.to(PATH)).toHaveLength(4);
    expect(page.toasts).toEqual([STILL_SENDING_TEXT, '上传超时', '已处理']);
    replies.restore();
  });

  it('a new record of a kind goes once while it is on its way, from any page; another kind goes at once', async () => {
    net = scriptTransport({ [PATH]: { hang: true } });
    const page = renderPage(() => <Form options={{}} records={['new:leave', 'new:notice']} />);
    await settle();
    fireEvent.press(screen.getByText('提交0'));
    fireEvent.press(screen.getByText('提交0'));
    await settle();
    act(() => void Navigator.push(() => <Form options={{}} records={['new:leave']} />));
    await settle();
    fireEvent.press(screen.getByText('提交0'));
    await settle();
    act(() => Navigator.popOnTap());
    await settle();
    fireEvent.press(screen.getByText('提交1'));
    await settle();
    expect(net.to(PATH).map((r) => r.params.record)).toEqual(['new:leave', 'new:notice']);
    expect(page.toasts).toEqual([STILL_SENDING_TEXT, STILL_SENDING_TEXT]);
  });
});

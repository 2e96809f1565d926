import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Navigator, useOwnEntry } from '../../../platform/navigator';
import { useTestSettings } from '../../../test/demoSettings';
import { renderPage, settle } from '../../../test/renderPage';
import { Answer, scriptTransport } from '../../../test/scriptedTransport';
import { Url } from '../../../url';
import { HttpController, HttpFailure } from '../../../utils/HttpController';
import { showConfirmDialog } from './confirm';
import { applyListReply, ListReplyMode } from './list';
import { applySaveReply, beginSubmit, showSubmitError, showUploadError } from './submit';

const PATH = 'pri/test/submit';
let net: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => useTestSettings());
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

/** A form that submits once per tap and leaves with 1 on success. */
function Form({ handler }: { handler: typeof showSubmitError }) {
  const own = useOwnEntry();
  return (
    <View testID="form">
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const s = beginSubmit();
          void HttpController.post(Url.BASE_URL + 'test/submit', (text) => applySaveReply(text, s, () => own.close(1)), {}, {
            errorCallback: (f: HttpFailure) => handler(f, s),
          });
        }}
      >
        <Text>提交</Text>
      </Pressable>
    </View>
  );
}

async function submit(answer: Answer, handler: typeof showSubmitError) {
  net = scriptTransport({ [PATH]: answer });
  const page = renderPage(() => <Form handler={handler} />);
  await settle();
  fireEvent.press(screen.getByText('提交'));
  expect(screen.getByText('提交中，请稍后。。。')).toBeTruthy();
  await settle(6);
  return page;
}

const failed = (msg: string) => ({ code: 500, msg, success: false });

describe.each([
  ['showSubmitError', showSubmitError],
  ['showUploadError', showUploadError],
])('a submit whose errors go to %s', (_, handler) => {
  it.each<[string, Answer, string[]]>([
    ['a time-out', { fail: 'timeout' }, ['上传超时']],
    ['no connection', { fail: 'connection' }, ['上传失败,请检查网络状态']],
    ['a server error status', { json: failed('x'), status: 500 }, ['上传失败']],
    // The success step has closed the dialog already; the failure only toasts.
    ['a reply that is not JSON', { text: '<html>oops</html>', contentType: 'text/html' }, ['上传失败']],
    ['a reply without success', { json: { code: 200, msg: 'ok' } }, ['上传失败']],
    ['an empty reply', { text: '', contentType: 'application/json' }, ['上传失败']],
    ['a refusal with a message', { json: failed('单号不存在') }, ['单号不存在']],
    ['a refusal with a blank message', { json: failed('  ') }, []],
  ])('%s closes the busy dialog once and keeps the form', async (__, answer, toasts) => {
    const page = await submit(answer, handler);
    expect(page.toasts).toEqual(toasts);
    expect(Navigator.depth()).toBe(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('form')).toBeTruthy();
  });

  it('a success closes the dialog, says so and leaves with the result', async () => {
    const page = await submit({ json: { code: 200, msg: '', success: true } }, handler);
    expect(page.toasts).toEqual(['提交成功']);
    expect(Navigator.depth()).toBe(1);
    await expect(page.result).resolves.toBe(1);
  });
});

it('a late second failure of a closed submit pops nothing', async () => {
  renderPage(() => <View testID="form" />);
  await settle();
  let s!: ReturnType<typeof beginSubmit>;
  act(() => {
    s = beginSubmit();
  });
  await settle();
  act(() => showUploadError(new HttpFailure('other'), s));
  act(() => showSubmitError(new HttpFailure('timeout'), s));
  await settle();
  expect(Navigator.depth()).toBe(2);
  expect(screen.getByTestId('form')).toBeTruthy();
});

describe('the confirmation dialog', () => {
  it.each<[string, string[], number, number]>([
    ['确定 closes it, then runs the action', ['确定'], 1, 2],
    ['取消 closes it without the action', ['取消'], 0, 2],
  ])('%s', async (_, presses, runs, depth) => {
    renderPage(() => <View testID="form" />);
    await settle();
    let ran = 0;
    act(() => showConfirmDialog('确定提交么？', () => ran++));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    for (const p of presses) fireEvent.press(screen.getByText(p));
    await settle();
    expect([ran, Navigator.depth()]).toEqual([runs, depth]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('list replies', () => {
  const shown = ['a', 'b'];
  const MODES: ListReplyMode[] = ['replace', 'keepWithoutData', 'keepWithoutRecords'];
  it.each<[string, string[] | undefined | null, string[][]]>([
    ['records replace the list', ['c'], [['c'], ['c'], ['c']]],
    ['an empty list empties it (the request lists keep theirs)', [], [[], [], shown]],
    ['no data empties it (the keeping lists keep theirs)', undefined, [[], shown, shown]],
    ['null data likewise', null, [[], shown, shown]],
  ])('%s', (_, data, byMode) => {
    const after = MODES.map((mode) => {
      let list = shown;
      applyListReply<string>(mode, (l) => (list = l), data);
      return list;
    });
    expect(after).toEqual(byMode);
  });
});


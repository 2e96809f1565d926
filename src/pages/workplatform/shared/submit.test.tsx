import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Navigator } from '../../../platform/navigator';
import { useTestSettings } from '../../../test/demoSettings';
import { renderPage, settle } from '../../../test/renderPage';
import { scriptTransport } from '../../../test/scriptedTransport';
import { showConfirmDialog } from './confirm';
import { applyListReply, ListReplyMode } from './list';

let net: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => useTestSettings());
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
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


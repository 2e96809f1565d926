import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Navigator } from '../../platform/navigator';
import { useTestSettings } from '../../test/demoSettings';
import { renderPage, settle } from '../../test/renderPage';
import { showConfirmDialog } from './confirm';

beforeEach(() => useTestSettings());
afterEach(() => {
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

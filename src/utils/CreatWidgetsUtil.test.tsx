import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigator } from '../platform/navigator';
import { renderPage, settle } from '../test/renderPage';
import { CreatWidgetsUtil, phoneToCall } from './CreatWidgetsUtil';
import { setUrlOpenerForTest } from '../platform/linking';

// What the system is asked to open.
const opened = jest.fn(async (_url: string) => true);
beforeEach(() => setUrlOpenerForTest(opened));
afterEach(() => setUrlOpenerForTest(undefined));

describe('callPhoneShow', () => {
  function Blank() {
    return <Text>page</Text>;
  }
  it.each([
    ['13800000000', 'tel:13800000000'],
    [' 0755-8888 6666 ', 'tel:0755-8888 6666'],
    ['+86 13800000000', 'tel:+86 13800000000'],
  ])('"确定" dials %j and closes the dialog', async (phone, link) => {
    renderPage(Blank);
    await settle();
    const depth = Navigator.depth();
    act(() => CreatWidgetsUtil.callPhoneShow(phone));
    await settle();
    expect(screen.getByText('确定要拨打电话吗？')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(opened).toHaveBeenLastCalledWith(link);
    expect(Navigator.depth()).toBe(depth);
  });

  it.each(['', '   ', '未知', '--'])('%j is no number: nothing to confirm and nothing dialled', async (phone) => {
    renderPage(Blank);
    await settle();
    opened.mockClear();
    const depth = Navigator.depth();
    expect(phoneToCall(phone)).toBeUndefined();
    act(() => CreatWidgetsUtil.callPhoneShow(phone));
    await settle();
    expect(screen.queryByText('确定要拨打电话吗？')).toBeNull();
    expect(Navigator.depth()).toBe(depth);
    expect(opened).not.toHaveBeenCalled();
  });

  it('"取消", a tap beside it and the back key close it without dialling', async () => {
    renderPage(Blank);
    await settle();
    opened.mockClear();
    const depth = Navigator.depth();
    for (const close of [() => fireEvent.press(screen.getByText('取消')), () => fireEvent.press(screen.getByTestId('dialog-barrier')), () => act(() => void Navigator.handleBack())]) {
      act(() => CreatWidgetsUtil.callPhoneShow('1'));
      await settle();
      close();
      await settle();
      expect(Navigator.depth()).toBe(depth);
    }
    expect(opened).not.toHaveBeenCalled();
  });
});

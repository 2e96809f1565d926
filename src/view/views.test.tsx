import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { Text } from 'react-native';
import { BaseModel } from '../model/BaseModel';
import { Navigator } from '../platform/navigator';
import { renderPage, settle } from '../test/renderPage';
import { CreatWidgetsUtil, phoneToCall } from '../utils/CreatWidgetsUtil';
import { RefreshWidget } from './RefreshWidget';
import { TopAppBar } from './TopAppBar';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

describe('TopAppBar', () => {
  it('shows a white bar, a black centred title, a grey arrow that pops, and an empty right end', async () => {
    function Inner() {
      return <TopAppBar title="报修服务" />;
    }
    const { result } = renderPage(Inner);
    await settle();
    const bar = screen.getByTestId('top-app-bar');
    expect(bar).toHaveStyle({ backgroundColor: '#FFFFFF', height: 50 });
    expect(screen.getByText('报修服务')).toHaveStyle({ color: '#000000', fontSize: 18 });
    expect(screen.getByTestId('top-app-bar-arrow')).toHaveStyle({ tintColor: 'rgba(0,0,0,0.54)', width: 24, height: 24 });
    const depth = Navigator.depth();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(Navigator.depth()).toBe(depth - 1);
    await expect(result).resolves.toBeUndefined();
  });

  it('colours title and arrow with `color` and shows the right actions', async () => {
    function Inner() {
      return <TopAppBar title="公告管理" backgroundColor="#1E88E5" color="#FFFFFF" rightActions={[<Text key="a">添加公告</Text>]} />;
    }
    renderPage(Inner);
    await settle();
    expect(screen.getByText('公告管理')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('top-app-bar-arrow')).toHaveStyle({ tintColor: '#FFFFFF', width: 24, height: 24 });
    expect(screen.getByText('添加公告')).toBeTruthy();
  });
});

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
    expect(Linking.openURL).toHaveBeenLastCalledWith(link);
    expect(Navigator.depth()).toBe(depth);
  });

  it.each(['', '   ', '未知', '--'])('%j is no number: nothing to confirm and nothing dialled', async (phone) => {
    renderPage(Blank);
    await settle();
    (Linking.openURL as jest.Mock).mockClear();
    const depth = Navigator.depth();
    expect(phoneToCall(phone)).toBeUndefined();
    act(() => CreatWidgetsUtil.callPhoneShow(phone));
    await settle();
    expect(screen.queryByText('确定要拨打电话吗？')).toBeNull();
    expect(Navigator.depth()).toBe(depth);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('"取消", a tap beside it and the back key close it without dialling', async () => {
    renderPage(Blank);
    await settle();
    (Linking.openURL as jest.Mock).mockClear();
    const depth = Navigator.depth();
    for (const close of [() => fireEvent.press(screen.getByText('取消')), () => fireEvent.press(screen.getByTestId('dialog-barrier')), () => act(() => void Navigator.handleBack())]) {
      act(() => CreatWidgetsUtil.callPhoneShow('1'));
      await settle();
      close();
      await settle();
      expect(Navigator.depth()).toBe(depth);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('RefreshWidget', () => {
  it('redraws on every notification of its model', async () => {
    class Counter extends BaseModel {
      n = 0;
      bump() {
        this.n++;
        this.notifyListeners();
      }
    }
    const model = new Counter();
    function Inner() {
      return <RefreshWidget model={model} builder={(m) => <Text>count {m.n}</Text>} />;
    }
    renderPage(Inner);
    await settle();
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => model.bump());
    act(() => model.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});

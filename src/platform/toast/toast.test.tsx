import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { toast, ToastHost } from './index';

const shown = () => screen.queryAllByText(/^第.条$/).map((n) => n.props.children);
const pause = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

// The toast layer keeps its library once loaded: these steps run in order.
describe('toasts load their library and their root view with the first toast', () => {
  afterEach(() => jest.dontMock('react-native-root-toast'));

  it('a toast whose library cannot be loaded waits; the next one loads it, and both show in their order', async () => {
    jest.doMock('react-native-root-toast', () => {
      throw new Error('could not load the chunk');
    });
    const view = render(
      <View>
        <ToastHost />
      </View>,
    );
    toast.show('第一条');
    await pause();
    expect(shown()).toEqual([]);

    jest.dontMock('react-native-root-toast');
    toast.showCenter('第二条');
    await waitFor(() => expect(shown()).toEqual(['第一条', '第二条']));
    act(() => toast.show('第三条'));
    await waitFor(() => expect(shown()).toEqual(['第一条', '第二条', '第三条']));
    view.unmount();
  });

  it('without a root view nothing is drawn and nothing is lost: they show once one is put up', async () => {
    render(<View />);
    toast.show('第四条');
    await pause();
    expect(screen.queryByText('第四条')).toBeNull();
    render(
      <View>
        <ToastHost />
      </View>,
    );
    await waitFor(() => expect(screen.getByText('第四条')).toBeTruthy());
  });
});

type Shown = { message: string; position: number; onHidden?: () => void };

function loadToast() {
  const shown: Shown[] = [];
  jest.resetModules();
  jest.doMock('react-native-root-toast', () => ({
    __esModule: true,
    default: {
      durations: { SHORT: 2000 },
      positions: { BOTTOM: -20, CENTER: 0 },
      show: (message: string, o: { position: number; onHidden?: () => void }) => shown.push({ message, position: o.position, onHidden: o.onHidden }),
    },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { toast, ToastHost } = require('./index') as typeof import('./index');
  // The root view that toasts are drawn in (mounted once the library has loaded), with the React of
  // this module registry.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const { createElement } = require('react') as typeof import('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  void act(() => {
    create(createElement(ToastHost));
  });
  return { toast, shown, act };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('toast', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows one text once while it is on the screen, and again once it has faded out', async () => {
    const { toast, shown, act } = loadToast();
    toast.show('开始时间不能为空');
    toast.show('开始时间不能为空');
    toast.showCenter('请输入车牌号');
    await act(async () => {
      await flush();
    });
    toast.show('开始时间不能为空');
    toast.showCenter('请输入车牌号');
    expect(shown.map((s) => [s.message, s.position])).toEqual([
      ['开始时间不能为空', -20],
      ['请输入车牌号', 0],
    ]);
    shown[0].onHidden!();
    toast.show('开始时间不能为空');
    expect(shown.map((s) => s.message)).toEqual(['开始时间不能为空', '请输入车牌号', '开始时间不能为空']);
  });

  it('takes a text again after a toast lifetime even when the library never said it was hidden', async () => {
    jest.useFakeTimers();
    const { toast, shown, act } = loadToast();
    toast.show('提交成功');
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    toast.show('提交成功');
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    toast.show('提交成功');
    expect(shown.map((s) => s.message)).toEqual(['提交成功', '提交成功']);
  });
});

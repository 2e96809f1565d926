import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { toast, ToastHost } from './index';
import type { ReactElement, ReactNode } from 'react';

const shown = () => screen.queryAllByText(/^第.条$/).map((n) => n.props.children);
const pause = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });

// The toast layer keeps its library once loaded: these steps run in order.
describe('toasts load their library and their root view with the first toast', () => {
  afterEach(() => jest.dontMock('react-native-root-toast'));

  it('a toast whose library cannot be loaded waits; the next one loads it, and they show in turn', async () => {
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
    await waitFor(() => expect(shown()).toEqual(['第一条']));
    // The library's toast stays 2 s between its fades: then the next one comes.
    await waitFor(() => expect(shown()).toEqual(['第二条']), { timeout: 4000 });
    await waitFor(() => expect(shown()).toEqual([]), { timeout: 4000 });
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


type Options = { position: number; duration: number; animation?: boolean; containerStyle?: unknown; onHidden?: () => void };
type Shown = { message: string; options: Options; hidden: boolean };
type Rect = [x: number, y: number, width: number, height: number];

/** The text of a toast's content (a text inside a box). */
function textOf(node: ReactNode): string {
  if (typeof node === 'string') return node;
  const children = (node as ReactElement<{ children?: ReactNode }>)?.props?.children;
  return Array.isArray(children) ? children.map(textOf).join('') : textOf(children);
}

/**
 * The toast layer with a double of the library, drawn in a root view whose toast places measure
 * `rects[testID]` (a place without a rect never answers, as a view that is not drawn).
 */
function loadToast(rects: Record<string, Rect> = {}) {
  const shown: Shown[] = [];
  jest.resetModules();
  jest.doMock('react-native-root-toast', () => {
    const handles = new Map<object, Shown>();
    return {
      __esModule: true,
      default: {
        durations: { SHORT: 2000 },
        positions: { BOTTOM: -20, CENTER: 0 },
        show: (message: ReactNode, options: Options) => {
          const s = { message: textOf(message), options, hidden: false };
          shown.push(s);
          const handle = {};
          handles.set(handle, s);
          return handle;
        },
        hide: (handle: object) => {
          handles.get(handle)!.hidden = true;
        },
      },
    };
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { toast, ToastHost, ToastPlace } = require('./index') as typeof import('./index');
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const { createElement } = require('react') as typeof import('react');
  const { Dimensions, View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The views of the test renderer measure as their test id says.
  const measureInWindow = function (this: { props: { testID?: string } }, callback: (...r: Rect) => void) {
    const rect = rects[this.props.testID ?? ''];
    if (rect) setTimeout(() => callback(...rect), 0);
  };
  jest.spyOn(View.prototype as unknown as { measureInWindow: typeof measureInWindow }, 'measureInWindow').mockImplementation(measureInWindow);
  const placed = (ids: string[]) =>
    createElement(View, null, createElement(ToastHost), ...ids.map((id) => createElement(ToastPlace, { key: id, testID: id })));
  let root: ReturnType<typeof create>;
  void act(() => {
    root = create(placed([]));
  });
  /** Mounts the places of these test ids, newest last. */
  const showPlaces = (...ids: string[]) => act(() => root.update(placed(ids)));
  // Two rounds: the root view mounts as the first ends, the places answer within the second.
  const pause = (ms: number) =>
    act(async () => {
      await new Promise((r) => setTimeout(r, ms));
    });
  const settle = async () => {
    await pause(20);
    await pause(200);
  };
  const on = () => shown.filter((s) => !s.hidden).map((s) => s.message);
  return { toast, shown, on, settle, showPlaces, act, width: Dimensions.get('window').width };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const placement = (s: Shown) => {
  const [, place] = s.options.containerStyle as [unknown, { minHeight: number; marginLeft: number; marginRight: number } | null];
  return { position: s.options.position, ...place };
};

describe('toast', () => {
  const drawn = (shown: Shown[]) => shown.map((s) => s.message);

  it('shows one toast at a time, each until it has faded out: a text asked for meanwhile waits its turn, a text shown or waiting is not asked for again', async () => {
    jest.useFakeTimers();
    const { toast, shown, act } = loadToast();
    // The acceptance's toast, and at once the failure of the reloads that follow it (a double tap's checks too).
    toast.show('接单成功');
    toast.show('加载失败');
    toast.show('接单成功');
    toast.showCenter('加载失败');
    // The library and the root view load in this time.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(drawn(shown)).toEqual(['接单成功']);
    shown[0].options.onHidden!();
    await jest.advanceTimersByTimeAsync(100);
    expect(drawn(shown)).toEqual(['接单成功', '加载失败']);
    // Placed as it was asked for: in the title band, not centred.
    expect(placement(shown[1]).position).toBe(1);
    // Once gone, a text is taken again.
    shown[1].options.onHidden!();
    toast.show('接单成功');
    await jest.advanceTimersByTimeAsync(100);
    expect(drawn(shown)).toEqual(['接单成功', '加载失败', '接单成功']);
  });

  it('keeps at most two texts waiting: a further one takes the place of the last', async () => {
    jest.useFakeTimers();
    const { toast, shown, act } = loadToast();
    for (const text of ['提交成功', '加载失败', '操作失败', '请求超时']) toast.show(text);
    for (let i = 0; i < 3; i++) {
      await act(() => jest.advanceTimersByTimeAsync(100));
      shown[i].options.onHidden!();
    }
    await jest.advanceTimersByTimeAsync(5000);
    expect(drawn(shown)).toEqual(['提交成功', '加载失败', '请求超时']);
  });

  it('ends a toast after a toast lifetime even when the library never says it was hidden: the next one comes, and the text is taken again', async () => {
    jest.useFakeTimers();
    const { toast, shown, act } = loadToast();
    toast.show('提交成功');
    // The library and the root view load in this time.
    await act(() => jest.advanceTimersByTimeAsync(200));
    toast.show('提交成功');
    toast.show('加载失败');
    expect(shown).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(4000);
    expect(drawn(shown)).toEqual(['提交成功', '加载失败']);
    expect(shown[0].hidden).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    toast.show('提交成功');
    await jest.advanceTimersByTimeAsync(200);
    expect(drawn(shown)).toEqual(['提交成功', '加载失败', '提交成功']);
  });

  it('shows the toasts asked for before the library is loaded in turn', async () => {
    const { toast, shown, on, settle } = loadToast();
    toast.show('第一条');
    toast.show('第二条');
    await settle();
    expect(on()).toEqual(['第一条']);
    shown[0].options.onHidden!();
    await settle();
    expect(drawn(shown)).toEqual(['第一条', '第二条']);
  });

  const W = 750;
  it.each<[string, Record<string, Rect>, string[], { position: number; minHeight?: number; marginLeft?: number; marginRight?: number }]>([
    ['no place: the title band, clear of the bar\'s sides', {}, [], { position: 1, minHeight: 50, marginLeft: 60, marginRight: 60 }],
    ['the one place shown', { home: [170, 20, 150, 56] }, ['home'], { position: 20, minHeight: 56, marginLeft: 170, marginRight: W - 320 }],
    ['the newest place shown', { home: [170, 0, 150, 56], page: [60, 0, 600, 50] }, ['home', 'page'], { position: 1, minHeight: 50, marginLeft: 60, marginRight: 90 }],
    ['not a place that is hidden (measures nothing)', { home: [170, 0, 150, 56], page: [0, 0, 0, 0] }, ['home', 'page'], { position: 1, minHeight: 56, marginLeft: 170, marginRight: W - 320 }],
    ['not a place that never answers', { home: [170, 0, 150, 56] }, ['home', 'page'], { position: 1, minHeight: 56, marginLeft: 170, marginRight: W - 320 }],
    ['not a place off the screen', { page: [60, -80, 600, 50] }, ['page'], { position: 1, minHeight: 50, marginLeft: 60, marginRight: 60 }],
    // A page sliding in over the home tab: not the home tab's place, the title band.
    ['the title band while the newest place slides in', { home: [170, 0, 150, 56], page: [400, 0, 630, 50] }, ['home', 'page'], { position: 1, minHeight: 50, marginLeft: 60, marginRight: 60 }],
  ])('places a toast in %s', async (_, rects, ids, expected) => {
    const { toast, shown, settle, showPlaces, width } = loadToast(rects);
      expect(width).toBe(W);
    showPlaces(...ids);
    toast.show('提交成功');
    await settle();
    expect(shown).toHaveLength(1);
    expect(placement(shown[0])).toEqual(expected);
  });

  it('centres the input checks of the search pages', async () => {
    const { toast, shown, settle, showPlaces } = loadToast({ page: [60, 0, 600, 50] });
    showPlaces('page');
    toast.showCenter('请输入车牌号');
    await settle();
    expect(placement(shown[0]).position).toBe(0);
  });

  it('moves the toast shown to the place of the page shown when a page closes under it', async () => {
    const { toast, shown, on, settle, showPlaces } = loadToast({ home: [170, 0, 150, 56], page: [60, 0, 630, 50] });
    showPlaces('home', 'page');
    toast.show('接单成功');
    await settle();
    expect(placement(shown[0]).marginLeft).toBe(60);
    showPlaces('home');
    await settle();
    expect(on()).toEqual(['接单成功']);
    expect(shown).toHaveLength(2);
    expect(placement(shown[1])).toEqual({ position: 1, minHeight: 56, marginLeft: 170, marginRight: W - 320 });
    // Moved, not shown anew: no fade-in, for the rest of its time only.
    expect(shown[1].options.animation).toBe(false);
    expect(shown[1].options.duration).toBeLessThan(2000);
    // A place that opens or closes elsewhere leaves a toast where it is.
    showPlaces('home', 'other');
    await settle();
    expect(shown).toHaveLength(2);
  });
});

describe('toasts asked for before the queue has loaded', () => {
  afterEach(() => jest.dontMock('./toastQueue'));
  const drawn = (shown: Shown[]) => shown.map((s) => s.message);

  it('are held by the same rules; the next one held tries the queue again when the current one\'s time is up, and they show in turn', async () => {
    jest.useFakeTimers();
    const { toast, shown, act } = loadToast();
    jest.doMock('./toastQueue', () => {
      throw new Error('could not load the chunk');
    });
    for (const text of ['提交成功', '加载失败', '提交成功', '操作失败', '请求超时']) toast.show(text);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(drawn(shown)).toEqual([]);

    jest.dontMock('./toastQueue');
    // The first one's time is up while nothing could be drawn: the next one comes, and loads the queue.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(drawn(shown)).toEqual(['加载失败']);
    toast.show('请求超时');
    shown[0].options.onHidden!();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(drawn(shown)).toEqual(['加载失败', '请求超时']);
  });
});

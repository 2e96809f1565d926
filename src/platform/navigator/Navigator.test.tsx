import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { finishTransitions, pageWithOwnEntry, renderPage, settle, tapOn } from '../../test/renderPage';
import { DialogUtil } from '../../utils/DialogUtil';
import { DialogHandle, Navigator, Route, useArgument, useBackGuard, useOwnEntry, useRecordArgument } from './index';
import { EntryView } from './EntryView';
import { stackState } from './stack';

function Second() {
  const arg = useArgument<Route<string>>();
  return (
    <Pressable onPress={() => Navigator.popOnTap(`result of ${arg}`)}>
      <Text>second {arg}</Text>
    </Pressable>
  );
}

function First() {
  const [got, setGot] = React.useState('none');
  return (
    <>
      <Text>first got {got}</Text>
      <Pressable onPress={async () => setGot(String(await Navigator.push(Second, 'x')))}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

describe('Navigator', () => {
  it('hands the pushed page its argument and the opener the popped result', async () => {
    renderPage(First);
    await settle();
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByText('second x')).toBeTruthy();
    fireEvent.press(screen.getByText('second x'));
    await settle();
    expect(screen.getByText('first got result of x')).toBeTruthy();
    expect(Navigator.depth()).toBe(2);
  });

  it.each([
    ['the record it was opened with', { name: '张三' }, '张三'],
    ['an empty record when it was opened without one', undefined, 'empty'],
  ])('gives a details page %s, the same one on every render', async (_, argument, shown) => {
    class Card {
      name = 'empty';
    }
    const seen: Card[] = [];
    function Details() {
      const card = useRecordArgument<Route<Card>>(Card);
      const [, rerender] = React.useState(0);
      seen.push(card);
      return (
        <Pressable onPress={() => rerender((n) => n + 1)}>
          <Text>card {card.name}</Text>
        </Pressable>
      );
    }
    renderPage(Details, argument);
    await settle();
    fireEvent.press(screen.getByText(`card ${shown}`));
    await settle();
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    if (argument !== undefined) expect(seen[0]).toBe(argument);
  });

  it('closes exactly one entry when a dialog pops, and the back key closes an ordinary dialog', async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    let closed: unknown = 'open';
    act(() => {
      void Navigator.showDialog(() => <Text>dialog</Text>).then((r) => (closed = r));
    });
    await settle();
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    expect(closed).toBeUndefined();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getByText('first got none')).toBeTruthy();
  });

  it('keeps a busy dialog open against the back key and a tap beside it', async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    act(() => {
      void DialogUtil.showLoadingDialog();
    });
    await settle();
    expect(screen.getByText('数据传输中，请稍后。。。')).toBeTruthy();
    act(() => {
      Navigator.handleBack();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(Navigator.depth()).toBe(depth + 1);
    act(() => Navigator.popOnTap());
    await settle();
    expect(Navigator.depth()).toBe(depth);
  });

  it('lets a page guard the back key, and leaves the application from the last page', async () => {
    let guarded = true;
    function Guarded() {
      useBackGuard(() => guarded);
      return <Text>guarded</Text>;
    }
    const { exits } = renderPage(Guarded);
    await settle();
    act(() => {
      void Navigator.pushAndRemoveAll(Guarded);
    });
    await settle();
    act(() => {
      Navigator.handleBack();
    });
    expect(exits.count).toBe(0);
    guarded = false;
    act(() => {
      Navigator.handleBack();
    });
    expect(exits.count).toBe(1);
    expect(Navigator.depth()).toBe(1);
  });

  it('replaces the top page and resolves the replaced one', async () => {
    renderPage(First);
    await settle();
    let replaced: unknown = 'pending';
    act(() => {
      void Navigator.push(Second, 'a').then((r) => (replaced = r));
    });
    await settle();
    act(() => {
      void Navigator.pushReplacementOnTap(Second, 'b');
    });
    await settle();
    expect(replaced).toBeUndefined();
    expect(screen.getByText('second b')).toBeTruthy();
    expect(screen.queryByText('second a')).toBeNull();
  });
});

describe('a close bound to its own entry', () => {
  const page = pageWithOwnEntry(<Text>closing page</Text>);
  const Closing = page.Page;
  function Above() {
    const [text, setText] = React.useState('');
    return <TextInput testID="above-input" value={text} onChangeText={setText} />;
  }
  const entries = () => stackState.entries().map((e) => (e.kind === 'dialog' ? 'dialog' : e.component === Closing ? 'closing' : e.component === Above ? 'above' : 'other'));

  async function openClosing() {
    renderPage(First);
    await settle();
    let result: unknown = 'waiting';
    act(() => {
      void Navigator.push(Closing).then((r) => (result = r));
    });
    await settle();
    return () => result;
  }

  it('closes its page from under a page opened from it, with the dialogs it opened; the page above keeps its state', async () => {
    const result = await openClosing();
    act(() => {
      void Navigator.showDialog(() => <Text>its busy dialog</Text>, { barrierDismissible: false });
    });
    act(() => Navigator.popOnTap());
    act(() => {
      void Navigator.showDialog(() => <Text>its dialog</Text>);
    });
    act(() => {
      void Navigator.push(Above);
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('above-input'), '已输入');
    act(() => {
      void Navigator.showDialog(() => <Text>the dialog above</Text>);
    });
    await settle();
    expect(entries()).toEqual(['other', 'other', 'closing', 'dialog', 'above', 'dialog']);
    act(() => page.own().close(1));
    await settle();
    expect(entries()).toEqual(['other', 'other', 'above', 'dialog']);
    expect(result()).toBe(1);
    expect(screen.queryByText('its dialog')).toBeNull();
    expect(screen.getByText('the dialog above')).toBeTruthy();
    expect(screen.getByTestId('above-input', { includeHiddenElements: true }).props.value).toBe('已输入');
    // A second close of the same page changes nothing.
    act(() => page.own().close(2));
    expect(entries()).toEqual(['other', 'other', 'above', 'dialog']);
  });

  it.each<[string, boolean, unknown]>([
    ['a late close hands the result to an opener still waiting', true, 1],
    ['a call that ends without a close lets the opener go on with nothing', false, undefined],
  ])('when the page is left while a reply is on its way, %s', async (_, closes, expected) => {
    const result = await openClosing();
    let answer: () => void = () => undefined;
    const call = new Promise<void>((r) => (answer = r)).then(() => {
      if (closes) page.own().close(1);
    });
    void page.own().awaitReply(call);
    fireEvent.press(screen.getByText('closing page'));
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    expect(entries()).toEqual(['other', 'other']);
    expect(result()).toBe('waiting');
    await act(async () => answer());
    await settle();
    expect(result()).toBe(expected);
    expect(entries()).toEqual(['other', 'other']);
  });

  it('a dialog handle closes its own dialog only, once', async () => {
    renderPage(First);
    await settle();
    let handle!: DialogHandle<string>;
    act(() => {
      handle = Navigator.openDialog(() => <Text>busy</Text>);
    });
    act(() => {
      void Navigator.showDialog(() => <Text>on top</Text>);
    });
    await settle();
    act(() => handle.close('done'));
    act(() => handle.close('again'));
    await settle();
    await expect(handle.closed).resolves.toBe('done');
    expect(handle.isOpen).toBe(false);
    expect(screen.getByText('on top')).toBeTruthy();
    expect(Navigator.depth()).toBe(3);
  });
});

describe('a tap opens one entry', () => {
  it('a second push from the same page before the first page has shown opens nothing and settles with no result; once shown, it opens', async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    let second: unknown = 'pending';
    // Both taps reach the button: the second comes before the page it opened has shown.
    const button = screen.getByText('open');
    fireEvent.press(button);
    fireEvent.press(button);
    act(() => {
      void Navigator.push(Second, 'y').then((r) => (second = r));
    });
    await settle();
    expect(Navigator.depth()).toBe(depth + 1);
    expect(screen.getAllByText(/^second/, { includeHiddenElements: true }).map((t) => t.props.children.join(''))).toEqual(['second x']);
    expect(second).toBeUndefined();
    act(() => {
      void Navigator.push(Second, 'z');
    });
    await settle();
    expect(Navigator.depth()).toBe(depth + 2);
  });

  it('a page that has not shown after a while counts as shown, so a lost signal never locks the stack', async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    act(() => {
      void Navigator.push(Second, 'a');
    });
    act(() => {
      void Navigator.push(Second, 'b');
    });
    expect(Navigator.depth()).toBe(depth + 1);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    act(() => {
      void Navigator.push(Second, 'c');
    });
    expect(Navigator.depth()).toBe(depth + 2);
  });

  it("a dialog's backdrop takes no tap until the dialog has shown", async () => {
    renderPage(First);
    await settle();
    const depth = Navigator.depth();
    act(() => {
      void Navigator.showDialog(() => <Text>question</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle(1);
    expect(screen.getByText('question')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText('question')).toBeNull();
    expect(Navigator.depth()).toBe(depth);
  });
});

describe('an entry that has left the stack', () => {
  // The native stack keeps drawing a closing screen (a dialog fading out, a page sliding away):
  // drawn on its own as that screen is, the entry takes no tap once it is off the stack, so the
  // second tap of a double tap cannot reach a pop meant for it and close what lies beneath.
  it.each<[string, () => void]>([
    ['a dialog', () => void Navigator.showDialog(() => <Text>menu</Text>)],
    ['a page', () => void Navigator.push(Second, 'y')],
  ])('%s takes no tap while its screen closes', async (_, openIt) => {
    renderPage(First);
    await settle();
    act(openIt);
    await settle();
    const entry = stackState.entries().at(-1)!;
    const closing = render(<EntryView entry={entry} />);
    expect(closing.queryByTestId('tap-shield')).toBeNull();
    act(() => Navigator.popOnTap());
    expect(closing.getByTestId('tap-shield')).toBeTruthy();
    closing.unmount();
  });
});

describe('a push counts as coming from the page the tap was on', () => {
  function Third() {
    return <Text>third</Text>;
  }
  function Middle() {
    const [scans, setScans] = React.useState<string[]>([]);
    return (
      <>
        <Text>middle {scans.join(',')}</Text>
        <Pressable onPress={() => void Navigator.push(Third).then((r) => setScans((s) => [...s, String(r)]))}>
          <Text>scan</Text>
        </Pressable>
      </>
    );
  }
  function Opener() {
    const [got, setGot] = React.useState<string[]>([]);
    return (
      <Pressable onPress={() => void Navigator.push(Middle).then((r) => setGot((g) => [...g, String(r)]))}>
        <Text>open middle {got.join(',')}</Text>
      </Pressable>
    );
  }
  const pages = () => stackState.entries().map((e) => (e.kind === 'dialog' ? 'dialog' : e.component === Middle ? 'middle' : e.component === Third ? 'third' : 'other'));

  it('a tap on a page that is still sliding in opens its page; a second tap on the page beneath opens nothing and its caller goes on at once', async () => {
    renderPage(Opener);
    await settle();
    tapOn(screen.getByText(/^open middle/));
    // Neither page has shown yet: no transition has ended.
    expect(pages()).toEqual(['other', 'other', 'middle']);
    // The second tap of the double tap reaches the row beneath, still under the finger.
    tapOn(screen.getByText(/^open middle/, { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(pages()).toEqual(['other', 'other', 'middle']);
    expect(screen.getByText('open middle undefined', { includeHiddenElements: true })).toBeTruthy();
    // A tap on the new page, before it has shown, is its own first tap.
    tapOn(screen.getByText('scan'));
    expect(pages()).toEqual(['other', 'other', 'middle', 'third']);
    tapOn(screen.getByText('scan', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(pages()).toEqual(['other', 'other', 'middle', 'third']);
    expect(screen.getByText('middle undefined', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a dialog', () => {
  function Asking() {
    const own = useOwnEntry();
    return (
      <Pressable onPress={() => setTimeout(() => own.close('picked'), 0)}>
        <Text>pick source</Text>
      </Pressable>
    );
  }

  it('takes no tap on its buttons until it has shown', async () => {
    renderPage(First);
    await settle();
    act(() => {
      void Navigator.showDialog(() => <Text>结束?</Text>);
    });
    // The whole dialog lies under the shield, its buttons too, until its transition has ended.
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('closes itself from a callback by its own handle, not the dialog above it', async () => {
    renderPage(First);
    await settle();
    let picked: unknown = 'open';
    act(() => {
      void Navigator.showDialog(() => <Asking />).then((r) => (picked = r));
    });
    await settle();
    fireEvent.press(screen.getByText('pick source'));
    act(() => {
      void Navigator.showDialog(() => <Text>came up meanwhile</Text>);
    });
    await settle();
    expect(picked).toBe('picked');
    expect(screen.queryByText('pick source')).toBeNull();
    expect(screen.getByText('came up meanwhile')).toBeTruthy();
    expect(stackState.entries().map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it("of the application belongs to no page: a page's close and a new stack leave it open", async () => {
    const page = pageWithOwnEntry(<Text>acceptance</Text>);
    const Accepting = page.Page;
    renderPage(First);
    await settle();
    act(() => {
      void Navigator.push(Accepting);
    });
    await settle();
    let update!: DialogHandle<string>;
    act(() => {
      update = Navigator.openAppDialog(() => <Text>forced update</Text>, { barrierDismissible: false, backDismissible: false });
    });
    act(() => {
      void Navigator.showDialog(() => <Text>page dialog</Text>);
    });
    await settle();
    act(() => page.own().close('accepted'));
    await settle();
    expect(screen.getByText('forced update')).toBeTruthy();
    expect(screen.queryByText('page dialog')).toBeNull();
    act(() => {
      void Navigator.pushAndRemoveAll(First);
    });
    await settle();
    expect(update.isOpen).toBe(true);
    expect(stackState.entries().map((e) => e.kind)).toEqual(['page', 'dialog']);
    act(() => update.close('done'));
    await expect(update.closed).resolves.toBe('done');
  });
});

describe('a dialog on the phones takes taps once it has shown and the double-tap time has passed since the tap that opened it', () => {
  // The phones' figure: Android's double-tap time-out, 300 ms from the first tap's end.
  function Asking() {
    return (
      <>
        <Pressable onPress={() => void Navigator.showDialog(() => <Text>确定结束该任务么？</Text>)}>
          <Text>结束任务</Text>
        </Pressable>
        <Pressable onPress={() => undefined}>
          <Text>elsewhere</Text>
        </Pressable>
      </>
    );
  }
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const shielded = () => screen.queryByTestId('tap-shield') !== null;
  const tapBackdrop = () => fireEvent.press(screen.getByTestId('dialog-barrier'));

  afterEach(() => jest.useRealTimers());

  it.each<[string, () => void, number]>([
    ['a tap, the dialog shown at once: 300 ms after the tap', () => tapOn(screen.getByText('结束任务')), 300],
    [
      'a tap, the dialog shown 200 ms later: 300 ms after the tap',
      () => {
        tapOn(screen.getByText('结束任务'));
        wait(200);
      },
      100,
    ],
    [
      'a tap, the dialog shown after the double-tap time: once shown',
      () => {
        tapOn(screen.getByText('结束任务'));
        wait(450);
      },
      0,
    ],
    [
      // React Native tells the press before the touch's end: the time counts from the press.
      'a finger held 150 ms: 300 ms after it lifts',
      () => {
        const button = screen.getByText('结束任务');
        fireEvent(button, 'startShouldSetResponderCapture', { nativeEvent: {} });
        wait(150);
        fireEvent.press(button);
        fireEvent(button, 'touchEndCapture', { nativeEvent: {} });
      },
      300,
    ],
    [
      'a dialog that a reply opens a second after the tap: once shown',
      () => {
        tapOn(screen.getByText('elsewhere'));
        wait(1000);
        act(() => void Navigator.showDialog(() => <Text>reply</Text>));
      },
      0,
    ],
    [
      "the application's own dialog, opened just after a tap: once shown",
      () => {
        tapOn(screen.getByText('elsewhere'));
        act(() => void Navigator.openAppDialog(() => <Text>update</Text>));
      },
      0,
    ],
  ])('%s', async (_, open, left) => {
    renderPage(Asking);
    await settle();
    const depth = Navigator.depth();
    // The clock and the timers only: React's own scheduling and the frames run as they do for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] });
    open();
    expect(Navigator.depth()).toBe(depth + 1);
    expect(shielded()).toBe(true);
    finishTransitions();
    if (left > 0) {
      wait(left - 1);
      // Its buttons lie under the shield, and its backdrop closes nothing.
      expect(shielded()).toBe(true);
      tapBackdrop();
      expect(Navigator.depth()).toBe(depth + 1);
      wait(1);
    }
    expect(shielded()).toBe(false);
    tapBackdrop();
    expect(Navigator.depth()).toBe(depth);
  });
});

describe("a page's own replacement", () => {
  it('puts the new page in its own place, with the dialogs it opened gone, whatever lies on top', async () => {
    const page = pageWithOwnEntry(<Text>sign-in</Text>);
    const SignIn = page.Page;
    function Frame() {
      return <Text>frame</Text>;
    }
    renderPage(SignIn);
    await settle();
    act(() => {
      void Navigator.showDialog(() => <Text>consent</Text>);
    });
    await settle();
    act(() => {
      void page.own().replace(Frame);
    });
    await settle();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(screen.queryByText('sign-in', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('consent', { includeHiddenElements: true })).toBeNull();
    expect(stackState.entries().map((e) => e.kind)).toEqual(['page', 'page']);
    // Once the page is gone, its replacement opens nothing.
    await expect(page.own().replace(Frame)).resolves.toBeUndefined();
    expect(Navigator.depth()).toBe(2);
  });
});

describe('a dialog on the phones', () => {
  it('lies in a box that scrolls when it is taller than the screen, whose buttons take a tap while the keyboard is up', async () => {
    renderPage(First);
    await settle();
    let closed: unknown = 'open';
    act(() => {
      void Navigator.showDialog(() => (
        <Pressable onPress={() => Navigator.popOnTap('确定')}>
          <Text>确定</Text>
        </Pressable>
      )).then((r) => (closed = r));
    });
    await settle();
    const box = screen.getByTestId('dialog-scroll');
    expect(box.type).toBe('RCTScrollView');
    // "handled": a tap on a button goes to the button with the keyboard up, not only to closing the keyboard.
    expect(box.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', automaticallyAdjustKeyboardInsets: true });
    expect(within(box).getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(closed).toBe('确定');
  });
});

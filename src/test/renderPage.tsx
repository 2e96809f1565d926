import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React, { ComponentType, ReactNode, useEffect } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Navigator, NavigatorHost, OwnEntry, resetNavigatorForTest, useOwnEntry } from '../platform/navigator';
import { toast } from '../platform/toast';
import { forgetWritesForTest } from '../utils/submit';
import { onSessionEnd } from '../utils/sessionEndStep';
import { returnToSignIn } from '../base/sessionEnd';
import { colors } from '../theme/colors';

// As the application's root does: an ended session goes back to the sign-in page.
onSessionEnd(returnToSignIn);

/**
 * Renders a page as the first entry of the page stack, inside the application's providers.
 * Toasts are recorded instead of shown; `exits` counts the times the application was left.
 */
export function renderPage(page: ComponentType, argument?: unknown) {
  const toasts: string[] = [];
  const centred: string[] = [];
  const exits = { count: 0 };
  resetNavigatorForTest(() => {
    exits.count++;
  });
  forgetWritesForTest();
  jest.spyOn(toast, 'show').mockImplementation((m: string) => {
    toasts.push(m);
  });
  jest.spyOn(toast, 'showCenter').mockImplementation((m: string) => {
    centred.push(m);
  });
  let result: Promise<unknown> | undefined;
  const Root = () => <NavigatorHost initialPage={Blank} background={colors.pageBackground} />;
  const view = render(
    <RootSiblingParent>
      <Root />
    </RootSiblingParent>,
  );
  act(() => {
    result = Navigator.push(page, argument);
  });
  return { ...view, toasts, centred, exits, result: result! };
}

function Blank() {
  return null;
}

/**
 * Renders the page stack with `first` as its first entry, as the application starts it (the tab
 * frame, say), inside the application's providers, and lets it settle. `onExit` is called when
 * the application is left.
 */
export async function renderStack(first: ComponentType, onExit?: () => void): Promise<void> {
  resetNavigatorForTest(onExit);
  render(
    <RootSiblingParent>
      <NavigatorHost initialPage={first} background={colors.pageBackground} />
    </RootSiblingParent>,
  );
  await settle();
}

/**
 * A page that shows `content` and hands the test its own entry (what `useOwnEntry` gives it), so
 * that the test closes or replaces it as a reply of the page would.
 */
export function pageWithOwnEntry(content: ReactNode = null) {
  let entry: OwnEntry | undefined;
  function OwnEntryPage() {
    const own = useOwnEntry();
    useEffect(() => {
      entry = own;
    }, [own]);
    return <>{content}</>;
  }
  return {
    Page: OwnEntryPage,
    /** The page's own entry, once it has been drawn. */
    own: (): OwnEntry => entry!,
  };
}

/** How long a list waits before it draws its further cells (VirtualizedList's batching period), and a little more. */
const LIST_BATCH_MS = 60;

/**
 * Plays the end of the native stack's transitions: every screen drawn gets the `onAppear` that
 * react-native-screens sends when a screen's opening animation has ended (iOS `viewDidAppear`,
 * Android's end of the enter animation). Until then a pushed page or a dialog is not yet shown.
 */
export function finishTransitions(): void {
  let root;
  try {
    root = screen.UNSAFE_root;
  } catch {
    return;
  }
  const screens = root.findAll((n) => (n.type as unknown) === 'RNSScreen' || (n.type as unknown) === 'RNSModalScreen');
  act(() => {
    for (const s of screens) (s.props as { onAppear?: (e: object) => void }).onAppear?.({ nativeEvent: {} });
  });
}

/**
 * Lets pending promises, timers of zero delay and replies settle, then lets the lists finish
 * drawing: a list draws its further cells in a batch 50 ms after a change, and that update must
 * land inside act, not after the test has gone on. The screens' transitions end meanwhile.
 */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  finishTransitions();
  await act(async () => {
    await new Promise((r) => setTimeout(r, LIST_BATCH_MS));
  });
}

/**
 * A tap as a finger gives it: the touch begins on the element (which tells the page stack the entry
 * it is on, in the capture phase, as the responder system does), then the element is pressed, then
 * the touch ends (React Native tells a touch's end after the press it makes).
 */
export function tapOn(element: ReactTestInstance): void {
  fireEvent(element, 'startShouldSetResponderCapture', { nativeEvent: {} });
  fireEvent.press(element);
  fireEvent(element, 'touchEndCapture', { nativeEvent: {} });
}

/**
 * Two quick taps on one element: the second comes before what the first one opened has shown (as on
 * a phone, where the row stays under the finger while the new page slides in). Returns the number of
 * entries the two taps added to the stack once everything has settled.
 */
export async function doubleTap(element: ReactTestInstance): Promise<number> {
  const before = Navigator.depth();
  fireEvent.press(element);
  fireEvent.press(element);
  await settle();
  return Navigator.depth() - before;
}

import { ComponentType, ReactNode } from 'react';
import type { ArgumentList, Route } from './route';
import { DialogHandle, DialogOptions, handleBackKey, leaveApp, openDialogOf, popTop, pushPage, replaceAll, replaceTop, stackState, topPage } from './stack';

export { stackState } from './stack';
export type { DialogHandle, DialogOptions } from './stack';

/**
 * One page stack for pages and dialogs. Our own list of entries is the truth (stack.ts); a host
 * (StackHost) only draws it, with the views of EntryView.tsx. `push` gives a promise of the result
 * that `popOnTap` (or the page's own close) hands back.
 *
 * Taps act on the top entry (`popOnTap`, `pushReplacementOnTap`; the lint rule "stack/tap-only"
 * keeps them in tap handlers); replies and callbacks act on their own entry: a page closes
 * (or replaces) itself with `useOwnEntry()`, a dialog closes itself the same way from inside (its
 * builder's components see their dialog's entry), and a dialog that its opener closes later (a busy
 * dialog) with the handle of `openDialog`. The application's own dialogs (`openAppDialog`) belong
 * to no page. A page's close takes it out wherever it lies in the stack, with the
 * dialogs it opened; a page opened from it stays (and keeps its state). When the user left the page
 * while a call marked with `awaitReply` was on its way, the opener waits for that reply and gets its
 * result all the same.
 *
 * An entry is "shown" once its host has drawn it fully (the native stack's opening transition has
 * ended; in the browser, a page's first frame and a dialog's fade). Until then a push from the same
 * opener opens nothing (two quick taps open one page). A dialog, its buttons and its backdrop too,
 * takes no tap until it has shown and the platform's double-tap time (`DOUBLE_TAP_MS`) has passed
 * since the end of the tap that opened it: the second tap of a double tap neither closes nor
 * answers it, however slowly the dialog fades in. An entry that has left the stack takes the taps
 * aimed at it while its host still draws it, on every host (TapShield.tsx).
 */
export const Navigator = {
  /**
   * Opens a page; resolves with what the page pops, or undefined. A push counts as coming from the
   * entry the tap was on (see `touched` in stack.ts). While a page pushed from that same entry has
   * not yet been shown, nothing opens and the promise completes at once with undefined: a second tap
   * on something that opens a page does nothing, and its caller goes on as after a page closed
   * without a result.
   */
  push<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined> {
    return pushPage(route, argument[0]) as Promise<R | undefined>;
  },

  /** Opens a modal dialog built by `builder`; resolves with what closes it. */
  showDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): Promise<R | undefined> {
    return Navigator.openDialog<R>(builder, options).closed;
  },

  /** Opens a modal dialog that its opener closes itself, such as a busy dialog. */
  openDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): DialogHandle<R> {
    return openDialogOf<R>(builder, options, topPage(false));
  },

  /**
   * Opens a dialog of the application itself (an update offer): it belongs to no page, so no page's
   * close takes it away, nor a replacement of the whole stack; it stays until it is answered.
   */
  openAppDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): DialogHandle<R> {
    return openDialogOf<R>(builder, options, undefined);
  },

  /**
   * Closes the top entry with an optional result. Does nothing on an empty stack. For a tap only:
   * the entry the tap was on is the top one then; a reply or a callback closes its own entry.
   */
  popOnTap(result?: unknown): void {
    popTop(result);
  },

  /** Replaces the top entry by a page. For a tap only: a reply replaces its own page (`useOwnEntry`). */
  pushReplacementOnTap<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined> {
    return replaceTop(route, argument[0]) as Promise<R | undefined>;
  },

  /** Replaces the whole stack by a page; the application's own dialogs stay above it. */
  pushAndRemoveAll<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined> {
    return replaceAll(route, argument[0]) as Promise<R | undefined>;
  },

  /** The number of entries, dialogs included. */
  depth(): number {
    return stackState.entries().length;
  },

  /** The back key: the top entry is asked first. Returns true when the key was used. */
  handleBack(): boolean {
    return handleBackKey();
  },

  /** Leaves the application (Android); on other platforms nothing. */
  exitApp(): void {
    leaveApp();
  },
};

export type NavigatorHostProps = {
  /** The first page of the stack. */
  initialPage: ComponentType;
  /** The page background colour. */
  background: string;
};

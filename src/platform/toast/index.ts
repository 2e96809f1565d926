type ToastLibrary = (typeof import('react-native-root-toast'))['default'];
type Where = 'bottom' | 'center';

// The toast library (and the animation code under it) loads with the first toast, not with the
// sign-in page; toasts asked for meanwhile are shown in their order once it is there.
let library: ToastLibrary | undefined;
let loading: Promise<void> | undefined;
const waiting: [string, Where][] = [];

/**
 * Texts on the screen (or waiting for the library): one text is shown once at a time, so the second
 * tap of a double tap on a button whose check fails does not stack a copy of its toast. A text leaves
 * when its toast has faded out, or at the latest after a short toast's whole life.
 */
const onScreen = new Map<string, ReturnType<typeof setTimeout>>();
const SHOWN_AT_MOST_MS = 4000;

function release(message: string): void {
  const timer = onScreen.get(message);
  if (timer !== undefined) clearTimeout(timer);
  onScreen.delete(message);
}

function display(Toast: ToastLibrary, message: string, where: Where): void {
  Toast.show(message, {
    duration: Toast.durations.SHORT,
    position: where === 'center' ? Toast.positions.CENTER : Toast.positions.BOTTOM,
    onHidden: () => release(message),
  });
}

function showAt(message: string, where: Where): void {
  if (onScreen.has(message)) return;
  const timer = setTimeout(() => onScreen.delete(message), SHOWN_AT_MOST_MS);
  (timer as { unref?: () => void }).unref?.();
  onScreen.set(message, timer);
  if (library) {
    display(library, message, where);
    return;
  }
  waiting.push([message, where]);
  loading ??= import('react-native-root-toast').then(
    (m) => {
      const Toast = m.default;
      library = Toast;
      for (const [text, at] of waiting.splice(0)) display(Toast, text, at);
    },
    () => {
      // Not loaded (a dropped connection in the browser): the next toast tries again.
      loading = undefined;
    },
  );
}

/** Short messages at the bottom of the screen, or centred for the search pages' input checks. */
export const toast = {
  show(message: string): void {
    showAt(message, 'bottom');
  },
  showCenter(message: string): void {
    showAt(message, 'center');
  },
};

import { AppState, Platform } from 'react-native';
import { stackState } from '../navigator/Navigator';

/**
 * What the system pickers wait for on iOS. A picker is presented from the top view controller
 * that is not being dismissed (expo-modules-core's `currentViewController`): while a dialog of ours
 * is still fading out, that is the page that is still dismissing it, and UIKit refuses to present
 * from it; the library never hears back, so the launch never answers (expo-document-picker even
 * keeps the launch as running, and refuses every later one). Likewise a picker is dismissed only
 * after it has answered (ImagePickerHandler.swift: the answer, then `picker.dismiss(animated:)`),
 * and a dialog of ours closed during that dismissal is refused in turn: it stays on the screen as
 * an empty dimmed layer. Android starts its pickers as activities of their own, which always show.
 */

/**
 * How long a closed dialog is still being dismissed: react-native-screens' default transition
 * (RNSScreenStackAnimator.mm, `RNSDefaultTransitionDuration` = 0.5 s), with a margin.
 */
export const DIALOG_DISMISS_MS = 600;
/** How long a picker's own view is still being dismissed after its answer (UIKit's sheet transition), with a margin. */
export const PICKER_DISMISS_MS = 600;

let busyUntil = 0;
let present = new Set<string>();
stackState.subscribe(() => {
  const now = new Set(stackState.entries().map((e) => e.key));
  for (const k of present) if (!now.has(k)) busyUntil = Math.max(busyUntil, Date.now() + DIALOG_DISMISS_MS);
  present = now;
});

/** A system picker has answered: its view is being dismissed now. */
export function pickerAnswered(): void {
  busyUntil = Math.max(busyUntil, Date.now() + PICKER_DISMISS_MS);
}

/** Resolves once nothing is being dismissed (at once on Android and in the browser). */
export async function untilNothingDismissing(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  while (Date.now() < busyUntil) await new Promise((ok) => setTimeout(ok, busyUntil - Date.now()));
}

/** Tests only: nothing is being dismissed. */
export function resetDismissalsForTest(): void {
  busyUntil = 0;
}

/** How long a launch may still answer once the application has stayed in the front. */
export const ANSWER_AFTER_RETURN_MS = 2000;

/**
 * Runs a system picker's launch once nothing is being dismissed, and notes its answer.
 *
 * On Android a picker is an activity of its own over ours: while it is up our activity is paused
 * (AppStateModule.kt: "background" on every `onHostPause`, "active" on every `onHostResume`), and
 * when it ends its result is delivered as ours resumes. If our activity was destroyed meanwhile, the
 * answer is kept for a later start (`handleResultUponActivityDestruction` of ImagePickerModule.kt) and
 * the launch never answers. So a launch is given up, as `none`, only when the application has stayed
 * in the front for a while with no answer: the picker is gone for good. A pause and resume while the
 * picker is still to come (Android 9 and older ask for the storage permission inside the camera's
 * launch, before the camera opens) does not give it up, since the camera's own pause follows.
 *
 * On iOS a picker is a view controller presented in our own process: it stays up through "inactive"
 * and "background" (Control Centre, Notification Centre, a call, another application) and always
 * answers once shown (a swipe down is a cancel, ImagePickerHandler.swift), so a launch is never given
 * up there. A late answer is handed to `late` (to remove its file).
 */
export async function launchPicker<T>(launch: () => Promise<T>, none: T, late: (answer: T) => void = () => undefined): Promise<T> {
  await untilNothingDismissing();
  // In the browser the file chooser is the page's own: nothing to give up on.
  if (Platform.OS === 'web') return launch();
  let ended = false;
  let sub: { remove(): void } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<T>((resolve) => {
    if (Platform.OS !== 'android') return;
    sub = AppState.addEventListener('change', (state) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = state === 'active' ? setTimeout(() => resolve(none), ANSWER_AFTER_RETURN_MS) : undefined;
    });
  });
  const answered = launch().then(
    (answer) => {
      pickerAnswered();
      if (ended) late(answer);
      return answer;
    },
    (error: unknown) => {
      pickerAnswered();
      throw error;
    },
  );
  try {
    return await Promise.race([answered, gaveUp]);
  } finally {
    ended = true;
    sub?.remove();
    if (timer !== undefined) clearTimeout(timer);
    answered.catch(() => undefined);
  }
}

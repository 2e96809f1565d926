import { stackState } from '../platform/navigator/Navigator';
import { leaveApplication, returnToApplication } from './nativeAppState';

/**
 * A stand-in for the native side of expo-image-picker, as its ios/ and android/ sources behave
 * (ImagePickerModule.swift, ImagePickerHandler.swift; ImagePickerModule.kt). A test module mocks
 * 'expo-image-picker' with `fakeImagePicker` and scripts `nativePicker`.
 *
 * - iOS presents the picker from the top view controller that is not being dismissed
 *   (expo-modules-core's currentViewController). While one of our dialogs is still fading out,
 *   that controller is still presenting it, and UIKit refuses the presentation: no delegate call
 *   ever comes and the launch never answers (ImagePickerModule.swift `presentPickerUI`, lines
 *   165-187: the context is stored, then `present` with no completion). A picker answers first and
 *   is dismissed after (ImagePickerHandler.swift lines 54-74: `handlePickedMedia` or
 *   `handlePickingCancellation`, then `picker.dismiss(animated: true)`): for that moment a
 *   presentation is refused too, and a dialog of ours taken off the stack then is not dismissed
 *   (react-native-screens dismisses it from the page beneath, RNSScreenStack.mm lines 528-536, and
 *   UIKit refuses a dismissal while another one is running): it stays as an empty dimmed layer.
 *   The camera asks for no permission of its own.
 * - Android starts the picker as another activity, which always shows: ours is paused while it is up
 *   and resumes as the answer comes (AppState "background", then "active"; with a test that uses
 *   ./nativeAppState). Its camera launch fails without the camera permission; on Android 9 and older
 *   (`sdk` below 29) the launch first asks for the storage permission (ImagePickerModule.kt
 *   `ensureCameraPermissionsAreGranted`), a system prompt that pauses and resumes ours once before
 *   the camera opens. A picker with 'no answer' on Android is one whose launching activity was
 *   destroyed meanwhile: the launch never answers, whatever follows.
 * - The photo library needs no permission on either (the system's photo picker).
 */

/** 'held': the user answers when the test calls `nativePicker.answerHeld`. */
export type PickerAnswer = { uri: string; fileName: string } | 'cancel' | 'no answer' | 'held';

/** How long a dialog of ours fades out: react-native-screens' default (RNSScreenStackAnimator.mm line 10). */
export const DIALOG_FADE_MS = 500;
/** How long a picker that answered takes to be dismissed (UIKit's modal transition, about a third of a second). */
export const DISMISS_MS = 350;

export const nativePicker = {
  platform: 'ios' as 'android' | 'ios',
  /** Android's API level. */
  sdk: 34,
  /** Android 9 and older: the storage permission the camera's launch asks for. */
  storageGranted: false,
  camera: 'granted' as 'granted' | 'denied' | 'blocked',
  /** The users' answers in the next pickers shown, in order. */
  answers: [] as PickerAnswer[],
  /** The pickers shown, and the presentations that iOS refused. */
  shown: [] as ('camera' | 'library')[],
  refused: [] as ('camera' | 'library')[],
  permissionsAsked: [] as ('camera' | 'photos' | 'storage')[],
  /** Until when a controller is still being dismissed. */
  dismissingUntil: 0,
  /** Until when a picker's own view is being dismissed after its answer. */
  pickerGoingUntil: 0,
  /** Dialogs taken off the stack whose dismissal iOS refused (left on the screen). */
  stuck: [] as string[],
  /** Answers a picker shown with 'held'. */
  answerHeld: (() => undefined) as (answer: { uri: string; fileName: string } | 'cancel') => void,
};

let seen = new Set<string>();
stackState.subscribe(() => {
  const now = new Set(stackState.entries().map((e) => e.key));
  const gone = [...seen].filter((k) => !now.has(k));
  if (gone.length > 0 && nativePicker.platform === 'ios' && Date.now() < nativePicker.pickerGoingUntil) nativePicker.stuck.push(...gone);
  // A dialog that left the stack fades out.
  else if (gone.length > 0) nativePicker.dismissingUntil = Math.max(nativePicker.dismissingUntil, Date.now() + DIALOG_FADE_MS);
  seen = now;
});

/** Resolves when a touch can reach the application again: UIKit delivers none while a picker is being dismissed. */
export async function untilTouchable(): Promise<void> {
  const wait = nativePicker.platform === 'ios' ? nativePicker.pickerGoingUntil - Date.now() : 0;
  if (wait > 0) await new Promise((ok) => setTimeout(ok, wait));
}

/** Starts a test with no answers, nothing shown and the camera granted. */
export function resetNativePicker(platform: 'android' | 'ios' = 'ios'): void {
  Object.assign(nativePicker, { platform, sdk: 34, storageGranted: false, camera: 'granted', answers: [], shown: [], refused: [], permissionsAsked: [], dismissingUntil: 0, pickerGoingUntil: 0, stuck: [] });
  seen = new Set(stackState.entries().map((e) => e.key));
}

function permission(granted: boolean, canAskAgain: boolean) {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' };
}

const tick = () => new Promise((ok) => setTimeout(ok, 0));

function launch(kind: 'camera' | 'library'): Promise<unknown> {
  return new Promise((resolve, reject) => {
    setTimeout(async () => {
      const android = nativePicker.platform === 'android';
      if (android && kind === 'camera' && nativePicker.camera !== 'granted') {
        reject(Object.assign(new Error('Missing camera or camera roll permission'), { code: 'ERR_MISSING_CAMERA_PERMISSION' }));
        return;
      }
      if (android && kind === 'camera' && nativePicker.sdk < 29 && !nativePicker.storageGranted) {
        // The storage prompt is an activity over ours; the user grants it.
        nativePicker.permissionsAsked.push('storage');
        leaveApplication();
        await tick();
        nativePicker.storageGranted = true;
        returnToApplication();
        await tick();
      }
      if (nativePicker.platform === 'ios' && Date.now() < nativePicker.dismissingUntil) {
        nativePicker.refused.push(kind);
        return;
      }
      nativePicker.shown.push(kind);
      if (android) leaveApplication();
      const next = nativePicker.answers.shift() ?? 'cancel';
      if (next === 'no answer') return;
      if (next === 'held') nativePicker.answerHeld = (answer) => answerWith(answer, resolve);
      else answerWith(next, resolve);
    }, 0);
  });
}

function answerWith(answer: { uri: string; fileName: string } | 'cancel', resolve: (result: unknown) => void): void {
  // The picker answers, then is dismissed.
  nativePicker.dismissingUntil = Math.max(nativePicker.dismissingUntil, Date.now() + DISMISS_MS);
  nativePicker.pickerGoingUntil = Date.now() + DISMISS_MS;
  if (answer === 'cancel') resolve({ canceled: true, assets: null });
  else resolve({ canceled: false, assets: [{ ...answer, width: 4000, height: 3000, type: 'image' }] });
  // Android: the result is delivered as our activity resumes.
  if (nativePicker.platform === 'android') returnToApplication();
}

export const fakeImagePicker = {
  CameraType: { back: 'back', front: 'front' },
  async requestCameraPermissionsAsync() {
    nativePicker.permissionsAsked.push('camera');
    return permission(nativePicker.camera === 'granted', nativePicker.camera !== 'blocked');
  },
  async requestMediaLibraryPermissionsAsync() {
    nativePicker.permissionsAsked.push('photos');
    return permission(true, true);
  },
  launchCameraAsync: () => launch('camera'),
  launchImageLibraryAsync: () => launch('library'),
};

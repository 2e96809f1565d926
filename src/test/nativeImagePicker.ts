import { stackState } from '../platform/navigator/Navigator';

/**
 * A stand-in for the native side of expo-image-picker, as its ios/ and android/ sources behave
 * (ImagePickerModule.swift, ImagePickerHandler.swift; ImagePickerModule.kt). A test module mocks
 * 'expo-image-picker' with `fakeImagePicker` and scripts `nativePicker`.
 *
 * - iOS presents the picker from the top view controller that is not being dismissed
 *   (expo-modules-core's currentViewController). While one of our dialogs is still fading out,
 *   that controller is still presenting it, and UIKit refuses the presentation: no delegate call
 *   ever comes and the launch never answers. A picker that answered is itself dismissed after its
 *   answer, with the same effect for a moment. The camera asks for no permission of its own.
 * - Android starts the picker as another activity, which always shows; its camera launch fails
 *   without the camera permission.
 * - The photo library needs no permission on either (the system's photo picker).
 */

export type PickerAnswer = { uri: string; fileName: string } | 'cancel' | 'no answer';

/** How long a dismissed controller stays on screen (its animation), in ms. */
export const DISMISS_MS = 120;

export const nativePicker = {
  platform: 'ios' as 'android' | 'ios',
  camera: 'granted' as 'granted' | 'denied' | 'blocked',
  /** The users' answers in the next pickers shown, in order. */
  answers: [] as PickerAnswer[],
  /** The pickers shown, and the presentations that iOS refused. */
  shown: [] as ('camera' | 'library')[],
  refused: [] as ('camera' | 'library')[],
  permissionsAsked: [] as ('camera' | 'photos')[],
  /** Until when a controller is still being dismissed. */
  dismissingUntil: 0,
};

let seen = new Set<string>();
stackState.subscribe(() => {
  const now = new Set(stackState.entries().map((e) => e.key));
  // A dialog that left the stack fades out.
  if ([...seen].some((k) => !now.has(k))) nativePicker.dismissingUntil = Date.now() + DISMISS_MS;
  seen = now;
});

/** Starts a test with no answers, nothing shown and the camera granted. */
export function resetNativePicker(platform: 'android' | 'ios' = 'ios'): void {
  Object.assign(nativePicker, { platform, camera: 'granted', answers: [], shown: [], refused: [], permissionsAsked: [], dismissingUntil: 0 });
  seen = new Set(stackState.entries().map((e) => e.key));
}

function permission(granted: boolean, canAskAgain: boolean) {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' };
}

function launch(kind: 'camera' | 'library'): Promise<unknown> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (nativePicker.platform === 'android' && kind === 'camera' && nativePicker.camera !== 'granted') {
        reject(Object.assign(new Error('Missing camera or camera roll permission'), { code: 'ERR_MISSING_CAMERA_PERMISSION' }));
        return;
      }
      if (nativePicker.platform === 'ios' && Date.now() < nativePicker.dismissingUntil) {
        nativePicker.refused.push(kind);
        return;
      }
      nativePicker.shown.push(kind);
      const answer = nativePicker.answers.shift() ?? 'cancel';
      if (answer === 'no answer') return;
      // The picker answers, then is dismissed.
      nativePicker.dismissingUntil = Date.now() + DISMISS_MS;
      if (answer === 'cancel') resolve({ canceled: true, assets: null });
      else resolve({ canceled: false, assets: [{ ...answer, width: 4000, height: 3000, type: 'image' }] });
    }, 0);
  });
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

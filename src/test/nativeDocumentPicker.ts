import { DIALOG_FADE_MS } from './nativeImagePicker';
import { stackState } from '../platform/navigator/Navigator';

/**
 * A stand-in for the native side of expo-document-picker (the module its build/index.js calls), as
 * its sources behave. A test mocks 'expo-document-picker/build/ExpoDocumentPicker' with
 * `{ default: fakeDocumentPicker }` and scripts `nativeDocuments`.
 *
 * - iOS (ios/DocumentPickerModule.swift lines 17-46): a launch throws "picking in progress" while a
 *   picking context is stored; otherwise it stores one and then presents from the top view
 *   controller not being dismissed. While a dialog of ours is still fading out, UIKit refuses that
 *   presentation: no delegate call comes, the context is never cleared, and every later launch
 *   throws (the error's code is ERR_PICKING_IN_PROGRESS, from PickingInProgressException,
 *   ios/Exceptions.swift line 9). The context is cleared by a pick or a cancel (lines 49-86).
 * - Android (DocumentPickerModule.kt lines 31-40): the same refusal while a promise is pending; the
 *   picker is an activity of its own and always shows.
 */
export type DocumentAnswer = { uri: string; name: string; size: number } | 'cancel';

export const nativeDocuments = {
  platform: 'ios' as 'android' | 'ios',
  answers: [] as DocumentAnswer[],
  shown: 0,
  /** Presentations refused by UIKit (a launch left running for good). */
  refused: 0,
  /** A launch is stored as running. */
  running: false,
  dismissingUntil: 0,
};

let seen = new Set<string>();
stackState.subscribe(() => {
  const now = new Set(stackState.entries().map((e) => e.key));
  if ([...seen].some((k) => !now.has(k))) nativeDocuments.dismissingUntil = Date.now() + DIALOG_FADE_MS;
  seen = now;
});

export function resetNativeDocuments(platform: 'android' | 'ios'): void {
  Object.assign(nativeDocuments, { platform, answers: [], shown: 0, refused: 0, running: false, dismissingUntil: 0 });
  seen = new Set(stackState.entries().map((e) => e.key));
}

export const fakeDocumentPicker = {
  async getDocumentAsync(): Promise<unknown> {
    if (nativeDocuments.running) {
      throw Object.assign(new Error('Different document picking in progress. Await other document picking first'), { code: 'ERR_PICKING_IN_PROGRESS' });
    }
    nativeDocuments.running = true;
    return new Promise((resolve) => {
      setTimeout(() => {
        if (nativeDocuments.platform === 'ios' && Date.now() < nativeDocuments.dismissingUntil) {
          nativeDocuments.refused++;
          return;
        }
        nativeDocuments.shown++;
        const answer = nativeDocuments.answers.shift() ?? 'cancel';
        nativeDocuments.running = false;
        if (answer === 'cancel') resolve({ canceled: true, assets: null });
        else resolve({ canceled: false, assets: [{ ...answer, mimeType: 'application/pdf', lastModified: 0 }] });
      }, 0);
    });
  },
};

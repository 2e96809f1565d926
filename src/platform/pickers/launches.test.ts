/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { glanceAtControlCentre, leaveApplication, resetNativeAppState, returnToApplication } from '../../test/nativeAppState';
import { fakeDocumentPicker, nativeDocuments, resetNativeDocuments } from '../../test/nativeDocumentPicker';
import { nativePicker, resetNativePicker } from '../../test/nativeImagePicker';
import { renderPage, settle } from '../../test/renderPage';
import { DialogUtil } from '../../utils/DialogUtil';
import { resetCameraForTest, takePhoto } from './camera';
import { ANSWER_AFTER_RETURN_MS, resetDismissalsForTest } from './dismissals';
import { pickDocument } from './document';
import { stackState } from '../navigator/Navigator';
import { systemPicturePicker } from './pictures';

jest.mock('expo-image-picker', () => require('../../test/nativeImagePicker').fakeImagePicker);
// React Native's own AppState, over a native side that sends the states as the platforms do.
jest.mock('react-native/Libraries/AppState/AppState', () => require('../../test/nativeAppState').realAppState());
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: require('../../test/nativeDocumentPicker').fakeDocumentPicker,
}));

function Blank() {
  return null;
}

/** A dialog of ours that has just closed (a busy dialog over the form), still fading out on the phone. */
async function dialogJustClosed() {
  let close = () => undefined as void;
  act(() => {
    const d = DialogUtil.openLoadingDialog({ dialogText: '加载中' });
    close = () => d.close();
  });
  await settle();
  act(() => close());
}

const DOC = { uri: 'file:///cache/DocumentPicker/plan.pdf', name: 'plan.pdf', size: 2048 };

describe.each(['ios', 'android'] as const)('the document picker on %s', (platform) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderPage(Blank);
    resetNativeDocuments(platform);
    resetDismissalsForTest();
  });
  afterEach(() => jest.restoreAllMocks());

  it('launched just after a dialog closed, it shows once the dialog is gone, and later picks still work', async () => {
    await dialogJustClosed();
    nativeDocuments.answers = [DOC, 'cancel', DOC];
    expect(await pickDocument(['pdf'])).toEqual({ path: DOC.uri, name: 'plan.pdf', size: 2048 });
    expect(await pickDocument(['pdf'])).toBeUndefined();
    expect(await pickDocument(['pdf'])).toEqual({ path: DOC.uri, name: 'plan.pdf', size: 2048 });
    expect([nativeDocuments.refused, nativeDocuments.shown]).toEqual([0, 3]);
  });

  it('a launch refused as "picking in progress" is a pick that did not happen', async () => {
    nativeDocuments.running = true;
    await expect(fakeDocumentPicker.getDocumentAsync()).rejects.toMatchObject({ code: 'ERR_PICKING_IN_PROGRESS' });
    expect(await pickDocument(['pdf'])).toBeUndefined();
  });
});

describe('a camera launch that never answers', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderPage(Blank);
    resetNativePicker('android');
    resetDismissalsForTest();
    resetNativeAppState('android');
  });
  afterEach(() => {
    resetCameraForTest();
    jest.restoreAllMocks();
  });
  const appState = (change: () => void) => act(change);

  // Android keeps the answer of a camera whose activity was destroyed meanwhile for a later start
  // (ImagePickerModule.kt `handleResultUponActivityDestruction`): the launch itself never answers.
  it('ends as no picture shortly after the application comes back, and the next launch opens the camera', async () => {
    nativePicker.answers = ['no answer', { uri: 'file:///cam/2.jpg', fileName: '2.jpg' }];
    const listening = () => DeviceEventEmitter.listenerCount('appStateDidChange');
    const before = listening();
    let first: Promise<unknown> | undefined;
    let ended = false;
    act(() => {
      first = takePhoto().then((p) => {
        ended = true;
        return p;
      });
    });
    await settle();
    appState(leaveApplication);
    await settle();
    expect(ended).toBe(false);
    appState(returnToApplication);
    await act(() => new Promise((ok) => setTimeout(ok, ANSWER_AFTER_RETURN_MS + 50)));
    expect(ended).toBe(true);
    expect(await first).toBeUndefined();
    // The launch no longer listens.
    expect(listening()).toBe(before);
    expect(await takePhoto()).toMatchObject({ name: '2.jpg' });
    expect(nativePicker.shown).toEqual(['camera', 'camera']);
  });

  it('an answer that comes with the return is kept', async () => {
    nativePicker.answers = [{ uri: 'file:///cam/1.jpg', fileName: '1.jpg' }];
    let photo: Promise<unknown> | undefined;
    act(() => {
      photo = takePhoto();
    });
    appState(leaveApplication);
    appState(returnToApplication);
    expect(await photo).toMatchObject({ name: '1.jpg' });
  });
});

// A picker still on the screen is never given up: neither a pause and resume before the camera opens
// (Android 9's storage prompt) nor a glance at Control Centre (iOS) while it is up.
describe.each<['android' | 'ios', string, () => void]>([
  ['android', 'Android 9 asks for the storage permission before the camera opens', () => undefined],
  ['ios', 'iOS goes "inactive" and "active" again under the camera', glanceAtControlCentre],
])('the camera on %s, still up after %s', (platform, _, meanwhile) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderPage(Blank);
    resetNativePicker(platform);
    nativePicker.sdk = 28;
    resetDismissalsForTest();
    resetNativeAppState(platform);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the picture source dialog open and the photo taken long after', async () => {
    nativePicker.answers = ['held'];
    let picked: Promise<unknown> | undefined;
    let ended = false;
    const pages = stackState.entries().length;
    act(() => {
      picked = systemPicturePicker({ maxImages: 3, enableCamera: true }).then((p) => {
        ended = true;
        return p;
      });
    });
    fireEvent.press(await screen.findByText('拍照'));
    await settle();
    expect(nativePicker.shown).toEqual(['camera']);
    expect(nativePicker.permissionsAsked.includes('storage')).toBe(platform === 'android');
    act(meanwhile);
    await act(() => new Promise((ok) => setTimeout(ok, ANSWER_AFTER_RETURN_MS + 500)));
    // The page and our dialog under the camera.
    expect([ended, stackState.entries().length]).toEqual([false, pages + 1]);
    act(() => nativePicker.answerHeld({ uri: 'file:///cam/9.jpg', fileName: '9.jpg' }));
    fireEvent.press(await screen.findByText('完成', {}, { timeout: 3000 }));
    await settle();
    expect(await picked).toEqual([expect.objectContaining({ name: '9.jpg' })]);
  });
});

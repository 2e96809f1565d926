/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ImagePickerAsset } from 'expo-image-picker';
import React from 'react';
import { Platform, Text } from 'react-native';
import { nativePicker, PickerAnswer, resetNativePicker, untilTouchable } from '../../test/nativeImagePicker';
import { renderPage, settle } from '../../test/renderPage';
import { DialogHandle, Navigator } from '../navigator';
import { NO_PERMISSION_TEXT } from '../scanner/ScannerNotice';
import { resetCameraForTest, takePhoto } from './camera';
import { resetDismissalsForTest } from './dismissals';
import { SETTINGS_TEXT } from './PickSourceDialog';
import { systemPicturePicker, toPickedPicture } from './pictures';
import { PickedPicture } from './types';

jest.mock('expo-image-picker', () => require('../../test/nativeImagePicker').fakeImagePicker);
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));
const openSettings = jest.requireMock('expo-linking').openSettings as jest.Mock;

describe('a picked asset as the app hands it on', () => {
  it.each<[string, Partial<ImagePickerAsset>, string]>([
    ['its own file name', { uri: 'file:///cache/ABC123.jpg', fileName: 'IMG_0042.HEIC' }, 'IMG_0042.HEIC'],
    ['the last part of its address when the picker gives no name', { uri: 'file:///data/cache/ImagePicker/5f2c.jpeg?x=1', fileName: null }, '5f2c.jpeg'],
    ['the browser file name of a blob address', { uri: 'blob:http://127.0.0.1/6a1e-77', fileName: null, file: { name: 'lobby.jpg' } as File }, 'lobby.jpg'],
  ])('keeps %s', (_, asset, name) => {
    const picked = toPickedPicture({ width: 320, height: 240, ...asset } as ImagePickerAsset);
    expect(picked).toEqual({ uri: asset.uri, name, width: 320, height: 240 });
  });
});

const shot = (n: number): PickerAnswer => ({ uri: `file:///cam/${n}.jpg`, fileName: `${n}.jpg` });
const BESIDE = 'beside the dialog';

/** How soon a person taps what has come up. */
const REACTION_MS = 150;

/** A user's tap on a shown dialog: once what is tapped is there, after a moment, as a person taps. */
async function tap(what: string) {
  if (what !== BESIDE) await screen.findByText(what, {}, { timeout: 3000 });
  await act(() => new Promise((ok) => setTimeout(ok, REACTION_MS)));
  await act(untilTouchable);
  if (what === BESIDE) {
    const barriers = screen.getAllByTestId('dialog-barrier');
    fireEvent.press(barriers[barriers.length - 1]);
  } else fireEvent.press(screen.getByText(what));
  await settle();
}

/** The outcome of a promise, or a note that it never settled while the test waited. */
async function outcome<T>(p: Promise<T>): Promise<T | 'never answered'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'never answered'>((ok) => (timer = setTimeout(() => ok('never answered'), 3000)));
  try {
    // The dialog closes as the pick settles: inside act, as a tap's updates are.
    let got: T | 'never answered' = 'never answered';
    await act(async () => {
      got = await Promise.race([p, late]);
    });
    return got;
  } finally {
    clearTimeout(timer);
  }
}

function Blank() {
  return null;
}

describe.each(['ios', 'android'] as const)('a pick on %s', (platform) => {
  /** The page stack's depth under the dialogs. */
  let depth = 0;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderPage(Blank);
    depth = Navigator.depth();
    resetNativePicker(platform);
    resetDismissalsForTest();
    openSettings.mockClear();
  });
  afterEach(() => {
    resetCameraForTest();
    jest.restoreAllMocks();
  });

  /** Opens the picker of a handling form, answers its pickers and taps as listed; gives the pick. */
  async function pick(answers: PickerAnswer[], taps: string[]) {
    nativePicker.answers = [...answers];
    let picked: Promise<PickedPicture[] | undefined> | undefined;
    act(() => {
      picked = systemPicturePicker({ maxImages: 3, enableCamera: true });
    });
    await settle();
    for (const t of taps) await tap(t);
    const got = await outcome(picked!);
    return got === 'never answered' ? got : got?.map((p) => p.name);
  }

  it.each<[string, PickerAnswer[], string[], string[] | undefined]>([
    ['takes photos until three, asking after each but the last', [shot(1), shot(2), shot(3)], ['拍照', '再拍一张', '再拍一张'], ['1.jpg', '2.jpg', '3.jpg']],
    ['ends when the user is done', [shot(1), shot(2)], ['拍照', '再拍一张', '完成'], ['1.jpg', '2.jpg']],
    ['keeps the photos taken before a cancelled capture', [shot(1), 'cancel'], ['拍照', '再拍一张'], ['1.jpg']],
    ['keeps the photos taken when the user taps beside the dialog', [shot(1)], ['拍照', BESIDE], ['1.jpg']],
    ['gives nothing when the first capture is cancelled', ['cancel'], ['拍照'], undefined],
    ['picks from all photos', [shot(7)], ['所有照片'], ['7.jpg']],
  ])('%s', async (_name, answers, taps, names) => {
    expect(await pick(answers, taps)).toEqual(names);
    // Every picker was shown: none was launched while a dialog was still closing, and the dialog
    // did not close while a picker's view was still going.
    expect(nativePicker.refused).toEqual([]);
    expect(nativePicker.stuck).toEqual([]);
    expect(nativePicker.shown).toHaveLength(answers.length);
    expect(Navigator.depth()).toBe(depth);
  });

  it('closes only its own dialog when the picker answers: a dialog that came up meanwhile stays', async () => {
    nativePicker.answers = ['held'];
    let picked: Promise<PickedPicture[] | undefined> | undefined;
    act(() => {
      picked = systemPicturePicker({ maxImages: 3, enableCamera: true });
    });
    await settle();
    await tap('所有照片');
    // The application opens a dialog by itself (the version check's) while the library is up.
    let other: DialogHandle<unknown> | undefined;
    act(() => {
      other = Navigator.openDialog(() => React.createElement(Text, null, '发现新版本'), { barrierDismissible: false, backDismissible: false });
    });
    await settle();
    act(() => nativePicker.answerHeld({ uri: 'file:///lib/5.jpg', fileName: '5.jpg' }));
    expect((await outcome(picked!)) as unknown).toEqual([expect.objectContaining({ name: '5.jpg' })]);
    await settle();
    expect(other!.isOpen).toBe(true);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(Navigator.depth()).toBe(depth + 1);
    expect(nativePicker.stuck).toEqual([]);
    act(() => other!.close());
  });

  it('asks no permission for the photo library, and the camera\'s before the camera', async () => {
    await pick([shot(1)], ['所有照片']);
    expect(nativePicker.permissionsAsked).toEqual([]);
    await pick([shot(2)], ['拍照']);
    expect(nativePicker.permissionsAsked).toEqual(['camera']);
  });

  it('a picker that never shows or answers ends with a tap beside the dialog', async () => {
    expect(await pick(['no answer'], ['拍照', BESIDE])).toBeUndefined();
    expect(Navigator.depth()).toBe(depth);
  });

  it.each(['denied', 'blocked'] as const)('a %s camera says so in one line and offers the system settings', async (camera) => {
    nativePicker.camera = camera;
    nativePicker.answers = [shot(1)];
    let picked: Promise<unknown> | undefined;
    act(() => {
      picked = systemPicturePicker({ maxImages: 3, enableCamera: true });
    });
    await settle();
    await tap('拍照');
    expect(screen.getByTestId('permission-refused')).toHaveTextContent(`${NO_PERMISSION_TEXT}取消${SETTINGS_TEXT}`);
    await tap(SETTINGS_TEXT);
    expect(await outcome(picked!)).toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(nativePicker.shown).toEqual([]);

    // The form's camera button says the same.
    let photo: Promise<unknown> | undefined;
    act(() => {
      photo = takePhoto();
    });
    await settle();
    expect(screen.getByText(NO_PERMISSION_TEXT)).toBeTruthy();
    await tap('取消');
    expect(await outcome(photo!)).toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(Navigator.depth()).toBe(depth);
  });
});

import type * as ImagePickerTypes from 'expo-image-picker';

import { Platform } from 'react-native';
import { discardTemporary } from '../files/temporary';
import { toast } from '../toast';
import { launchPicker } from './dismissals';
import { pickInDialog, REFUSED } from './PickSourceDialog';
import { PickedPicture } from './types';

// The system picker's code is loaded when a picker is first opened.
const loadPicker = () => import('expo-image-picker');

/** Starts loading the system picker's code before it is needed (a form with pictures calls it). */
export function warmPicker(): void {
  void loadPicker().catch(() => undefined);
}

export type PickPicturesOptions = {
  /** At most this many pictures (3 for the handling forms). */
  maxImages: number;
  /** The camera may be used to take the picture. */
  enableCamera: boolean;
};

/**
 * The picker behind `pickPictures`: the picked pictures in the picker's order, or undefined
 * when the user cancelled. It may throw; `pickPictures` reports that as nothing picked.
 */
export type PicturePicker = (options: PickPicturesOptions) => Promise<PickedPicture[] | undefined>;

export const LIMIT_TEXT = '最多可选择三张图片';

function lastSegment(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  const i = clean.lastIndexOf('/');
  return i >= 0 ? clean.slice(i + 1) : clean;
}

/** A picker asset as the app hands it on: its own file name, or the last part of its address. */
export function toPickedPicture(asset: ImagePickerTypes.ImagePickerAsset): PickedPicture {
  const name = asset.fileName || asset.file?.name || lastSegment(asset.uri) || 'picture.jpg';
  return { uri: asset.uri, name, width: asset.width || undefined, height: asset.height || undefined };
}

function fromResult(result: ImagePickerTypes.ImagePickerResult, max: number): PickedPicture[] | undefined {
  if (result.canceled || !result.assets) return undefined;
  const assets = result.assets.filter((a) => a.type !== 'video');
  if (assets.length > max) toast.show(LIMIT_TEXT);
  return assets.slice(0, max).map(toPickedPicture);
}

/** A launch given up (see `launchPicker`): as a cancel. */
const NO_PICK: ImagePickerTypes.ImagePickerResult = { canceled: true, assets: null };
/** The files of an answer that came after its launch was given up. */
const dropLate = (result: ImagePickerTypes.ImagePickerResult) => discardTemporary(result.assets?.map((a) => a.uri) ?? []);

/**
 * The system's photo library. It runs in its own process (iOS's photo picker, Android's photo
 * picker) and hands over only what the user picks, so it needs no permission of ours.
 */
async function fromLibrary(max: number): Promise<PickedPicture[] | undefined> {
  const ImagePicker = await loadPicker();
  const result = await launchPicker(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: max > 1,
        selectionLimit: max,
        orderedSelection: true,
        quality: 1,
        exif: false,
      }),
    NO_PICK,
    dropLate,
  );
  return fromResult(result, max);
}

/** One photo with the rear camera: undefined when cancelled, REFUSED without the camera permission. */
export async function shootOne(): Promise<PickedPicture | undefined | typeof REFUSED> {
  const ImagePicker = await loadPicker();
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return REFUSED;
  }
  const result = await launchPicker(
    () => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1, exif: false }),
    NO_PICK,
    dropLate,
  );
  return fromResult(result, 1)?.[0];
}

/**
 * The system's pickers. In the browser the file chooser opens at once (a phone's browser offers its
 * camera there itself); on the phone the user first chooses between the camera and all photos, in a
 * dialog that stays open until the picker has answered.
 */
export const systemPicturePicker: PicturePicker = async ({ maxImages, enableCamera }) => {
  if (Platform.OS === 'web' || !enableCamera) return fromLibrary(maxImages);
  return pickInDialog(maxImages, { shoot: shootOne, library: fromLibrary });
};

import { Platform } from 'react-native';
import { toPickedPicture } from './pictures';
import { PickedPicture } from './types';

/** Takes one photo; undefined when the user cancelled. May throw; `takePhoto` reports that as nothing. */
export type PhotoCamera = () => Promise<PickedPicture | undefined>;

/**
 * The rear camera of the phone, at full size and quality. In the browser this is the camera file
 * input (a phone's browser opens its camera, a desktop one its file chooser).
 */
export const systemCamera: PhotoCamera = async () => {
  const ImagePicker = await import('expo-image-picker');
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1, exif: false });
  if (result.canceled || !result.assets) return undefined;
  const asset = result.assets.find((a) => a.type !== 'video');
  return asset ? toPickedPicture(asset) : undefined;
};

let camera: PhotoCamera = systemCamera;

/** One photo with the rear camera, or undefined when none was taken (cancelled, refused or failed). */
export async function takePhoto(): Promise<PickedPicture | undefined> {
  try {
    return await camera();
  } catch {
    return undefined;
  }
}

/** Tests only: answers the next photos from a list (a picture, undefined for a cancel, or an Error). */
export function scriptCamera(answers: (PickedPicture | undefined | Error)[]): { taken: number } {
  const state = { taken: 0 };
  camera = async () => {
    state.taken++;
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return state;
}

/** Tests only: the system camera again. */
export function resetCameraForTest(): void {
  camera = systemCamera;
}

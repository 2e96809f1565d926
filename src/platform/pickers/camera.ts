import { REFUSED, showCameraRefused } from './PickSourceDialog';
import { shootOne } from './pictures';
import { PickedPicture } from './types';

/** Takes one photo; undefined when the user cancelled. May throw; `takePhoto` reports that as nothing. */
export type PhotoCamera = () => Promise<PickedPicture | undefined>;

/**
 * The rear camera of the phone, at full size and quality. In the browser this is the camera file
 * input (a phone's browser opens its camera, a desktop one its file chooser). Without the camera
 * permission it says so and offers the system settings.
 */
export const systemCamera: PhotoCamera = async () => {
  const shot = await shootOne();
  if (shot !== REFUSED) return shot;
  await showCameraRefused();
  return undefined;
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

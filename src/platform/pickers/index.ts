import { PickPicturesOptions, PicturePicker, systemPicturePicker } from './pictures';
import { PickedPicture } from './types';

export { warmPicker } from './pictures';
export { takePhoto } from './camera';

/** The handling forms' pick: at most three pictures, the camera allowed. */
const HANDLING_PICK: PickPicturesOptions = { maxImages: 3, enableCamera: true };

let picker: PicturePicker = systemPicturePicker;

/**
 * Opens the multi-picture picker. Resolves with the picked pictures in the picker's order, or
 * undefined when the user cancelled or the picker failed (permissions refused included).
 */
export async function pickPictures(options: PickPicturesOptions = HANDLING_PICK): Promise<PickedPicture[] | undefined> {
  try {
    const picked = await picker(options);
    return picked ? picked.slice(0, options.maxImages) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Tests only: script the picker. `next` receives the options and answers with the pictures,
 * undefined for a cancel, or throws for a failure. Undefined restores the system's picker.
 */
export function setPickerForTest(next: PicturePicker | undefined): void {
  picker = next ?? systemPicturePicker;
}

/** Tests only: a picker that answers from a list, one answer per opening; records the options. */
export function scriptPicker(answers: (PickedPicture[] | undefined | Error)[]): { opened: PickPicturesOptions[] } {
  const opened: PickPicturesOptions[] = [];
  setPickerForTest(async (options) => {
    opened.push(options);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { opened };
}

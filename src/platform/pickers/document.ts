import * as DocumentPicker from 'expo-document-picker';
import { discardTemporary } from '../files/temporary';
import { launchPicker } from './dismissals';

/** A document the user picked: its address on the device, its own name and length when known. */
export type PickedDocument = { path: string; name: string; size?: number };

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

type Picker = (extensions: string[]) => Promise<PickedDocument | undefined>;

const systemPicker: Picker = async (extensions) => {
  // Launched only once no dialog is being dismissed: on iOS a refused presentation would leave the
  // library's launch running for good (see ./dismissals).
  const result = await launchPicker(
    () =>
      DocumentPicker.getDocumentAsync({
        type: extensions.map((e) => MIME[e] ?? '*/*'),
        multiple: false,
        copyToCacheDirectory: true,
      }),
    { canceled: true, assets: null } as DocumentPicker.DocumentPickerResult,
    (late) => discardTemporary(late.assets?.map((a) => a.uri) ?? []),
  );
  if (result.canceled || !result.assets || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  return { path: asset.uri, name: asset.name, size: asset.size ?? undefined };
};

let picker: Picker = systemPicker;

/**
 * Opens the document picker for one file of the given extensions; nothing when cancelled, or when
 * the library refuses the launch (iOS and Android refuse one while another is still running,
 * ERR_PICKING_IN_PROGRESS): a pick that did not happen, as the form says.
 */
export async function pickDocument(extensions: string[]): Promise<PickedDocument | undefined> {
  try {
    return await picker(extensions);
  } catch {
    return undefined;
  }
}

/** Tests only: script the picker (undefined restores the system's). */
export function setDocumentPickerForTest(next: Picker | undefined): void {
  picker = next ?? systemPicker;
}

import { File } from 'expo-file-system';
import { FormSource } from './types';

/** A file part's bytes on Android and iOS, read from the phone's files. */
export async function readFormSource(source: FormSource): Promise<Uint8Array> {
  return 'bytes' in source ? source.bytes : new File(source.uri).bytes();
}

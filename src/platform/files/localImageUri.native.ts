import { File } from 'expo-file-system';
import { fileUri } from './fileUri';

/** The file:// address an image view loads a stored picture from; undefined when it is gone. */
export function localImageUri(path: string): string | undefined {
  const uri = fileUri(path);
  return new File(uri).exists ? uri : undefined;
}

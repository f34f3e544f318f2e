import { remuxWithFiles } from '../media/filesByteAccess';
import { files } from '../platform/files/files';

/** The container repair of a stored file, over the app's files port. */
export const remuxStoredFile = (input: string, output: string): Promise<boolean> => remuxWithFiles(files, input, output);

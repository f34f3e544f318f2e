import { FileExistsError, type Files } from '../files/types';

/** `name` with " (n)" before its extension: "a.mp4", 1 gives "a (1).mp4"; 0 gives `name`. */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${stem} (${n})${extension}`;
}

const mostNumbers = 1_000;

/**
 * Moves the file at `from` into `folder` (made when missing) under its own name or, when that
 * is taken, the first free numbered one; nothing there is ever replaced. Gives the new path.
 */
export async function moveWithoutReplacing(
  files: Pick<Files, 'makeDirectory' | 'renameNoReplace'>,
  from: string,
  folder: string,
): Promise<string> {
  await files.makeDirectory(folder);
  const name = from.slice(from.lastIndexOf('/') + 1);
  for (let n = 0; n <= mostNumbers; n += 1) {
    const to = `${folder}/${numberedName(name, n)}`;
    try {
      await files.renameNoReplace(from, to);
      return to;
    } catch (error) {
      if (!(error instanceof FileExistsError)) throw error;
    }
  }
  throw new Error(`No free name for ${name} in ${folder}`);
}

// Repairing a fragmented MP4 in place: the media module writes a regular MP4 beside the file,
// which then takes the file's name. Until the repaired copy has the name, the downloaded file
// is kept aside, so a failure at any point leaves one whole copy of the media.

import type { Files } from '../platform/files/types';
import { isFragmentedMp4 } from './fragmentedMp4';

/** The media module's repair: writes `input` as a non-fragmented MP4 at `output`; true on success. */
export type Remux = (input: string, output: string) => Promise<boolean>;

type RepairFiles = Pick<Files, 'readAt' | 'exists' | 'size' | 'delete' | 'renameNoReplace'>;

/**
 * True when the file is not a fragmented MP4 or was repaired; false when a repair was needed and
 * did not succeed, in which case the file is unchanged and no temporary file is left. Never fails.
 */
export async function remuxIfFragmented(
  path: string,
  files: RepairFiles,
  remux: Remux,
): Promise<boolean> {
  if (!(await isFragmentedMp4(path, files))) return true;
  const repaired = `${path}.fixing`;
  try {
    const answer = await remux(path, repaired);
    if (answer === true && (await files.exists(repaired)) && (await files.size(repaired)) !== 0) {
      return await replaceWithRepaired(path, repaired, files);
    }
  } catch {
    // Falls through to the clean-up: the downloaded file is still in place.
  }
  await deleteQuietly(repaired, files);
  return false;
}

/**
 * Gives the repaired copy the file's name. The platform has no atomic replace, so the original
 * is moved aside first and put back if the repaired copy cannot take its place.
 */
async function replaceWithRepaired(path: string, repaired: string, files: RepairFiles): Promise<boolean> {
  const aside = `${path}.original`;
  try {
    await files.renameNoReplace(path, aside);
  } catch {
    await deleteQuietly(repaired, files);
    return false;
  }
  try {
    await files.renameNoReplace(repaired, path);
  } catch {
    try {
      await files.renameNoReplace(aside, path);
    } catch {
      // Neither copy has the file's name: keep both rather than lose the media.
      return false;
    }
    await deleteQuietly(repaired, files);
    return false;
  }
  await deleteQuietly(aside, files);
  return true;
}

async function deleteQuietly(path: string, files: Pick<Files, 'delete'>): Promise<void> {
  try {
    await files.delete(path);
  } catch {
    // Best effort: a leftover file does no harm to the media.
  }
}

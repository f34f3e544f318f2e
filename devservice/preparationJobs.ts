// Renditions the service has to prepare before they can be downloaded. The app polls a job's
// "prepare" link until it answers ready, then downloads its "dl" link, which serves one of the
// sample files.
import { extname } from 'node:path';
import type { Json } from './json';

export interface PreparationJob {
  /** The sample file in the media folder that the job's prepared file is. */
  readonly file: string;
  /** How the job ends after its progress answers. */
  readonly outcome: 'ready' | 'fails' | 'never';
}

export const preparationJobs = {
  'ready-720': { file: 'pattern-720.mp4', outcome: 'ready' },
  'ready-mp3': { file: 'tone.mp3', outcome: 'ready' },
  'fails-360': { file: 'pattern-360.mp4', outcome: 'fails' },
  'never-240': { file: 'pattern-240.mp4', outcome: 'never' },
} as const satisfies Record<string, PreparationJob>;

export type PreparationJobName = keyof typeof preparationJobs;

/** Answers with a rising "progress" before a job ends (ready or failed). */
export const progressPolls = 3;

export function isPreparationJobName(name: string): name is PreparationJobName {
  return Object.hasOwn(preparationJobs, name);
}

/** The job's links as a rendition carries them; "href" is the prepared file too. */
export function preparationLinks(name: PreparationJobName): { href: string; prepare: string; dl: string } {
  const dl = `/prepared/${name}${extname(preparationJobs[name].file)}`;
  return { href: dl, prepare: `/api/prepare/${name}`, dl };
}

/**
 * The poll answers of every job, counted per job. A job starts over at the poll after its end,
 * so each new download of a rendition shows its progress again (two downloads of the same
 * rendition at once share one count).
 */
export class PreparationPolls {
  private readonly counts = new Map<PreparationJobName, number>();

  answer(name: PreparationJobName): Json {
    const { outcome } = preparationJobs[name];
    if (outcome === 'never') return { ready: false, progress: 0 };
    const count = (this.counts.get(name) ?? 0) + 1;
    if (count <= progressPolls) {
      this.counts.set(name, count);
      return { ready: false, progress: Math.round((count * 100) / (progressPolls + 1)) };
    }
    this.counts.delete(name);
    return outcome === 'ready' ? { ready: true, progress: 100 } : { ready: false, error: 'The conversion failed' };
  }
}

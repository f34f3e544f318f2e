// What the app takes from an ad SDK's load answer. The answer is whatever the SDK sent, so it
// is checked here once for every kind of ad.

/** A loaded ad: the SDK's id for it and the values it came with. */
export interface LoadedAd {
  readonly id: number;
  readonly values: Readonly<Record<string, unknown>>;
}

/** A load answer that holds no usable ad. */
export class AdLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdLoadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The ad in `answer`, a map with a positive integer "id"; throws `AdLoadError` otherwise. */
export function loadedAdFromAnswer(answer: unknown): LoadedAd {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new AdLoadError('answer is not a map');
  }
  const values = answer as Readonly<Record<string, unknown>>;
  const id = values.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    throw new AdLoadError('answer has no positive integer id');
  }
  return { id, values };
}

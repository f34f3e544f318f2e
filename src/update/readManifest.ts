// The update manifest: which build is the newest, where its package is, what to tell the user.

import { addressScheme, resolveAddress } from '../lib/resolveAddress';
import { isJsonObject, textForm } from '../service/json';

export interface UpdateManifest {
  /** The newest build, cut toward zero; 0 when absent. */
  readonly build: number;
  readonly title: string;
  readonly message: string;
  /**
   * The package's absolute address, or undefined when there is none the app may take: none
   * given, or one that is not https. Plain http is taken only when the manifest itself came
   * over http, which only a development service serves.
   */
  readonly packageAddress: string | undefined;
  /** The package's SHA-256 in lower-case hex, when the manifest gives one. */
  readonly sha256: string | undefined;
}

export class ManifestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ManifestError';
  }
}

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** Reads a decoded manifest fetched from `manifestAddress`; throws ManifestError when it is malformed. */
export function readManifest(body: unknown, manifestAddress: string): UpdateManifest {
  if (!isJsonObject(body)) throw new ManifestError('The manifest is not a JSON object');
  const { build, version, url, notes, sha256 } = body;
  if (!absent(build) && typeof build !== 'number') throw new ManifestError('"build" is not a number');
  if (!absent(url) && typeof url !== 'string') throw new ManifestError('"url" is not text');
  // A checksum that cannot be checked must not let the package through unchecked.
  if (!absent(sha256) && !(typeof sha256 === 'string' && /^[0-9a-f]{64}$/i.test(sha256))) {
    throw new ManifestError('"sha256" is not a SHA-256 in hex');
  }
  return {
    build: absent(build) ? 0 : Math.trunc(build),
    title: `Update to ${absent(version) ? 'the new version' : textForm(version)}`,
    message: typeof notes === 'string' ? notes : 'A new version of Tavoli is ready.',
    packageAddress: absent(url) ? undefined : allowedPackageAddress(url, manifestAddress),
    sha256: absent(sha256) ? undefined : sha256.toLowerCase(),
  };
}

// The package is code the system will install: it is taken only over TLS.
function allowedPackageAddress(url: string, manifestAddress: string): string | undefined {
  const address = resolveAddress(url, manifestAddress);
  const { scheme, authority } = addressScheme(address);
  if (!authority) return undefined;
  if (scheme === 'https') return address;
  if (scheme === 'http' && addressScheme(manifestAddress).scheme === 'http') return address;
  return undefined;
}

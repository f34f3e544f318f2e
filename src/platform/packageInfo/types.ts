// The app's own package information.

export interface PackageInfo {
  /** The running build's number (Android's version code) as the platform gives it, or null where there is none. */
  buildNumber(): string | null;
}

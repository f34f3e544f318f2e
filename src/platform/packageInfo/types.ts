// The app's own package information.

export interface PackageInfo {
  /** The installed build number (Android's version code), or undefined where there is none. */
  buildNumber(): number | undefined;
}

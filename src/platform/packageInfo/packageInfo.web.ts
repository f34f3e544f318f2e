// A web build is not an installed package: it has no build number.

import type { PackageInfo } from './types';

export const packageInfo = {
  buildNumber: () => undefined,
} satisfies PackageInfo;

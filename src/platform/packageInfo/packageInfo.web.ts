// A web build is not an installed package: its build number is the build setting that an
// Android build of the same sources takes as its version code.

import { settings } from '../../lib/settings';
import type { PackageInfo } from './types';

export const packageInfo = {
  buildNumber: () => settings.buildNumber,
} satisfies PackageInfo;

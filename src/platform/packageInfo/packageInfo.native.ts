import { nativeBuildVersion } from 'expo-application';
import type { PackageInfo } from './types';

export const packageInfo = {
  buildNumber: () =>
    nativeBuildVersion !== null && /^\d+$/.test(nativeBuildVersion)
      ? Number(nativeBuildVersion)
      : undefined,
} satisfies PackageInfo;

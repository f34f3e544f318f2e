/*
 * Gives the installed package's build number as expo-application reports it.
 */
import { nativeBuildVersion } from 'expo-application';
import type { PackageInfo } from './types';

export const packageInfo = {
  buildNumber: () => nativeBuildVersion,
} satisfies PackageInfo;

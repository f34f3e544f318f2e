/*
 * Turns the manifest's extra values into one settings object, computed once when the module is
 * first imported.
 */
import Constants from 'expo-constants';
import { defaultOrigin } from './defaultOrigin';

/** Build settings, filled from the environment by app.config.ts. */
export interface AppSettings {
  serviceBaseAddress: string;
  webOrigin: string;
  embedBaseAddress: string;
  updateManifestAddress: string;
  adAppId: string;
  /** The build's number, Android's version code. */
  buildNumber: string;
}

type Extra = Partial<Record<keyof AppSettings, string>>;

/**
 * Without a manifest or extras each field takes its fallback.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/**
 * With "||" an empty text also falls back to the default origin, which "??" would let through.
 */
const serviceBaseAddress = withoutTrailingSlash(extra.serviceBaseAddress || defaultOrigin());

/**
 * Fields without a default become empty text, never undefined.
 */
export const settings: AppSettings = {
  serviceBaseAddress,
  webOrigin: withoutTrailingSlash(extra.webOrigin ?? ''),
  embedBaseAddress: extra.embedBaseAddress ?? '',
  updateManifestAddress: extra.updateManifestAddress || `${defaultOrigin()}/app/version.json`,
  adAppId: extra.adAppId ?? '',
  buildNumber: extra.buildNumber ?? '',
};

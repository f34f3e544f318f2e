import type { Preferences } from '../platform/preferences/types';
import type { AppShellState } from './AppShellState';

export interface AppOpenAdRule {
  preferences: Preferences;
  shell: AppShellState;
  ads: { showFullScreenIfAllowed(): Promise<void> };
  wait: (ms: number) => Promise<void>;
  shellOnScreen: () => boolean;
}

const opensKey = 'opens';
const appOpenAdDelayMs = 3000;

/** Counts the start and, on every start but the very first, offers a full-screen ad 3 s later. */
export async function runAppOpenAdRule({ preferences, shell, ads, wait, shellOnScreen }: AppOpenAdRule): Promise<void> {
  let opens: number;
  try {
    opens = Number.parseInt((await preferences.getString(opensKey)) ?? '0', 10) || 0;
    await preferences.setString(opensKey, String(opens + 1));
  } catch {
    return; // without the count the rule cannot tell a first start
  }
  if (opens === 0) return;
  await wait(appOpenAdDelayMs);
  if (!shellOnScreen() || shell.openedSharedLink) return;
  // An ad that fails leaves the app as it is.
  await ads.showFullScreenIfAllowed().catch(() => undefined);
}

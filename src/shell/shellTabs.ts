import type { ShellTabParamList } from '../ui/routes';

export interface ShellTab {
  route: keyof ShellTabParamList;
  label: string;
  /** The tab's site icon (catalogue id and size); the others draw a glyph. */
  siteIcon?: { id: string; size: number };
}

/** The four tabs, in tab bar order; a tab's index is its place here. */
export const shellTabs: readonly ShellTab[] = [
  { route: 'Home', label: 'Home' },
  { route: 'TikTok', label: 'TikTok', siteIcon: { id: 'tiktok', size: 22 } },
  { route: 'Facebook', label: 'Facebook', siteIcon: { id: 'facebook', size: 24 } },
  { route: 'Downloads', label: 'Downloads' },
];

export const homeTab = 0;
export const downloadsTab = 3;

/** Sites that have a tab of their own; Home searches YouTube. */
export const tabOfSite: Readonly<Record<string, number>> = { youtube: homeTab, tiktok: 1, facebook: 2 };

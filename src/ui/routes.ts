import type { DownloadRecord } from '../downloads/DownloadRecord';
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The shell's four tabs, in tab bar order. */
export type ShellTabParamList = {
  Home: undefined;
  TikTok: undefined;
  Facebook: undefined;
  Downloads: undefined;
};

// Screens pushed on the one root stack, with the parameters each is built for.
export type RootStackParamList = {
  /** The navigation shell with its tabs: the page under every other. */
  Shell: NavigatorScreenParams<ShellTabParamList> | undefined;
  Video: { link: string };
  LocalPlayer: { record: DownloadRecord };
  /** A site's page of its own, by catalogue id. */
  Platform: { id: string };
  PlayerFullScreen: { page: string };
  /** A development page for browser tests of the stream player. */
  PlayerTest: undefined;
  /** A development page for browser tests of the update check. */
  UpdateTest: undefined;
};

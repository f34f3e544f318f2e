import type { DownloadRecord } from '../downloads/DownloadRecord';

// Screens pushed on the one root stack, with the parameters each is built for.
export type RootStackParamList = {
  Home: undefined;
  Video: { link: string };
  /** The downloads library as a page of its own, until the navigation shell holds it. */
  Downloads: undefined;
  LocalPlayer: { record: DownloadRecord };
  PlayerFullScreen: { page: string };
  /** A development page for browser tests of the stream player. */
  PlayerTest: undefined;
  /** A development page for browser tests of the update check. */
  UpdateTest: undefined;
};

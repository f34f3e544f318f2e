import { AdLog } from '../ads/AdLog';
import { AdManager, systemAdTiming } from '../ads/AdManager';
import { StandInAdSdk } from '../ads/standIn/StandInAdSdk';
import { DownloadManager } from '../downloads/DownloadManager';
import { systemClock } from '../lib/systemClock';
import { directDownload } from '../platform/directDownload/directDownload';
import { fileOpener } from '../platform/fileOpener/fileOpener';
import { files } from '../platform/files/files';
import { http } from '../platform/http/http';
import { mediaFiles } from '../platform/mediaFiles/mediaFiles';
import { notificationPermission } from '../platform/notificationPermission/notificationPermission';
import { packageInfo } from '../platform/packageInfo/packageInfo';
import { preferences } from '../platform/preferences/preferences';
import { transferService } from '../platform/transfers/transfers';
import { remuxStoredFile } from './storedFileRemux';
import { ServiceClient } from '../service/ServiceClient';
import { SuggestionService } from '../service/SuggestionService';
import type { AppObjects } from '../screens/AppObjects';
import type { LocalFileTools } from '../playback/LocalPlayerScreen';
import { settings } from '../lib/settings';
import { UpdateChecker } from '../update/UpdateChecker';
import { AppShellState } from '../shell/AppShellState';
import { PendingSharedLinks } from '../shell/PendingSharedLinks';
import { snackBarHost } from '../ui/SnackBarHost';

// The app-wide objects, each created once, on first use, wired to this platform's adapters.

let serviceClient: ServiceClient | undefined;
let adSdk: StandInAdSdk | undefined;
let adLog: AdLog | undefined;
let adManager: AdManager | undefined;
let downloadManager: DownloadManager | undefined;
let suggestionService: SuggestionService | undefined;
let updateChecker: UpdateChecker | undefined;
let pendingSharedLinks: PendingSharedLinks | undefined;
let shellState: AppShellState | undefined;

export function getServiceClient(): ServiceClient {
  serviceClient ??= new ServiceClient(settings.serviceBaseAddress, http);
  return serviceClient;
}

export function getAdSdk(): StandInAdSdk {
  adSdk ??= new StandInAdSdk(http, settings.serviceBaseAddress, settings.adAppId);
  return adSdk;
}

/** Ad events go to the debug log only. */
export function getAdLog(): AdLog {
  adLog ??= new AdLog((line) => console.debug(line));
  return adLog;
}

export function getAdManager(): AdManager {
  adManager ??= new AdManager(getAdSdk(), getAdLog(), systemAdTiming);
  return adManager;
}

/** The media module: rewrites a fragmented MP4 as a regular one. */
/** What the local player needs to test and repair a stored file. */
export const localFileTools: LocalFileTools = { files, remux: remuxStoredFile };

export function getDownloadManager(): DownloadManager {
  downloadManager ??= new DownloadManager({
    files,
    mediaFiles,
    transfers: transferService,
    http,
    service: getServiceClient(),
    clock: systemClock,
    notificationPermission,
    remux: remuxStoredFile,
  });
  return downloadManager;
}

export function getSuggestionService(): SuggestionService {
  suggestionService ??= new SuggestionService({ service: getServiceClient(), http, preferences, clock: systemClock });
  return suggestionService;
}

/** Links shared into the app and not yet opened; shares may arrive before the shell exists. */
export function getPendingSharedLinks(): PendingSharedLinks {
  pendingSharedLinks ??= new PendingSharedLinks();
  return pendingSharedLinks;
}

export function getShellState(): AppShellState {
  shellState ??= new AppShellState(snackBarHost);
  return shellState;
}

/** The objects screens reach through their context; each is still created on first use. */
export const appObjects: AppObjects = {
  get serviceClient() {
    return getServiceClient();
  },
  get downloadManager() {
    return getDownloadManager();
  },
  get adManager() {
    return getAdManager();
  },
  get adSdk() {
    return getAdSdk();
  },
  get adLog() {
    return getAdLog();
  },
  get suggestions() {
    return getSuggestionService();
  },
};

/** Holds the once-per-process flag of the update check. */
export function getUpdateChecker(): UpdateChecker {
  updateChecker ??= new UpdateChecker({
    manifestAddress: settings.updateManifestAddress,
    http,
    packageInfo,
    files,
    download: directDownload,
    fileOpener,
  });
  return updateChecker;
}

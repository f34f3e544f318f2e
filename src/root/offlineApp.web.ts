import { registerServiceWorker } from '../platform/browser/serviceWorker';

/** The web app keeps its own files for starting offline. */
export const startOfflineApp = registerServiceWorker;

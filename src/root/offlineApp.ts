/** The installed Android app needs nothing to start offline. */
export function startOfflineApp(): void {}

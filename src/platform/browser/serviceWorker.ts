// The web build's service worker (sw.js, generated after the export) keeps the app's own files
// so the installed app starts offline. A development server has none; nothing is lost then.

export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}

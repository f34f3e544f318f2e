// The web view gives the app no event when its page enters or leaves full screen, so the page
// is given a listener that reports each change as a message.

const messageType = 'fullscreenchange';

/** Injected into the page: posts `{"type":"fullscreenchange","fullScreen":…}` on every change. */
export const fullScreenListenerScript = `(function () {
  document.addEventListener('fullscreenchange', function () {
    window.ReactNativeWebView.postMessage(
      JSON.stringify({ type: '${messageType}', fullScreen: document.fullscreenElement != null })
    );
  });
})();
true;`;

/** Injected to leave full screen from the app's side, as for the system back action. */
export const exitFullScreenScript = `if (document.fullscreenElement) document.exitFullscreen();
true;`;

/**
 * Whether the page is now full screen, from a message the listener posted; undefined for any
 * other message (the embedded player's frames can post messages too).
 */
export function fullScreenFromMessage(data: string): boolean | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, fullScreen } = message as Record<string, unknown>;
  return type === messageType && typeof fullScreen === 'boolean' ? fullScreen : undefined;
}

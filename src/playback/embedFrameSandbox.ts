// What the browser's player frame may do. The player needs its scripts, and its own origin for
// its storage. Pop-ups and top-level navigation are left out, so links out of the player do
// nothing. A frame with scripts in the page's own origin could reach up and lift its sandbox,
// so an embed served from the page's origin runs without its origin.

const scriptsOnly = 'allow-scripts';

/** The frame's `sandbox` value for the embed at `address`, inside a page of `pageOrigin`. */
export function embedFrameSandbox(address: string, pageOrigin: string): string {
  let frameOrigin: string;
  try {
    frameOrigin = new URL(address).origin;
  } catch {
    return scriptsOnly;
  }
  // An opaque origin ("null") is no origin of its own to keep.
  return frameOrigin === 'null' || frameOrigin === pageOrigin ? scriptsOnly : `${scriptsOnly} allow-same-origin`;
}

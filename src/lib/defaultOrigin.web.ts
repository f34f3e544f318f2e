// The web build is served together with its conversion service, so by default it talks to
// the origin it was loaded from.
export function defaultOrigin(): string {
  return window.location.origin;
}

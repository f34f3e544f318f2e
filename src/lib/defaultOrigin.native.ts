// Development default: the local service on the host machine, as an Android emulator sees it.
export function defaultOrigin(): string {
  return 'http://10.0.2.2:8080';
}

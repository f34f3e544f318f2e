/**
 * Whether `url` lies under the service's base address. The base must end where the address's
 * host and port end, so "https://api.example.com.other.net" is not under "https://api.example.com".
 */
export function isServiceAddress(url: string, serviceBaseAddress: string): boolean {
  const base = serviceBaseAddress.replace(/\/+$/, '');
  if (base === '' || !url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

// Resolving a reference against a base address by their text (RFC 3986, section 5.2). React
// Native's URL class joins the two as strings, so it gives other answers on a phone than in a
// browser or in Node.

interface AddressParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// The RFC's own expression for taking an address apart (appendix B).
const addressParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function split(address: string): AddressParts {
  const [, scheme, authority, path, query, fragment] = addressParts.exec(address) ?? [];
  return { scheme, authority, path: path ?? '', query, fragment };
}

function removeDotSegments(path: string): string {
  const segments = path.split('/');
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    if (segment === '.' || segment === '..') {
      // The empty first segment of an absolute path stays.
      if (segment === '..' && kept.length > 1) kept.pop();
      // A dot segment at the end leaves the path ending in "/".
      if (index === segments.length - 1) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return kept.join('/');
}

function merge(base: AddressParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

function join(parts: AddressParts): string {
  let address = parts.scheme === undefined ? '' : `${parts.scheme}:`;
  if (parts.authority !== undefined) address += `//${parts.authority}`;
  address += parts.path;
  if (parts.query !== undefined) address += `?${parts.query}`;
  if (parts.fragment !== undefined) address += `#${parts.fragment}`;
  return address;
}

/** The parts of an absolute address: its scheme in lower case, and its authority (host and port). */
export function addressScheme(address: string): { scheme: string | undefined; authority: string | undefined } {
  const { scheme, authority } = split(address);
  return { scheme: scheme?.toLowerCase(), authority };
}

/** `reference` made absolute against the absolute address `base`. */
export function resolveAddress(reference: string, base: string): string {
  const ref = split(reference);
  const from = split(base);
  if (from.scheme === undefined) throw new TypeError(`"${base}" is not an absolute address`);
  const { fragment } = ref;
  if (ref.scheme !== undefined) return join({ ...ref, path: removeDotSegments(ref.path) });
  const { scheme } = from;
  if (ref.authority !== undefined) {
    return join({ scheme, authority: ref.authority, path: removeDotSegments(ref.path), query: ref.query, fragment });
  }
  const { authority } = from;
  if (ref.path === '') return join({ scheme, authority, path: from.path, query: ref.query ?? from.query, fragment });
  const path = ref.path.startsWith('/') ? ref.path : merge(from, ref.path);
  return join({ scheme, authority, path: removeDotSegments(path), query: ref.query, fragment });
}

/** A URI's scheme, as RFC 3986 writes it: a letter, then letters, digits, "+", "." or "-", up to the colon. */
const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Characters that no URI holds: controls and white space, which must be percent-encoded. */
const notInUri = /[\u0000-\u0020\u007f]/;

/** A "%" that does not start a percent-encoded octet. */
const brokenPercent = /%(?![0-9A-Fa-f]{2})/;

/** The authority of a hierarchical URI: what follows "//" up to the path, query or fragment. */
const authorityPattern = /^\/\/([^/?#]*)/;

/** host (a bracketed IPv6 literal or a name without brackets), then an optional port of digits. */
const hostAndPort = /^(\[[0-9A-Fa-f:.]+\]|[^[\]:]*)(:\d*)?$/;

export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/** The scheme of `text`, or "" when it has none. */
export function uriScheme(text: string): string {
  return schemePattern.exec(text)?.[1] ?? '';
}

/** Whether `text` reads as a URI (with or without a scheme). */
export function isParsableUri(text: string): boolean {
  if (notInUri.test(text) || brokenPercent.test(text)) return false;
  const scheme = uriScheme(text);
  const rest = scheme === '' ? text : text.slice(scheme.length + 1);
  const authority = authorityPattern.exec(rest)?.[1];
  if (authority === undefined) return true;
  const hostPart = authority.slice(authority.lastIndexOf('@') + 1);
  return hostAndPort.test(hostPart);
}

/** Whether a page view may load `text`: a URI with a scheme. */
export function isLoadableAddress(text: string): boolean {
  return uriScheme(text) !== '' && isParsableUri(text);
}

/** Throws the invalid-argument error for an address that a page view cannot be asked to load. */
export function checkLoadableAddress(address: string): void {
  if (uriScheme(address) === '') throw new InvalidArgumentError(`Missing scheme in uri: ${address}`);
  if (!isParsableUri(address)) throw new InvalidArgumentError(`Not a uri: ${address}`);
}

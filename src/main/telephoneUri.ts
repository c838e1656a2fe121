import { encodeUriCharacters } from '../platform/percentEncoding';

/**
 * The text of the `tel` URI that dials `number`: the number as the URI's path, with every character that
 * may not stand in a path percent-encoded (a space becomes %20). The URI has no authority, so no "//"
 * follows the colon.
 */
export function telephoneUri(number: string): string {
  return `tel:${encodePath(number)}`;
}

/**
 * What may stand unencoded in a URI path is what a full URI keeps (unreserved characters, sub-delimiters,
 * ":", "@" and "/") less "?" and "#", which would start a query or a fragment.
 */
function encodePath(path: string): string {
  const encoded = encodeUriCharacters(path).replace(/[?#]/g, (mark) => (mark === '?' ? '%3F' : '%23'));
  // Without an authority a path may not begin with "//", or the dialler would read a host name there.
  return encoded.replace(/^\/(?=\/)/, '%2F');
}

/**
 * The text of the `tel` URI that dials `number`: the number as the URI's path, with every character that
 * may not stand in a path percent-encoded (a space becomes %20). The URI has no authority, so no "//"
 * follows the colon.
 */
export function telephoneUri(number: string): string {
  return `tel:${encodePath(number)}`;
}

/** What may stand unencoded in a URI path: unreserved characters, sub-delimiters, ":", "@" and "/". */
const pathCharacter = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;

function encodePath(path: string): string {
  let encoded = '';
  for (const character of path) {
    encoded += pathCharacter.test(character) ? character : percentEncoded(character);
  }
  // Without an authority a path may not begin with "//", or the dialler would read a host name there.
  return encoded.replace(/^\/(?=\/)/, '%2F');
}

/** The character's UTF-8 bytes as %XX; a lone surrogate, which has no UTF-8 form, as U+FFFD. */
function percentEncoded(character: string): string {
  const codePoint = character.codePointAt(0) ?? 0xfffd;
  const isLoneSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
  return utf8Bytes(isLoneSurrogate ? 0xfffd : codePoint)
    .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
    .join('');
}

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

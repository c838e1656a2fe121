/**
 * `text` with every character that `kept` does not match replaced by %XX for each byte of its UTF-8
 * form, in upper-case hex. A lone surrogate half, which has no UTF-8 form, is sent as U+FFFD (as
 * browsers encode it), so one broken character cannot stop a hand-over.
 */
export function percentEncodeExcept(text: string, kept: RegExp): string {
  let encoded = '';
  for (const character of text) {
    if (kept.test(character)) {
      encoded += character;
      continue;
    }
    let codePoint = character.codePointAt(0) ?? replacementCharacter;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = replacementCharacter;
    encoded += utf8Bytes(codePoint).map(hexByte).join('');
  }
  return encoded;
}

const replacementCharacter = 0xfffd;

function hexByte(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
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

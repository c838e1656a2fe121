/**
 * `text` as a URI's characters, the engine's own full-URI encoder at work: everything but letters, digits
 * and the URI's punctuation (`;,/?:@&=+$-_.!~*'()#`) becomes %XX for each byte of its UTF-8 form, in
 * upper-case hex. A lone surrogate half, which has no UTF-8 form and would make the encoder throw, is sent
 * as U+FFFD (as browsers encode it), so one broken character cannot stop a hand-over.
 */
export function encodeUriCharacters(text: string): string {
  return encodeURI(text.replace(surrogates, (found) => (found.length === 2 ? found : '\ufffd')));
}

/** A surrogate pair, or else a lone half of one. */
const surrogates = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

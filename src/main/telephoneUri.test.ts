/*
 * Pins down how a number becomes a `tel` URI: by chosen examples, then by each of the 128 ASCII
 * characters in turn, then by properties that hold whatever the encoding looks like, above all
 * that decoding gives the number back.
 */
import { telephoneNumber } from './builtInValues';
import { telephoneUri } from './telephoneUri';

describe('telephoneUri', () => {
  it('turns the business number into tel: and its digit groups joined by %20', () => {
    expect(telephoneNumber).toBe('0491 570 156');
    expect(telephoneUri(telephoneNumber)).toBe('tel:0491%20570%20156');
  });

  it.each([
    ['digits alone', '0491570156', 'tel:0491570156'],
    ['an international prefix, allowed in a path', '+61 491 570 156', 'tel:+61%20491%20570%20156'],
    ['two spaces in a row, each its own %20', '0491  570', 'tel:0491%20%20570'],
    ['the characters RFC 3986 allows in a path', "-._~!$&'()*+,;=:@/", "tel:-._~!$&'()*+,;=:@/"],
    ['a hash and a question mark, which would start a fragment or a query', '12#34?5', 'tel:12%2334%3F5'],
    ['a percent sign, encoded itself', '100%', 'tel:100%25'],
    ['quotes, brackets and a backslash', '"<1>[2]{3}\\|^`', 'tel:%22%3C1%3E%5B2%5D%7B3%7D%5C%7C%5E%60'],
    ['a tab and a line break', '1\t2\n3', 'tel:1%092%0A3'],
    ['non-ASCII text as UTF-8 bytes', 'é٣😀', 'tel:%C3%A9%D9%A3%F0%9F%98%80'],
    ['a lone surrogate, as the replacement character', '1\ud8002', 'tel:1%EF%BF%BD2'],
    ['a leading "//", which would read as a host', '//0491', 'tel:%2F/0491'],
    ['the empty number', '', 'tel:'],
  ])('encodes %s', (_case, number, expected) => {
    expect(telephoneUri(number)).toBe(expected);
  });

  it.each(
    Array.from({ length: 128 }, (_, code) => {
      const character = String.fromCharCode(code);
      const kept = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/.test(character);
      // A tab has code 9, hex "9", padded to "09", so %09 is expected; "?" is 63, hex 3f,
      // upper-cased to %3F.
      return [character, kept ? character : `%${code.toString(16).toUpperCase().padStart(2, '0')}`];
    }),
  )('encodes the ASCII character %j in the path as %s', (character, expected) => {
    // The digits keep the character off the start of the path, where a slash can be treated
    // differently.
    expect(telephoneUri(`1${character}2`)).toBe(`tel:1${expected}2`);
  });

  it.each(['0491 570 156', '+61 491 570 156', ' 1 ', '//1', '1#2'])(
    'never leaves a space, or a "//" after the colon, in %j',
    (number) => {
      const uri = telephoneUri(number);
      expect(uri).not.toMatch(/\s/);
      expect(uri.startsWith('tel://')).toBe(false);
      // The four characters of the scheme are cut off first: "//1" gives tel:%2F/1, and %2F/1
      // decodes to "//1". A lone surrogate would not fit this list, since it comes back as the
      // replacement character.
      expect(decodeURIComponent(uri.slice('tel:'.length))).toBe(number);
    },
  );
});

/**
 * The shortest decimal text that reads back as the same number, always written out in plain digits
 * with at least one digit after the point: map applications read "0.0000001", not "1e-7". Negative
 * zero keeps its sign ("-0.0"), since "0.0" would read back as a different number.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`A coordinate must be a finite number of degrees, not ${value}.`);
  }
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  // The engine's own text is already the shortest that reads back; only its exponent form is undone.
  const [mantissa, exponentText] = Math.abs(value).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + (exponentText === undefined ? 0 : Number(exponentText));
  let integerPart: string;
  let fractionPart: string;
  if (pointAt <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-pointAt) + digits;
  } else if (pointAt >= digits.length) {
    integerPart = digits + '0'.repeat(pointAt - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, pointAt);
    fractionPart = digits.slice(pointAt);
  }
  integerPart = integerPart.replace(/^0+(?=\d)/, '');
  fractionPart = fractionPart.replace(/0+$/, '');
  return `${sign}${integerPart}.${fractionPart === '' ? '0' : fractionPart}`;
}

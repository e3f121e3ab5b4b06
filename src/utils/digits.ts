/**
 * Decimal digits of every script, read as their values. A passenger's keyboard in Hindi (or
 * Bengali, Tamil, …) types its own digits, and a paste may bring full-width ones; a number field
 * reads them all as 0-9. Written as a table rather than `\p{Nd}`, which not every phone's
 * JavaScript engine reads.
 */

/**
 * The zero of each run of ten decimal digits (Unicode's category Nd, 17.0), in order:
 * Devanagari 0x0966, Bengali 0x09E6, Gurmukhi 0x0A66, Gujarati 0x0AE6, Odia 0x0B66, Tamil 0x0BE6,
 * Telugu 0x0C66, Kannada 0x0CE6, Malayalam 0x0D66, full-width 0xFF10 among them.
 */
export const DIGIT_ZEROS: readonly number[] = [
  0x0030, 0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6,
  0x0d66, 0x0de6, 0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80,
  0x1a90, 0x1b50, 0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0,
  0xff10, 0x104a0, 0x10d30, 0x10d40, 0x11066, 0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0,
  0x11650, 0x116c0, 0x116d0, 0x116da, 0x11730, 0x118e0, 0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0,
  0x11de0, 0x11f50, 0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2,
  0x1d7ec, 0x1d7f6, 0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** The value 0-9 of one character that is a decimal digit of any script, or null. */
export function digitValue(char: string): number | null {
  const code = char.codePointAt(0);
  if (code === undefined) return null;
  // The last zero at or below the code.
  let low = 0;
  let high = DIGIT_ZEROS.length - 1;
  let zero = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const candidate = DIGIT_ZEROS[middle]!;
    if (candidate <= code) {
      zero = candidate;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return zero >= 0 && code - zero < 10 ? code - zero : null;
}

/** `text` with each decimal digit of any script written 0-9, and everything else as it was. */
export function westernDigits(text: string): string {
  let written = '';
  for (const char of text) {
    const value = digitValue(char);
    written += value === null ? char : String(value);
  }
  return written;
}

/** The decimal digits of `text`, of any script, written 0-9; everything else is dropped. */
export function digitsOf(text: string): string {
  let digits = '';
  for (const char of text) {
    const value = digitValue(char);
    if (value !== null) digits += String(value);
  }
  return digits;
}

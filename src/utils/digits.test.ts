/*
 * Checks that digits of many scripts read as 0-9, first on sample texts, then against the engine's
 * own Unicode data. Each sample goes through both `digitsOf`, which drops other characters, and
 * `westernDigits`, which keeps them. The last test walks every code point and collects mismatches
 * as hex codes, so a failure names them.
 */
import { DIGIT_ZEROS, digitsOf, digitValue, westernDigits } from './digits';

// 6543219870 as each script writes it.
const SCRIPTS = [
  ['Devanagari', '६५४३२१९८७०'],
  ['Bengali', '৬৫৪৩২১৯৮৭০'],
  ['Gurmukhi', '੬੫੪੩੨੧੯੮੭੦'],
  ['Gujarati', '૬૫૪૩૨૧૯૮૭૦'],
  ['Odia', '୬୫୪୩୨୧୯୮୭୦'],
  ['Tamil', '௬௫௪௩௨௧௯௮௭௦'],
  ['Telugu', '౬౫౪౩౨౧౯౮౭౦'],
  ['Kannada', '೬೫೪೩೨೧೯೮೭೦'],
  ['Malayalam', '൬൫൪൩൨൧൯൮൭൦'],
  ['full-width', '６５４３２１９８７０'],
  ['Arabic-Indic', '٦٥٤٣٢١٩٨٧٠'],
  ['Western', '6543219870'],
] as const;

test.each(SCRIPTS)('%s digits read as 6543219870', (_, typed) => {
  expect(digitsOf(typed)).toBe('6543219870');
  expect(westernDigits(typed)).toBe('6543219870');
});

test.each([
  ['letters and spaces between', 'PNR: ६५४ ३२१-९८७०', '6543219870', 'PNR: 654 321-9870'],
  ['scripts mixed', '६5৪3૨1', '654321', '654321'],
  ['a Hindi train name', 'राजधानी १२९५१', '12951', 'राजधानी 12951'],
  // Numerals that are not decimal digits: a fraction, a superscript, a Roman twelve, Tamil ten.
  ['numbers that are no digits', '½²Ⅻ௰', '', '½²Ⅻ௰'],
  ['a letter beside a run of digits', 'ॐ९:', '9', 'ॐ9:'],
  ['characters beyond the first plane', '𝟘𝟙𝟡😀', '019', '019😀'],
])('%s', (_, text, digits, western) => {
  expect(digitsOf(text)).toBe(digits);
  expect(westernDigits(text)).toBe(western);
});

test('the table holds every decimal digit the running engine knows, and nothing else', () => {
  const decimal = /^\p{Nd}$/u;
  // An engine on an older Unicode has the newest digits as unassigned.
  const unassigned = /^\p{Cn}$/u;
  const wrong: string[] = [];
  let runStart = -1;
  for (let code = 0; code <= 0x10ffff; code += 1) {
    const char = String.fromCodePoint(code);
    const isDigit = decimal.test(char);
    if (!isDigit) {
      runStart = -1;
      // A digit the table lists but this engine has not assigned yet is allowed; a value for any
      // other non-digit is an error.
      if (digitValue(char) !== null && !unassigned.test(char)) wrong.push(code.toString(16));
      continue;
    }
    if (runStart < 0) runStart = code;
    // Runs can touch, so the value is the offset modulo ten: 0x1d7d8 lies 10 past the start
    // 0x1d7ce and must read as 0.
    if (digitValue(char) !== (code - runStart) % 10) wrong.push(code.toString(16));
  }
  expect(wrong).toEqual([]);
  // `digitValue` searches the table by halving, which needs ascending order.
  expect([...DIGIT_ZEROS].sort((a, b) => a - b)).toEqual(DIGIT_ZEROS);
});

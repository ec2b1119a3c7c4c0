/*
 * Runs plainText over strings that hold hidden characters and checks the exact text left, then
 * sends Khmer text and emoji through unchanged.
 */
import { plainText } from './plain_text';

describe('plainText', () => {
  it.each([
    ['a right-to-left override that disguises a file name', 'pay to \u202Efdp.exe', 'pay to fdp.exe'],
    ['embeddings and isolates', '\u202Aa\u202B\u202Cb\u2066c\u2067d\u2068e\u2069', 'abcde'],
    ['controls that draw boxes', 'bell\u0007 null\u0000 esc\u001b del\u007f c1\u0085x\u009b', 'bell null esc del c1\nx'],
    ['line ends of every kind, and tabs', 'a\r\nb\rc\u2028d\te', 'a\nb\nc\nd e'],
    ['a lone surrogate', 'x\uD800y', 'x\uFFFDy'],
  ])('takes out %s', (_name, text, plain) => {
    expect(plainText(text)).toBe(plain);
  });

  it('keeps Khmer with its joiners and word breaks, emoji and line breaks', () => {
    // U+200B and U+200D lie outside the removed ranges, and the emoji's surrogate halves are
    // paired, so no replacement matches.
    const text = 'សួស្តី\u200Bបង 👋🏽\nok\u200D';
    expect(plainText(text)).toBe(text);
  });
});

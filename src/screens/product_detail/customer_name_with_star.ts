const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A reviewer's name as others see it: the first three characters of a longer
 * name, the first of a name of one to three, every other one a "*". Characters
 * are what a reader sees (a Khmer consonant with its marks, an emoji), never
 * halves of one.
 */
export function customerNameWithStar(name: string): string {
  const chars = Array.from(graphemes.segment(name), (s) => s.segment);
  const kept = chars.length < 4 ? 1 : 3;
  return chars.slice(0, kept).join('') + '*'.repeat(Math.max(0, chars.length - kept));
}

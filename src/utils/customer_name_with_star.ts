const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A reviewer's name with all but its first three letters (the first one for
 * names of up to three) shown as `mask` (" *" on the review page, "*" on the
 * product page). Letters are what the reader sees (grapheme clusters), so a
 * Khmer syllable or an emoji is never cut in half.
 */
export function customerNameWithStar(name: string, mask = ' *'): string {
  const letters = Array.from(segmenter.segment(name), (s) => s.segment);
  const kept = letters.length >= 4 ? 3 : 1;
  return letters.slice(0, kept).join('') + mask.repeat(Math.max(0, letters.length - kept));
}

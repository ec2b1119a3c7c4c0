export interface Stretch {
  text: string;
  marked: boolean;
}

/**
 * Cuts `text` into stretches with every occurrence of `part` marked: matched
 * without regard to case, left to right, never overlapping; the stretches
 * keep the text's own letters.
 */
export function highlightStretches(text: string, part: string): Stretch[] {
  if (text === '' || part === '') return [{ text, marked: false }];
  const lowerText = text.toLowerCase();
  const lowerPart = part.toLowerCase();
  const out: Stretch[] = [];
  let start = 0;
  for (;;) {
    const found = lowerText.indexOf(lowerPart, start);
    if (found < 0) break;
    if (found > start) out.push({ text: text.slice(start, found), marked: false });
    out.push({ text: text.slice(found, found + lowerPart.length), marked: true });
    start = found + lowerPart.length;
  }
  out.push({ text: text.slice(start), marked: false });
  return out;
}

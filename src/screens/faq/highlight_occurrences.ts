/** A piece of a question; `hit` marks the searched text. */
export interface TextSpan {
  text: string;
  hit: boolean;
}

/**
 * The question cut into plain and highlighted pieces where the search text
 * occurs, in any letter case, without overlaps. The cuts come from the
 * question itself, so letters whose lower case changes length stay whole.
 */
export function highlightOccurrences(question: string, search: string): TextSpan[] {
  if (search === '') return [{ text: question, hit: false }];
  const pattern = new RegExp(search.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'giu');
  const spans: TextSpan[] = [];
  let cursor = 0;
  for (const m of question.matchAll(pattern)) {
    if (m[0] === '') continue;
    if (m.index > cursor) spans.push({ text: question.slice(cursor, m.index), hit: false });
    spans.push({ text: m[0], hit: true });
    cursor = m.index + m[0].length;
  }
  if (spans.length === 0) return [{ text: question, hit: false }];
  if (cursor < question.length) spans.push({ text: question.slice(cursor), hit: false });
  return spans;
}

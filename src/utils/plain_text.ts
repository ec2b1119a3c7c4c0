// What draws no readable glyph or reorders the text around it: C0 and C1 controls (line breaks
// and tabs are rewritten first), the bidirectional embeddings, overrides and isolates, and the
// interlinear annotation marks. U+202E alone turns "pay to fdp.exe" into "pay to exe.pdf".
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// eslint-disable-next-line no-control-regex -- these controls are exactly what is taken out
const hidden = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uFFF9-\uFFFB]/g;

/**
 * Text from outside (what a customer pastes, what a chat holds) as plain text to show or send:
 * line breaks kept as "\n", tabs as blanks, and nothing that shows as a box or turns the words
 * around. Shown inside an element that isolates its direction, a Khmer, Latin or Arabic text
 * reads as written without moving its neighbours.
 */
export function plainText(text: string): string {
  const lines = text.replace(/\r\n?|[\u2028\u2029\u0085]/g, '\n').replace(/\t/g, ' ');
  // A lone half of a surrogate pair is no character either.
  return lines.replace(hidden, '').replace(loneSurrogate, '\uFFFD');
}

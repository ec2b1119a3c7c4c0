/** How the progress strip marks step i of n when the shop order has reached step c. */
export type StripMark = { size: 30 | 35; look: 'purple' | 'grey' | 'green_check' | 'truck' | 'transparent' };

export function stripMark(i: number, n: number, c: number): StripMark {
  if (i === 0) return { size: 30, look: c === i ? 'purple' : 'grey' };
  if (i === n - 1) return { size: 30, look: c === i ? 'green_check' : 'grey' };
  return { size: 35, look: c === i ? 'truck' : 'transparent' };
}

/** The timeline's step i: reached, and whether the line above and below it is purple. */
export function timelineMark(i: number, c: number): { reached: boolean; above: boolean; below: boolean } {
  return { reached: i <= c, above: i <= c, below: i < c };
}

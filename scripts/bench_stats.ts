// Figures the benchmarks share.

/** The middle value (the mean of the two middle ones for an even count); 0 for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export interface Stat {
  median: number;
  min: number;
  max: number;
  n: number;
}

/** Median, least and greatest of `values`, each rounded by `round`; null for none. */
export function spread(values: readonly number[], round: (v: number) => number): Stat | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return { median: round(median(sorted)), min: round(sorted[0]!), max: round(sorted[sorted.length - 1]!), n: sorted.length };
}

/** The letters of an A-Z index bar. */
export const azIndexTags = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;

/** `entries` sorted by tag (stable within a tag), the first of each group marked to carry its header. */
export function azGroups<T extends { tagName: string; isShowSuspension: boolean }>(entries: readonly T[], compare: (a: string, b: string) => number): T[] {
  const sorted = [...entries].sort((a, b) => compare(a.tagName, b.tagName));
  sorted.forEach((e, i) => (e.isShowSuspension = i === 0 || sorted[i - 1]!.tagName !== e.tagName));
  return sorted;
}

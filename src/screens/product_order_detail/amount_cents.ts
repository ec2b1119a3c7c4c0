// Until the app has its one money module, amounts this feature compares are whole cents here.

/** A JSON amount in whole cents; undefined when it is not a number. */
export function centsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : undefined;
}

/** The discount line hides only for an amount of exactly nothing; an absent or odd value shows it. */
export function isZeroAmount(value: unknown): boolean {
  return centsOf(value) === 0;
}

/**
 * A real number as the server reads it: always with at least one decimal
 * ("5.0", "12.5"), never in exponent form for the app's magnitudes.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

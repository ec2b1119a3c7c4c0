import { Money } from '../../utils/money';

/** The discount line hides only for an amount of exactly nothing; an absent or odd value shows it. */
export function isZeroAmount(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && Money.centsOf(value) === 0;
}

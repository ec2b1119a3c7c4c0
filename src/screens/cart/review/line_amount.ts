import type { PaymentItem } from '../../../models/response/checkout_payment_model';
import { Money } from '../../../utils/money';

/**
 * A summary line's amount: the server's line total when the reply carries
 * one; otherwise the special price (when discounted) or the price, times the
 * quantity, in cents.
 */
export function lineAmountText(item: PaymentItem): string {
  if (item.hasTotal) return Money.formatAmount(item.total);
  const unit = item.discount > 0 ? item.specialPrice : item.price;
  return Money.format(Money.centsOf(unit) * item.qty);
}

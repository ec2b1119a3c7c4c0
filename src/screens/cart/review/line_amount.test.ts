/*
 * Pins where a summary line's amount comes from: the server's total if there is one, otherwise
 * unit price times quantity. The cases go through PaymentItem.read, so its handling of missing
 * keys takes part.
 */
import { expect, it } from 'vitest';
import { JsonReader } from '../../../models/decode';
import { PaymentItem } from '../../../models/response/checkout_payment_model';
import { lineAmountText } from './line_amount';

const line = (json: Record<string, unknown>) => PaymentItem.read(JsonReader.of({ thumbnail: '', ...json }));

// In the discounted case 9.99 becomes 999 cents, times 3 is 2997, shown as $29.97.
it.each([
  ['no discount: the price', { discount: 0, price: 12.5, special_price: 9, qty: 2 }, '$25.00'],
  ['a discount: the special price', { discount: 10, price: 12, special_price: 9.99, qty: 3 }, '$29.97'],
  ['in cents, never in binary fractions', { price: 1.005, qty: 1 }, '$1.01'],
  ["the server's line total when it sends one", { discount: 0, price: 12.5, qty: 2, total: 24 }, '$24.00'],
  ['a total of 0 sent by the server is its own', { price: 5, qty: 1, total: 0 }, '$0.00'],
  ['no line at all', {}, '$0.00'],
])('%s', (_, json, text) => {
  expect(lineAmountText(line(json))).toBe(text);
});

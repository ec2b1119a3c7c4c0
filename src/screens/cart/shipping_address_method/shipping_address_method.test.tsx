/*
 * Checks the price line of `LabeledRadio` for a free, a discounted and an unpriced method, varying
 * only the price text and the two amounts.
 */
import { render } from '@testing-library/react';
import { Shipping } from '../../../models/response/shipping_method_model';
import { setLocale } from '../../../core/translate';
import { LabeledRadio } from './shipping_address_method';

beforeEach(() => setLocale('en_US'));

const method = (price: string | undefined, original: number, discounted: number) => new Shipping(1, 'Standard', price, '', '', undefined, 0, 0, original, discounted);

it.each([
  ['a free method never shows an OFF chip', '0.00', 2, 0.5, 'Shipping : FREE$2.00'],
  ['a discounted method', '1.50', 2, 0.5, 'Shipping : $1.50$2.00$0.50 OFF'],
  ['a method without a price', undefined, 0, 0, 'Shipping : $0.0'],
])('%s', (_n, price, original, discounted, shown) => {
  const { getByTestId } = render(<LabeledRadio arrivalText="Today" chosen={false} method={method(price, original, discounted)} onChanged={() => undefined} />);
  // `textContent` joins neighbouring spans without a gap, which is why the expected texts run
  // together, as in "FREE$2.00".
  expect(getByTestId('method-price').textContent).toBe(shown);
});

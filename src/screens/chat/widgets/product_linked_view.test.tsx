import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ChatDetail } from '../../../models/response/chat_detail';
import { ProductLinked } from '../../../models/response/product_linked';
import { AppState } from '../../../utils/shared_manager';
import { ProductLinkedView } from './product_linked_view';

function card(product: Record<string, unknown> | undefined, isRight = true, isRead = false) {
  const message = new ChatDetail({ type: 'product', product: product && ProductLinked.fromJson(product), isRead });
  const { container } = render(<ProductLinkedView message={message} isRight={isRight} time="5:08 PM" image="" onTap={() => undefined} />);
  const has = (cls: string) => container.querySelector(`.${cls}`) !== null;
  return { container, has };
}

describe('the product card', () => {
  it.each([
    ['a drop-shipped, sold-out product', { drop_shipping_country: 'China', drop_shipping_time: '7', quantity: 0 }, true, false],
    ['a sold-out product without a country', { quantity: 0 }, false, false],
    ['a sold-out product with an empty country', { drop_shipping_country: '', quantity: 0 }, false, true],
  ])('shows for %s the drop-shipping strip %s and "Sold Out" %s', (_, product, drop, soldOut) => {
    const { has } = card({ id: 1, ...product });
    expect([has('product-linked-drop'), has('product-linked-sold-out')]).toEqual([drop, soldOut]);
  });

  it.each([
    [{ discount: 5, price_format: '$10.00', special_price_format: '$9.50' }, true],
    [{ discount: 0, price_format: '$10.00' }, false],
  ])('shows the discount badge and old price only when discounted: %j', (product, discounted) => {
    const { has, container } = card({ id: 1, ...product });
    expect([has('product-linked-discount'), has('product-linked-old')]).toEqual([discounted, discounted]);
    expect(container.textContent).toContain(discounted ? '$9.50' : '$10.00');
  });

  it.each([
    ['km', 'fast_delivery_kh_2.png'],
    ['en', 'fast_delivery_en_2.png'],
  ] as const)('shows the fast-delivery badge of the %s date locale', (locale, image) => {
    AppState.dateLocale = locale;
    const { container } = card({ id: 1, fbm: 1 });
    expect(container.querySelector('.product-linked-fbm')?.getAttribute('src')).toContain(image);
  });

  it('shows "0", empty names and no badges without a product; ticks only on own cards', () => {
    const { container, has } = card(undefined, false, true);
    expect(container.querySelector('.product-linked-prices')?.textContent).toBe('0');
    expect(['product-linked-drop', 'product-linked-fbm', 'product-linked-discount', 'product-linked-sold-out'].some(has)).toBe(false);
    expect(container.querySelector('[data-testid^="ticks-"]')).toBeNull();
    expect(card({ id: 1 }, true, true).container.querySelector('[data-testid="ticks-read"]')).not.toBeNull();
  });
});

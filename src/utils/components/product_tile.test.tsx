/*
 * Renders product cards from JSON-built products and checks what the fields of that JSON put on
 * screen and which callback a tap reaches. Most tests go through tile(), which renders a
 * ProductTile with a spy for each callback and returns the spies, so a test can prove both that
 * its own control fired and that the card's tap did not.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/response/product';
import { setLocale } from '../../core/translate';
import { ProductTile } from './product_tile';
import { ProductTile3 } from './product_tile3';

/**
 * extra is spread last, so a test can override a default field as well as add one.
 */
const product = (extra: Record<string, unknown> = {}) =>
  Product.fromJson({ id: 1, is_wishlist: false, name: 'Rice cooker', price_format: '$10.00', thumbnail: 'https://img.example/1.png', ...extra });

/**
 * The card is drawn without isWishList unless extra names it; extra comes last in the markup, so
 * it also wins over the spies.
 */
async function tile(p: Product, extra: Partial<Parameters<typeof ProductTile>[0]> = {}) {
  const calls = { tap: vi.fn(), heart: vi.fn(), notify: vi.fn(), move: vi.fn(), remove: vi.fn() };
  render(
    <ProductTile
      product={p}
      onTap={calls.tap}
      onHeartTap={calls.heart}
      onNotifyTap={calls.notify}
      onMoveToCart={calls.move}
      onRemoveWishList={calls.remove}
      {...extra}
    />,
  );
  // Let the image cache answer.
  await act(async () => undefined);
  return calls;
}

// The tests find controls by their English texts, so the locale must be set before each render.
beforeEach(() => setLocale('en_US'));

describe('ProductTile badges over the image', () => {
  // Each row gives the JSON, then whether the cover and the free-shipping badge are expected. An
  // absent country and an empty one differ: of these rows, only an empty one brings the cover.
  it.each([
    ['sold out with free shipping: neither badge nor cover', { quantity: 0, is_free_shipping: true, drop_shipping_country: '' }, false, false],
    ['sold out, drop-shipping country absent: no cover', { quantity: 0 }, false, false],
    ['sold out, drop-shipping country empty: the cover', { quantity: 0, drop_shipping_country: '' }, true, false],
    ['sold out but fulfilled by the marketplace: no cover', { quantity: 0, drop_shipping_country: '', fbp: 1 }, false, false],
    ['in stock with free shipping: the badge', { quantity: 4, is_free_shipping: true }, false, true],
  ])('%s', async (_name, json, cover, freeShipping) => {
    await tile(product(json));
    expect(screen.queryByTestId('sold-out-cover') !== null).toBe(cover);
    expect(screen.queryByTestId('free-shipping') !== null).toBe(freeShipping);
  });

  it('hands the notify tap to its creator without opening the product', async () => {
    const calls = await tile(product({ quantity: 0, drop_shipping_country: '' }));
    // The notify button lies beside the card's own button, not inside it, so its click must not
    // reach onTap.
    await userEvent.click(screen.getByText('Notify'));
    expect(calls.notify).toHaveBeenCalledOnce();
    expect(calls.tap).not.toHaveBeenCalled();
  });

  it.each([
    [0, null, false],
    [20, '20% OFF', true],
  ])('discount %s: tag %s', async (discount, tag, crossed) => {
    // Both rows carry the special price, so the discount alone decides about the tag and the
    // crossed-out price.
    await tile(product({ discount, special_price_format: '$8.00' }));
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
    else expect(screen.queryByText(/OFF/)).toBeNull();
    expect(screen.queryByTestId('old-price') !== null).toBe(crossed);
  });
});

describe('ProductTile rating and sold count', () => {
  // The limit is inclusive: 10 ratings against a limit of 10 show the count, 3 do not. A rate of
  // 0.00 counts as none, and a whole 4 is written 4.0. The separator needs both parts.
  it.each([
    ['a rate under the limit shows no count', { star_rate: '4.5', rate_number: 3, limit_show_rate: 10 }, '4.5', null, false],
    ['a rate at the limit shows the count', { star_rate: '4.5', rate_number: 10, limit_show_rate: 10 }, '4.5 (10)', null, false],
    ['no rate: only the sold count, no separator', { star_rate: '0.00', sold: 12 }, null, '12 sold', false],
    ['rate and sold count with the separator', { star_rate: '4', rate_number: 1, sold: '3' }, '4.0', '3 sold', true],
  ])('%s', async (_name, json, rating, sold, separator) => {
    await tile(product(json));
    const rate = screen.queryByTestId('rating');
    // A missing element gives undefined, which ?? turns into the null the table uses.
    expect(rate?.textContent ?? null).toBe(rating);
    expect(screen.queryByTestId('sold')?.textContent ?? null).toBe(sold);
    expect(screen.queryByText('|') !== null).toBe(separator);
  });
});

describe('ProductTile colour chips', () => {
  // Capitals matter for one type and not the other: LABEL still draws chips, while CODE draws
  // none.
  it.each([
    ['label in capitals draws text chips', 'LABEL', 'colour-label', 2],
    ['code draws filled circles', 'code', 'colour-code', 2],
    ['CODE draws nothing', 'CODE', 'colour-code', 0],
  ])('%s', async (_name, colorType, testId, count) => {
    await tile(product({ color: ['#FF0000', 'Blue'], color_type: colorType }));
    expect(screen.queryAllByTestId(testId)).toHaveLength(count);
    // The height follows the colours and not the chips: it stays 25px even in the CODE row, where
    // nothing is drawn.
    expect(screen.getByTestId('colour-row').style.height).toBe('25px');
  });

  it('keeps no colour row height without colours', async () => {
    await tile(product());
    expect(screen.getByTestId('colour-row').style.height).toBe('0px');
  });
});

describe('ProductTile wish-list mode', () => {
  it('shows the cross and the move-to-cart bar instead of the heart, and hands each tap over', async () => {
    const calls = await tile(product(), { isWishList: true });
    expect(screen.queryByRole('button', { name: 'Wishlist' })).toBeNull();
    await userEvent.click(screen.getByText('Move To Cart'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(calls.move).toHaveBeenCalledOnce();
    expect(calls.remove).toHaveBeenCalledOnce();
    expect(calls.tap).not.toHaveBeenCalled();
  });

  it('shows the move-to-cart bar with the heart when the mode is given as false', async () => {
    // The footer tests isWishList against undefined, so false still draws the bar, while the heart
    // gives way only to true.
    await tile(product(), { isWishList: false });
    expect(screen.getByText('Move To Cart')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wishlist' })).toBeTruthy();
  });

  it('redraws the heart when the wish-list flag changes', async () => {
    const p = product();
    const calls = await tile(p);
    const heart = screen.getByRole('button', { name: 'Wishlist' });
    expect(within(heart).queryByTestId('heart-filled')).toBeNull();
    // The click only calls the spy and leaves the product as it is; the heart fills when
    // isWishlist changes below.
    await userEvent.click(heart);
    expect(calls.heart).toHaveBeenCalledOnce();
    expect(calls.tap).not.toHaveBeenCalled();
    // The flag is MobX state, so it is changed inside an action. Nothing is rendered anew by the
    // test: the heart has to follow the same product object by itself.
    act(() => runInAction(() => (p.isWishlist = true)));
    expect(await within(heart).findByTestId('heart-filled')).toBeTruthy();
  });
});

describe('the card as one control', () => {
  // A sold-out product shows "notify" too: every control of the card sits beside its button, none inside.
  const soldOut = () => product({ quantity: 0, drop_shipping_country: '', fbp: 0, is_free_shipping: false });

  it.each([
    ['ProductTile', (p: Product, on: () => void) => <ProductTile product={p} onTap={on} onHeartTap={vi.fn()} onNotifyTap={vi.fn()} />],
    ['ProductTile3', (p: Product, on: () => void) => <ProductTile3 product={p} onTap={on} onHeartTap={vi.fn()} onNotifyTap={vi.fn()} />],
  ])('%s is one button holding no other control, opened by Enter and Space as by a tap', async (_, make) => {
    const onTap = vi.fn();
    render(make(soldOut(), onTap));
    await act(async () => undefined);
    // The card's button is found by the product name it holds; Wishlist and Notify are buttons
    // too, but without that text.
    const card = screen.getAllByRole('button').find((b) => b.textContent?.includes('Rice cooker'))!;
    // within looks only at descendants, so the card's own button is not counted.
    expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(card.querySelectorAll('button, a, input, [tabindex]')).toHaveLength(0);
    for (const name of ['Wishlist', 'Notify']) expect(card.contains(screen.getByRole('button', { name }))).toBe(false);
    card.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ProductTile3', () => {
  it('always shows the heart and opens the product on a tap', async () => {
    const onTap = vi.fn();
    render(<ProductTile3 product={product({ sold: 2 })} onTap={onTap} onHeartTap={vi.fn()} onNotifyTap={vi.fn()} />);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Wishlist' })).toBeTruthy();
    // ProductTile3 gives TapCard no footer, so the move-to-cart bar has no place to appear.
    expect(screen.queryByText('Move To Cart')).toBeNull();
    await userEvent.click(screen.getByText('Rice cooker'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/*
 * Renders the sheet shown after adding to the cart and checks its height, its prices and badge,
 * and its taps. Small builders make the product and the complementary tiles, and show() renders
 * the sheet with mock handlers, so a test states only what differs from a discounted simple
 * product.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/response/product';
import { ProductDetail } from '../../models/response/product_detail';
import { ProductVariant } from '../../models/response/product_variant';
import { setLocale } from '../../core/translate';
import { AddedToCartSheet, type AddedToCartSheetProps } from './added_to_cart_sheet';

// The tests look for English labels such as "View Cart & Checkout" and "25% OFF".
beforeEach(() => setLocale('en_US'));
// Sets kh_IN again, so the English setting does not outlast a test.
afterEach(() => setLocale('kh_IN'));

/**
 * Overrides are spread last and replace the defaults: product({ discount: 0 }) keeps both prices
 * and changes the discount alone.
 */
const product = (json: Record<string, unknown> = {}) =>
  ProductDetail.fromJson({
    name: 'Rice cooker',
    brand: { id: 4, name: 'Kitchen Co' },
    price_format: '$20.00',
    special_price_format: '$15.00',
    discount: 25,
    quantity: 3,
    image: [{ path: 'https://img.example/p1.png' }],
    ...json,
  });
/**
 * Ids start at 100 and names at 0, so "Pan 2" is the product with id 102.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => Product.fromJson({ id: 100 + i, name: `Pan ${i}`, first_image: `https://img.example/${i}.png`, is_wishlist: false }));

/**
 * Props are spread after the handlers, so a test can replace any of them. The mocks are returned
 * for checking calls.
 */
function show(props: Partial<AddedToCartSheetProps> = {}) {
  const handlers = { onClose: vi.fn(), onProductTap: vi.fn(), onViewCart: vi.fn() };
  const { unmount } = render(<AddedToCartSheet product={product()} complementaryProducts={[]} isLoadingComplementary={false} {...handlers} {...props} />);
  const sheet = screen.getByTestId('added-to-cart-sheet');
  // The picture is a function, so the address is read from the sheet at the moment of the check.
  return { ...handlers, sheet, unmount, picture: () => sheet.querySelector('.pd-added-sheet__picture img[decoding]')?.getAttribute('src') };
}

describe('AddedToCartSheet', () => {
  it('is short with the skeleton while the complementary products load, tall with their strip once they are in', () => {
    const loading = show({ isLoadingComplementary: true });
    // The list is still empty while loading, which keeps the low height.
    expect(loading.sheet.style.height).toBe('260px');
    expect(screen.getByTestId('complement-product-shimmer')).toBeTruthy();
    expect(screen.queryByText('Customers who bought this product also bought..')).toBeNull();
    // The first sheet has to go before the second is rendered, or getByTestId would find two
    // sheets and throw.
    loading.unmount();

    const loaded = show({ complementaryProducts: tiles(6) });
    expect(loaded.sheet.style.height).toBe('450px');
    expect(screen.getByTestId('complementary-strip').children).toHaveLength(6);
    fireEvent.click(screen.getByText('Pan 2'));
    // The tile passes its whole product, of which only the id matters here.
    expect(loaded.onProductTap).toHaveBeenCalledWith(expect.objectContaining({ id: 102 }));
    fireEvent.click(screen.getByText('View Cart & Checkout'));
    expect(loaded.onViewCart).toHaveBeenCalledTimes(1);
  });

  it("shows a simple product's own price, crossed price and badge; none without a discount", () => {
    const discounted = show();
    expect(screen.getByTestId('added-price').textContent).toBe('$15.00');
    expect(screen.getByTestId('added-crossed').textContent).toBe('$20.00');
    expect(screen.getByTestId('added-discount').textContent).toBe('25% OFF');
    expect(screen.getByTestId('added-brand').textContent).toBe('Kitchen Co');
    discounted.unmount();

    // The two prices still differ, so this shows that a discount of 0 is enough to hide the
    // crossed price and the badge.
    show({ product: product({ discount: 0 }) });
    expect(screen.queryByTestId('added-crossed')).toBeNull();
    expect(screen.queryByTestId('added-discount')).toBeNull();
  });

  it.each([
    ['with its own picture', 'https://img.example/red.png', 'https://img.example/red.png'],
    ['without a picture: the product\'s first', undefined, 'https://img.example/p1.png'],
  ])('a variant %s: its name and brand, its discount, and the product\'s price', (_, thumbnail, picture) => {
    // The variant's name, brand and discount all differ from the product's, so a value taken from
    // the wrong one would show. Its brand is plain text, while the product's is an object with a
    // name.
    const variant = ProductVariant.fromJson({ id: 1000001, name: 'Rice cooker, red', brand: 'Kitchen Co Red', price_format: '$22.00', special_price_format: '$11.00', discount: 50, thumbnail });
    const shown = show({ variant });
    // Compares by content, which leaves room for the image component to add to the address.
    expect(shown.picture()).toContain(picture);
    expect(screen.getByTestId('added-name').textContent).toBe('Rice cooker, red');
    expect(screen.getByTestId('added-brand').textContent).toBe('Kitchen Co Red');
    expect(screen.getByTestId('added-price').textContent).toBe('$15.00');
    expect(screen.getByTestId('added-crossed').textContent).toBe('$22.00');
    expect(screen.getByTestId('added-discount').textContent).toBe('50% OFF');
  });
});

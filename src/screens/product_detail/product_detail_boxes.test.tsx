/*
 * Renders small pieces of the product page one at a time from plain props, and checks the text or
 * the presence of elements; one table covers the helper that masks customer names. The tables pair
 * an input with what must appear, null standing for an element that is absent. Time and link
 * opening go through the app-wide clock and urlLauncher, which single tests replace with fakes.
 * The hooks reset both after each test, so a fake does not outlive the test that set it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductDetail } from '../../models/response/product_detail';
import { clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { CountDownTimeBox } from './count_down_time_box';
import { customerNameWithStar } from '../../utils/customer_name_with_star';
import { DescriptionTile } from './description_tile';
import { PriceHeader } from './price_header';
import { ProductInformation } from './product_information';
import { RatingSalesRow, type RatingSalesRowProps } from './rating_sales_row';
import { setLocale } from '../../core/translate';

// The expected texts, such as '25 sold' and 'SOLD OUT', are English, so the locale has to be set
// before anything renders.
beforeEach(() => setLocale('en_US'));
afterEach(() => {
  setLocale('kh_IN');
  clock.reset();
  urlLauncher.reset();
});

/**
 * `json` is spread last, so a case overrides a default by naming the same field, as `quantity: 0`
 * does for the sold-out header.
 */
const product = (json: Record<string, unknown>) => ProductDetail.fromJson({ name: 'Rice cooker', price_format: '$20.00', special_price_format: '$15.00', quantity: 3, ...json });

describe('product page boxes', () => {
  // The count in brackets appears once it reaches the limit: 9 against 10 gives '4.5', 10 against
  // 10 gives '4.5(10)'. A rating of '0.00' or a sold count of '0' drops its part, and the
  // separator needs both parts.
  it.each<[string, RatingSalesRowProps, string | null, string | null, boolean]>([
    ['no rating, 25 sold', { starRate: '0.00', soldQty: '25' }, null, '25 sold', false],
    ['rating absent counts as none', { soldQty: '25' }, null, '25 sold', false],
    ['count below the showing limit', { starRate: '4.50', rateNumber: 9, limitShowRate: 10, soldQty: '3' }, '4.5', '3 sold', true],
    ['count at the showing limit', { starRate: '4.50', rateNumber: 10, limitShowRate: 10, soldQty: '0' }, '4.5(10)', null, false],
    ['nothing sold, nothing rated', { starRate: '', soldQty: '0' }, null, null, false],
  ])('rating row, %s', (_, props, rating, sold, separator) => {
    const { container } = render(<RatingSalesRow {...props} />);
    expect(screen.queryByTestId('rating')?.textContent ?? null).toBe(rating);
    expect(screen.queryByTestId('sold')?.textContent ?? null).toBe(sold);
    expect(container.textContent!.includes(' | ')).toBe(separator);
    // No case passes `earnPoint`, so this pins the default: the points show as '+0' instead of
    // disappearing.
    expect(screen.getByTestId('earn-point').textContent).toBe(`+${props.earnPoint ?? 0}`);
  });

  // Length is counted in characters as read. The family emoji, the space, M, o and m make five, so
  // three stay and two become stars; counting UTF-16 units could cut an emoji in half.
  it.each([
    ['Sophea', 'Sop***'],
    ['Dara', 'Dar*'],
    ['Bo', 'B*'],
    ['K', 'K'],
    ['', ''],
    // Each consonant with its marks is one character to the reader.
    ['សុភា', 'សុ*'],
    ['ស្រីពៅ', 'ស្រី*'],
    ['👩‍👩‍👧 Mom', '👩‍👩‍👧 M**'],
    ['😀😀', '😀*'],
  ])('masks %j as %j', (name, masked) => {
    expect(customerNameWithStar(name, '*')).toBe(masked);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['best seller, lowest price and fast shipping', { top_product: 'Best seller', lowest_price: 'Lowest price', fbm: 1, type: 'bundle' }, ['top-product-box', 'lowest-price-box', 'fast', 'bundle']],
    ['none of them', { top_product: '', lowest_price: '', fbm: 2, type: 'simple' }, []],
  ])('information badges: %s', (_, json, shown) => {
    const { container } = render(<ProductInformation product={product(json)} onBrandTap={() => undefined} />);
    expect(screen.queryByTestId('top-product-box') !== null).toBe(shown.includes('top-product-box'));
    expect(screen.queryByTestId('lowest-price-box') !== null).toBe(shown.includes('lowest-price-box'));
    // 'fast' and 'bundle' are labels of this table, not test ids, so these two are looked up in
    // the rendered text.
    expect(container.textContent!.includes('Fulfilled by Pelora')).toBe(shown.includes('fast'));
    expect(container.textContent!.toLowerCase().includes('bundle')).toBe(shown.includes('bundle'));
  });

  // Each case gets the same `minPrice` and a special price of $15.00. The configurable product
  // shows the former; a simple one with discount 0 shows neither. At 0.4 the special and the
  // crossed price appear, but no badge.
  it.each<[string, Record<string, unknown>, string, string | null, string | null, string]>([
    ['a configurable product shows its "from" price', { type: 'configurable', discount: 25 }, '$12.50', '$20.00', '25% OFF', 'IN STOCK'],
    ['no discount: no crossed price, no badge', { type: 'simple', discount: 0 }, '$20.00', null, null, 'IN STOCK'],
    ['a discount below one per cent is no "0% OFF"', { type: 'simple', discount: 0.4 }, '$15.00', '$20.00', null, 'IN STOCK'],
    ['sold out', { type: 'simple', discount: 0, quantity: 0 }, '$20.00', null, null, 'SOLD OUT'],
  ])('price header: %s', (_, json, price, crossed, badge, stock) => {
    render(<PriceHeader product={product(json)} minPrice="$12.50" />);
    expect(screen.getByTestId('price-header-price').textContent).toBe(price);
    expect(screen.queryByTestId('price-header-crossed')?.textContent ?? null).toBe(crossed);
    expect(screen.queryByTestId('price-header-discount')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('stock-badge').textContent).toBe(stock);
  });

  it('counts down every second on the app clock, then goes with its sale and stops', () => {
    // Months count from 0, so 11 is December. From 19:58:55 to 20:00:00 there are 65 seconds,
    // hence 01:05.
    const fake = new FakeClock(new Date(2026, 11, 26, 19, 58, 55).getTime());
    clock.set(fake);
    render(<CountDownTimeBox end={new Date(2026, 11, 26, 20, 0, 0)} />);
    const left = () => screen.getByTestId('count-down-left').textContent;
    expect(left()).toBe(' 01:05');
    act(() => fake.advance(1000));
    expect(left()).toBe(' 01:04');
    act(() => fake.advance(63_000));
    expect(left()).toBe(' 00:01');
    act(() => fake.advance(1000));
    expect(screen.queryByTestId('count-down-time-box')).toBeNull();
    // A hidden box could still be ticking; an empty timer list shows that the countdown itself has
    // ended.
    expect(fake.pendingTimers()).toBe(0);
  });

  it('is not shown for a sale that ended before the page opened', () => {
    // The clock stands exactly on the end, so zero time left already counts as ended.
    clock.set(new FakeClock(new Date(2026, 11, 26, 20, 0, 0).getTime()));
    render(<CountDownTimeBox end={new Date(2026, 11, 26, 20, 0, 0)} />);
    expect(screen.queryByTestId('count-down-time-box')).toBeNull();
  });

  it('renders a hostile description harmlessly, and its web link opens through the launcher', () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    // `ran` keeps the starting value false; the last assertion compares the flag with it, so any
    // markup that executed would show up as true.
    const ran = ((window as unknown as { hacked?: boolean }).hacked = false);
    render(
      <DescriptionTile
        html={
          '<table><tr><td>Size</td><td>M</td></tr></table><img src="https://img.example/p.png">' +
          '<img src=x onerror="window.hacked=true"><script>window.hacked=true</script>' +
          '<a href="javascript:window.hacked=true">bad</a><a href="https://pelora.example/care">care</a>'
        }
      />,
    );
    const html = screen.getByTestId('description-html');
    expect(html.querySelector('table')).not.toBeNull();
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelectorAll('[onerror]')).toHaveLength(0);
    // Both links are clicked, but the launcher may record one address only: the text of the first
    // link stays while its script target goes nowhere.
    screen.getByText('bad').click();
    screen.getByText('care').click();
    expect(launcher.opened).toEqual(['https://pelora.example/care']);
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(ran);
  });
});

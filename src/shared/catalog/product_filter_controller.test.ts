/*
 * Checks two rules of `ProductFilterController`: when a reply's price bounds replace the
 * customer's range, and that a reply overtaken by a newer query is dropped.
 */
import { describe, expect, it } from 'vitest';
import { ProductFilterController, type BoundsRule, type PriceRange } from './product_filter_controller';

function filters(): ProductFilterController {
  return new ProductFilterController({ popularFirst: true, chips: [[1, 'in_stock']] });
}

describe('ProductFilterController', () => {
  it.each<[string, BoundsRule, boolean, PriceRange, PriceRange]>([
    ['a first load takes the bounds', 'bothMoved', true, [5, 120], [5, 120]],
    ['one moved bound: the catalogue follows', 'eitherMoved', false, [5, 90], [5, 90]],
    ['one moved bound: the others keep the range', 'bothMoved', false, [5, 90], [10, 100]],
    ['both moved: every list follows', 'bothMoved', false, [9, 90], [9, 90]],
    ['nothing moved: the range stays', 'eitherMoved', false, [5, 120], [10, 100]],
  ])('%s', (_, rule, firstLoad, bounds, range) => {
    // The first call sets the bounds to [5, 120], the slider then rounds to [10, 100], and the
    // second call is the one under test. An expected [10, 100] means the customer's range was
    // kept.
    const f = filters();
    f.followBounds([5, 120], true, rule);
    f.setPriceRange(10.4, 99.6);
    f.followBounds(bounds, firstLoad, rule);
    expect(f.selectedPriceRange).toEqual(range);
  });

  // The older request is answered after `newQuery` has raised the counter, so the number it
  // captured no longer matches.
  it('drops the reply of a query that a newer one replaced', async () => {
    const f = filters();
    let answer!: (v: string) => void;
    const older = f.latest(() => new Promise<string>((r) => (answer = r)));
    f.newQuery();
    const newer = f.latest(() => Promise.resolve('new'));
    answer('old');
    expect([await older, await newer]).toEqual([undefined, 'new']);
  });
});

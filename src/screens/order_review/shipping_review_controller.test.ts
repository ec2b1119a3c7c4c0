// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { LocalStorageController } from '../../utils/local_storage';
import { LocaleStringEn } from '../../core/locale_string_en';
import { gate, until, withStandInApp } from '../../test/app_test_support';
import { ShippingReviewController } from './shipping_review_controller';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * The type decides which review shows an option; id and name only tell the options apart.
 */
const option = (id: number, type: string) => ({ id, type, icon: `https://x/${id}.svg`, name: `Option ${id}` });
/**
 * The kinds alternate, so a filter that kept a leading or trailing run of the list would fail the
 * test.
 */
const fiveOptions = { success: true, data: [option(11, 'bad'), option(12, 'good'), option(13, 'bad'), option(14, 'good'), option(15, 'bad')] };

let c: ShippingReviewController;
let closed: Promise<unknown>;

// Each test gets a signed-in customer, a fresh controller and a pushed page; the promise from the
// push resolves with the result the page is closed with.
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  c = new ShippingReviewController();
  closed = Navigator.push(createElement('div'), { name: '/ShippingReviewScreen' });
});

const shownIds = () => c.shownOptions.map((o) => o.id);

describe('the delivery review', () => {
  it.each([
    [true, [12, 14]],
    [false, [11, 13, 15]],
  ])('shows only the options of its kind (good: %s), asked in the customer\'s language', async (isGood, ids) => {
    server.script('/customer/review-item', { body: fiveOptions });
    await c.open(isGood, 1016, Navigator.topPage());
    expect(shownIds()).toEqual(ids);
    // The service passes a single language pair, so the second one and is_tablet are added further
    // down the call.
    expect(server.requests('/customer/review-item')[0]!.search).toBe('?language=en&language=en&is_tablet=0');
  });

  it('sends the chosen ids in grid order with whole stars, once however often it is tapped', async () => {
    await c.open(true, 1016, Navigator.topPage());
    // Tapping index 1 before index 0 shows that the ids follow the list and not the taps: the body
    // holds [1,2].
    c.onSelectedItem(1);
    c.onSelectedItem(0);
    c.setRating(4);
    // Both calls start before either reply, so the guard has to let one request through and still
    // settle both promises.
    await Promise.all([c.submit(), c.submit()]);
    const sent = server.requests('/customer/review-order');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.body)).toBe('{"order_id":1016,"score":4,"comment":"Good","review_items":[1,2]}');
    expect(await closed).toBe('change');
  });

  // The two rows cover the two halves of the check in submit: stars without an id, then an id
  // without stars.
  it.each([
    ['an option chosen and unchosen', (x: ShippingReviewController) => (x.onSelectedItem(0), x.onSelectedItem(0), x.setRating(3))],
    ['no stars', (x: ShippingReviewController) => x.onSelectedItem(0)],
  ])('with %s asks to choose and sends nothing', async (_, act) => {
    await c.open(false, 1016, Navigator.topPage());
    act(c);
    await c.submit();
    expect(Overlays.toast?.text).toBe(LocaleStringEn.pleaseSelectOptions);
    expect(server.requests('/customer/review-order')).toHaveLength(0);
  });

  it('a refused review keeps the page, the choices and the stars, and says why', async () => {
    await c.open(true, 1025, Navigator.topPage());
    c.onSelectedItem(0);
    c.setRating(5);
    await c.submit();
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'This order has not been delivered.' });
    expect([c.selectedOptionIds.length, c.rating, c.isLoading, Navigator.routeNames().at(-1)]).toEqual([1, 5, false, '/ShippingReviewScreen']);
  });

  it('a new opening clears the last one, and a late reply to it changes nothing', async () => {
    // The gate holds the first scripted reply back until the second opening has finished.
    const late = gate();
    server.script('/customer/review-item', { body: fiveOptions, hold: late.opened }, { body: { success: true, data: [option(21, 'bad')] } });
    const first = c.open(true, 1, Navigator.topPage());
    // The first request must have arrived before the second opening starts, or the two scripted
    // replies could go to the wrong openings.
    await until(() => server.requests('/customer/review-item').length === 1, 'the first request');
    await c.open(false, 2, Navigator.topPage());
    expect(shownIds()).toEqual([21]);
    // The first opening asked for good options, so if its reply were applied the ids would become
    // 12 and 14 instead of staying at 21.
    late.open();
    await first;
    expect([shownIds(), c.isGood, c.orderId, c.isLoading]).toEqual([[21], false, 2, false]);
  });
});

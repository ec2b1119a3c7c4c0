/*
 * Keeps each customer's coupons, remembers which one is applied to the checkout, and sells new
 * ones for points. The coupon lists live in the server state and are filled on first use, while
 * the applied choice is held separately as a bare code. The payment page resolves that code
 * through appliedCoupon, which checks status and minimum spend again against the current total.
 * Redeeming deducts points and appends to the same list that the other routes read.
 */
import { Hono } from 'hono';
import { t } from '../data/text.ts';
import { authorised, fail, firstQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import type { OwnedCoupon, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { cartOf } from './cart.ts';

const UNKNOWN_CODE = t('This coupon code does not exist.', 'លេខកូដគូប៉ុងនេះមិនមានទេ។');
const BELOW_MINIMUM = t('Your order does not reach the minimum spend of this coupon.', 'ការបញ្ជាទិញរបស់អ្នកមិនដល់ចំនួនទិញអប្បបរមានៃគូប៉ុងនេះទេ។');
const BAD_OFFER = t('This offer does not exist.', 'ការផ្តល់ជូននេះមិនមានទេ។');
const NOT_ENOUGH_POINTS = t('You do not have enough points for this coupon.', 'អ្នកមិនមានពិន្ទុគ្រប់គ្រាន់សម្រាប់គូប៉ុងនេះទេ។');

const TC_EN = '<p><strong>Terms</strong></p><ul><li>One use per order.</li><li>Not valid with other offers.</li></ul>';
const TC_KH = '<p><strong>លក្ខខណ្ឌ</strong></p><ul><li>ប្រើបានម្តងក្នុងមួយការបញ្ជាទិញ។</li><li>មិនអាចប្រើជាមួយការផ្តល់ជូនផ្សេងទៀតបានទេ។</li></ul>';

/**
 * Builds new objects on each call, so a list changed during one run never leaks into the next
 * seeding.
 */
function sopheaCoupons(): OwnedCoupon[] {
  return [
    { id: 1, code: 'SAVE250', flat: 2.5, percent: 0, status: 'available', tc: TC_EN, tcKh: TC_KH },
    {
      id: 2,
      code: 'WEEKDAY15',
      flat: 0,
      percent: 15,
      days: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
      startTime: '09:00:00',
      endTime: '17:00:00',
      minAmount: 20,
      endDate: '2026-12-31 23:59:59',
      status: 'available',
      tc: TC_EN,
      tcKh: '',
    },
    { id: 3, code: 'HALFDOZEN', flat: 0, percent: 12.5, status: 'used' },
  ];
}

interface Offer {
  id: number;
  title: string;
  price: string;
  points: number;
  /**
   * False closes the offer for everyone, however many points they hold.
   */
  canExchange: boolean;
  message?: string;
  /**
   * The amount the redeemed coupon takes off; price is the text shown for the offer and has to be
   * kept in step by hand.
   */
  flat: number;
}

const OFFERS: readonly Offer[] = [
  { id: 11, title: 'Five dollars off', price: '5.00', points: 500, canExchange: true, flat: 5 },
  { id: 12, title: 'Twenty dollars off', price: '20.00', points: 5000, canExchange: false, message: 'You need 5000 points for this coupon.', flat: 20 },
];

export function couponsOf(state: ServerState, customerId: number): OwnedCoupon[] {
  // The list is stored as soon as it is created and the stored array itself is returned, so a push
  // by the redeem route lasts.
  let list = state.coupons.get(customerId);
  if (!list) state.coupons.set(customerId, (list = customerId === SEED_CUSTOMERS.sophea.id ? sopheaCoupons() : []));
  return list;
}

// The coupon each customer has applied to the checkout, by code; a reset forgets them with the customers.
const appliedCodes = new WeakMap<ServerState['customers'], Map<number, string>>();

function appliedOf(state: ServerState): Map<number, string> {
  let found = appliedCodes.get(state.customers);
  if (found === undefined) appliedCodes.set(state.customers, (found = new Map()));
  return found;
}

/** The customer's applied coupon for an order of `total`: its record and its discount, or nothing. */
export function appliedCoupon(state: ServerState, customerId: number, total: number): { json: Record<string, unknown>; discount: number } | undefined {
  // Without an applied code this is undefined, which matches no coupon, so the result is undefined
  // too.
  const code = appliedOf(state).get(customerId);
  const coupon = couponsOf(state, customerId).find((k) => k.code === code && k.status !== 'used');
  // The minimum is inclusive: WEEKDAY15 works at exactly 20. Falling short only hides the coupon
  // for this total; the code stays applied and counts again once the total is high enough.
  if (!coupon || total < (coupon.minAmount ?? 0)) return undefined;
  // A flat amount wins over a percentage. Total times percent is already in hundredths, so
  // rounding and dividing by 100 gives whole cents: 15% of 33.33 is 499.95, rounded to 500, which
  // is 5.00.
  const discount = coupon.flat > 0 ? coupon.flat : Math.round(total * coupon.percent) / 100;
  // The cap keeps the discount within the goods total: a flat 5 on an order of 3.20 takes off
  // 3.20.
  return { json: couponJson(coupon, 'available'), discount: Math.min(discount, total) };
}

/**
 * Callers may override the status to show whether a coupon fits the current order without changing
 * the record. The min_amount key is left out entirely when there is no minimum.
 */
function couponJson(c: OwnedCoupon, status = c.status): Record<string, unknown> {
  return {
    id: c.id,
    coupon_id: c.id,
    discount_name: c.code,
    discount_label: c.flat > 0 ? `$${c.flat.toFixed(2)} off your order` : `${c.percent}% off your order`,
    coupon_code: c.code,
    percent: c.percent,
    flat: c.flat,
    discount_cap: 0,
    start_date: '2026-11-01 00:00:00',
    end_date: c.endDate ?? '',
    start_time: c.startTime ?? '00:00:00',
    end_time: c.endTime ?? '23:59:00',
    days: c.days ?? ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    max_use: 1,
    per_customer: 1,
    status: 'active',
    coupon_status: status,
    total_discount: null,
    tc: c.tc ?? '',
    tc_kh: c.tcKh ?? '',
    ...(c.minAmount === undefined ? {} : { min_amount: c.minAmount }),
  };
}

/** "[12, 15]" as the app writes it (the URL has decoded it already). */
function idList(text: string | undefined): number[] | null {
  // Accepts only whole, unsigned numbers and at least one of them, so "[]", "[1.5]" and "[-3]" all
  // give null. "[12, 15]" gives [12, 15].
  if (text === undefined || !/^\[\s*\d+(\s*,\s*\d+)*\s*\]$/.test(text)) return null;
  return text.slice(1, -1).split(',').map((s) => Number(s.trim()));
}

/**
 * The special price counts only if the line also has a non-zero discount; otherwise the normal
 * price is used. Ids that are not in the cart add nothing, so the sum can be 0.
 */
function linesTotal(state: ServerState, c: AppContext, ids: readonly number[]): number {
  return cartOf(state, c.get('customer').id)
    .filter((l) => ids.includes(l.id))
    .reduce((sum, l) => sum + (l.discount && l.specialPrice !== undefined ? l.specialPrice : l.price) * l.qty, 0);
}

/** The customer's coupons, the checkout's coupons and the coupons points can buy. */
export const couponArea: RouteArea = {
  prefixes: ['/customer/coupon-list', '/cart/order-coupon-list', '/cart/apply-coupon-code', '/cart/remove-coupon', '/loyalty/exchange-coupon-list', '/loyalty/customer-coupon-redeem'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    for (const path of couponArea.prefixes) app.use(path, authorised(state));

    app.get('/customer/coupon-list', (c) => ok(c, couponsOf(state, c.get('customer').id).map((k) => couponJson(k))));

    app.get('/cart/order-coupon-list', (c) => {
      const ids = idList(firstQuery(c, 'selected_item'));
      if (!ids) return fail(c, 422, t('selected_item must be a list of ids.', 'selected_item ត្រូវតែជាបញ្ជីលេខសម្គាល់។'));
      const total = linesTotal(state, c, ids);
      const usable = couponsOf(state, c.get('customer').id).filter((k) => k.status !== 'used');
      // A coupon whose minimum is not reached stays in the list as 'unavailable', whereas used
      // ones were dropped above.
      return ok(c, usable.map((k) => couponJson(k, total >= (k.minAmount ?? 0) ? 'available' : 'unavailable')));
    });

    app.post('/cart/apply-coupon-code', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      // The code must match exactly, including case. A used coupon is answered like an unknown
      // one.
      const coupon = couponsOf(state, c.get('customer').id).find((k) => k.code === body.coupon_code && k.status !== 'used');
      if (!coupon) return fail(c, 422, UNKNOWN_CODE);
      // Anything but an array counts as no items. The total is then 0, which only a coupon without
      // a minimum accepts.
      const ids = Array.isArray(body.item_ids) ? body.item_ids.filter((v): v is number => typeof v === 'number') : [];
      if (linesTotal(state, c, ids) < (coupon.minAmount ?? 0)) return fail(c, 422, BELOW_MINIMUM);
      // Only the code is stored, one per customer, so applying a second coupon replaces the first.
      // The discount is worked out later from the order's total.
      appliedOf(state).set(c.get('customer').id, coupon.code);
      return ok(c, null, t('The coupon is applied.', 'គូប៉ុងត្រូវបានប្រើ។'));
    });

    app.get('/cart/remove-coupon', (c) => {
      // Deleting an absent entry does nothing, so removing a coupon twice still succeeds.
      appliedOf(state).delete(c.get('customer').id);
      return ok(c, null, t('The coupon is removed.', 'គូប៉ុងត្រូវបានដកចេញ។'));
    });

    app.get('/loyalty/exchange-coupon-list', (c) => {
      const customer = c.get('customer');
      // An offer is exchangeable only if it is open and the customer has enough points; the redeem
      // route applies the same two conditions.
      return ok(c, {
        list: OFFERS.map((o) => ({
          id: o.id,
          exchange_title: o.title,
          price: o.price,
          points: String(o.points),
          exchange_message: o.message ?? '',
          can_exchange: o.canExchange && customer.points >= o.points,
          description: '<p>Spend points for a coupon.</p>',
          description_kh: '<p>ប្តូរពិន្ទុយកគូប៉ុង។</p>',
        })),
        current_points: customer.points,
        pending_points: customer.pointsBlock,
      });
    });

    app.post('/loyalty/customer-coupon-redeem', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const offer = OFFERS.find((o) => o.id === body.coupon_id);
      if (!offer || !offer.canExchange) return fail(c, 422, BAD_OFFER);
      const customer = c.get('customer');
      if (customer.points < offer.points) return fail(c, 422, NOT_ENOUGH_POINTS);
      // Nothing is awaited between the check and this deduction, so two requests cannot both spend
      // the same points and the balance cannot go negative.
      customer.points -= offer.points;
      const list = couponsOf(state, customer.id);
      // The base of 100 keeps redeemed ids above the seeded ones: the first is 101 with code
      // PTS101, the next 102. Taking the highest id plus one keeps ids unique within the list.
      const id = Math.max(100, ...list.map((k) => k.id)) + 1;
      const code = `PTS${id}`;
      list.push({ id, code, flat: offer.flat, percent: 0, status: 'available' });
      // The account's coupon count follows the list.
      customer.totalCoupon += 1;
      return ok(c, { coupon_code: code }, t('The coupon is yours.', 'គូប៉ុងជារបស់អ្នកហើយ។'));
    });

    return app;
  },
};

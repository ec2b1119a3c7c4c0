// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Overlays } from '../../base/overlays';
import { gate, until, withStandInApp } from '../../test/app_test_support';
import { ProductReviewListController } from './product_review_list_controller';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});
let c: ProductReviewListController;

beforeEach(() => {
  c = Get.find(ProductReviewListController);
});

/**
 * Makes a successful reply with one review. `extra` is spread last, so `review_score: null` in it
 * replaces the default 3.5.
 */
const reply = (customer: string, extra: Record<string, unknown> = {}) => ({ body: { success: true, data: { reviews: [{ customer, score: '3.5' }], total: 1, review_score: 3.5, ...extra } } });
const shown = () => c.reviewListModelResponse.reviews.map((r) => r.customer);

describe('a product\'s reviews', () => {
  it('shows B when A\'s reply comes late, and a failed B never shows A', async () => {
    const late = gate();
    server.script('/product/product-review-list?productId=1', { ...reply('A'), hold: late.opened });
    server.script('/product/product-review-list?productId=2', reply('B'), { body: { success: false, message: 'Down' } });
    const a = c.getReviewList(1);
    // A's request must have reached the server before B is asked for, or the two loads would not
    // surely overlap.
    await until(() => server.requests('/product/product-review-list').length === 1);
    await c.getReviewList(2);
    late.open();
    await a;
    // A's call holds an older generation than B's, so its late reply is dropped.
    expect([shown(), c.isLoading]).toEqual([['B'], false]);

    // Product 2 now gets its second scripted reply, the failure. Each change of product starts
    // from an empty model, so nothing is left to show.
    const again = c.getReviewList(1);
    await c.getReviewList(2);
    await again;
    expect([shown(), c.failure]).toEqual([[], 'Down']);
  });

  it('a failed reload of the same product keeps its reviews and can be retried', async () => {
    server.script('/product/product-review-list?productId=3', reply('C'), { body: { success: false } }, reply('C2'));
    await c.getReviewList(3);
    // The id is unchanged, so the model survives the failed load. With reviews still listed, the
    // controller offers the retry in a banner.
    await c.getReviewList(3);
    expect([shown(), c.failure, Overlays.banner?.kind]).toEqual([['C'], 'Something went wrong', 'retry']);
    await c.retry();
    expect([shown(), c.failure]).toEqual([['C2'], undefined]);
  });

  // 4 is whole and gains a decimal, 4.5 stays as it is, and a null total falls back to the one
  // listed review.
  it.each([
    [{ review_score: 4, total: 12 }, '4.0', '12'],
    [{ review_score: 4.5, total: 12 }, '4.5', '12'],
    [{ review_score: null, total: null }, undefined, '1'],
  ])('the summary of %j shows %s and %s reviews', async (extra, score, total) => {
    server.script('/product/product-review-list', reply('D', extra));
    await c.getReviewList(4);
    expect([c.scoreText, c.totalText]).toEqual([score, total]);
  });

  it('reads the seeded twelve reviews, scores sent as texts too', async () => {
    await c.getReviewList(3);
    const r = c.reviewListModelResponse;
    // The strict comparison matches numbers only, so a score sent as text must have been converted
    // while reading.
    expect([r.reviews.length, r.reviewScore, r.reviews.filter((x) => x.score === 3.5).length]).toEqual([12, 4.5, 2]);
  });
});

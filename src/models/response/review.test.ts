/*
 * Checks how the review records treat odd or missing input: scores in several forms, absent lists,
 * a list of the wrong type and a selection flag that must stay local.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { OrderReviewModel } from './order_review_model';
import { Review } from './review';
import { ReviewListModelResponse } from './review_list_model_response';

describe('review records', () => {
  it.each([
    [4, 4],
    ['3.5', 3.5],
    [' 5 ', 5],
    ['five', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads a score of %j as %j', (score, held) => {
    expect(Review.fromJson({ score }).score).toBe(held);
  });

  it('reads absent lists as empty and leaves the average and the total absent', () => {
    const r = ReviewListModelResponse.fromJson({});
    expect([r.reviews, r.total, r.reviewScore]).toEqual([[], undefined, undefined]);
    // The expected path includes the list index, so the error must point at the failing review.
    expect(() => ReviewListModelResponse.fromJson({ reviews: [{ review_photos: 'x' }] })).toThrow('$.reviews[0].review_photos');
  });

  it('never writes the selection of a delivery option', () => {
    const o = OrderReviewModel.fromJson({ id: 1, type: 'good', icon: 'i', name: 'On time', isSelected: true });
    expect(o.isSelected).toBe(false);
    // Set to true first, so the exact match below shows that the key is left out even when an
    // option is selected.
    runInAction(() => (o.isSelected = true));
    expect(o.toJson()).toEqual({ id: 1, type: 'good', icon: 'i', name: 'On time' });
  });
});

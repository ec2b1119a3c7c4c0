import { fireEvent, render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { until, withStandInApp } from '../../test/app_test_support';
import { ProductReviewList } from './product_review_list_screen';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * A review without text, photos or replies; `extra` is spread last and overrides these defaults.
 */
const review = (customer: string, extra: Record<string, unknown>) => ({ customer, comment: '', score: 4, review_date: '05 Mar, 2024', review_photos: [], reply_review: [], ...extra });

it('shows the summary, one card per listed review, and opens a review\'s photos at the one tapped', async () => {
  server.script('/product/product-review-list', {
    body: {
      success: true,
      data: {
        reviews: [
          review('Sophea', { score: '3.5', comment: 'Soft', review_photos: ['https://x/a.jpg', 'https://x/b.jpg'], reply_review: [{ comment: 'Thanks' }, { comment: 'Again' }] }),
          review('Bo', { review_date: '2024-03-05' }),
        ],
        total: 12,
        review_score: 4,
      },
    },
  });
  // The render alone starts the load, so the reply has to be scripted before it.
  render(<ProductReviewList productId={7} />);
  await until(() => screen.queryAllByTestId('product-review-card').length === 2, 'the reviews');
  expect(screen.getByTestId('review-score').textContent).toBe('4.0');
  expect(screen.getByTestId('review-total').textContent).toBe('12 Review(s)');
  const [first, second] = screen.getAllByTestId('product-review-card');
  expect(within(first!).getByTestId('reviewer').textContent).toBe('Sop * * *');
  // The date `05 Mar, 2024` loses its comma, while `2024-03-05` on the second card is shown as it
  // was sent.
  expect(within(first!).getByTestId('review-date').textContent).toBe('05 Mar 2024');
  expect(within(first!).getByTestId('review-stars').dataset.value).toBe('3.5');
  expect(within(first!).getAllByText(/Thanks|Again/)).toHaveLength(2);
  expect(within(second!).queryByTestId('review-comment')).toBeNull();
  expect(within(second!).queryByTestId('review-photos')).toBeNull();
  expect(within(second!).getByTestId('review-date').textContent).toBe('2024-03-05');

  // The photos are the card's only buttons, so index 1 is the second photo. On review 0 that gives
  // the tag `reviewImage_0_1`.
  fireEvent.click(within(first!).getAllByRole('button')[1]!);
  await until(() => Navigator.routeNames().at(-1) === '/PhotoViewerScreen', 'the viewer');
  expect(Navigator.topPage()!.element.props).toMatchObject({ images: ['https://x/a.jpg', 'https://x/b.jpg'], index: 1, heroTag: 'reviewImage_0_1' });
});

it('a failed load says so and loads again on retry', async () => {
  // Only one failure is scripted, so the retry is answered with the seeded twelve reviews.
  server.script('/product/product-review-list', { body: { success: false, message: 'Try later' } });
  render(<ProductReviewList productId={3} />);
  await until(() => screen.queryByTestId('review-list-failed') !== null, 'the failure');
  expect(screen.getByTestId('review-list-failed').textContent).toContain('Try later');
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  // Windowed: the list holds all twelve, and draws those near the screen.
  await until(() => screen.queryByTestId('product-review-rows')?.dataset.count === '12', 'the reviews');
  expect(screen.getAllByTestId('product-review-card').length).toBeLessThan(12);
});

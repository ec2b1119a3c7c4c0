/*
 * Plays carousel turns into adPageShown through a tracker that keeps its own state, and compares
 * the pages it reports.
 */
import { expect, it } from 'vitest';
import { adPageShown, type AdsViewTracker } from './ads_view_tracker';

it.each([
  ['forward, back and the wrap to the first page', [1, 2, 1, 0], [1, 2]],
  ['a swipe back from the first page wraps to the last, which was never seen', [2, 0, 1], [2]],
  ['the first page again', [0, 0], []],
])('%s reports %j', (_, pages, reported) => {
  const views: number[] = [];
  // The first advertisement was reported at placement.
  const tracker: AdsViewTracker = {
    adsIndex: 0,
    viewAds: async (i) => void views.push(i),
    setAdsIndex(i) {
      // The cast writes a field the interface marks readonly; with adsIndex stuck at 0, turns 1,
      // 2, 1 would all be reported.
      (this as { adsIndex: number }).adsIndex = i;
    },
  };
  for (const page of pages) adPageShown(tracker, page);
  expect(views).toEqual(reported);
});

/** What the success page's carousel reports its pages to. */
export interface AdsViewTracker {
  /** The highest page reported so far. */
  readonly adsIndex: number;
  viewAds(index: number): Promise<void>;
  setAdsIndex(index: number): void;
}

/**
 * The carousel turned to `index`: a page above every page reported so far
 * counts as viewed; going back, and the endless wrap to the first page, report nothing.
 */
export function adPageShown(tracker: AdsViewTracker, index: number): void {
  if (index <= tracker.adsIndex) return;
  void tracker.viewAds(index);
  tracker.setAdsIndex(index);
}

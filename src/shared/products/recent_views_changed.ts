import { observable, runInAction } from 'mobx';

/** Goes up when the server's list of the customer's viewed products changed, so the strips that show it reload. */
export const recentViewsChanged = observable.box(0);

export function markRecentViewsChanged(): void {
  runInAction(() => recentViewsChanged.set(recentViewsChanged.get() + 1));
}

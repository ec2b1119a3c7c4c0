/*
 * Feeds a PagedList with the earned-point history and exposes its rows and loading state to the
 * screen. Refresh, next page and scroll calls are passed to the list, which calls back into
 * loadPage for the page it wants.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { EarnedPointHistoryResponseModel, type EarnPoint } from '../../models/response/loyalty_point_response_model';
import { log } from '../../core/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { LoyaltyPointSerivce } from './loyalty_point_service';

/** The earned-point history, page by page. */
export class HistoryLoyaltyPointController extends BaseController {
  readonly service = this.endsWithPage(new LoyaltyPointSerivce());
  historyResponseModel = new EarnedPointHistoryResponseModel();
  isRefreshing = false;
  /**
   * With byTotal, the end of the list is judged by the total that loadPage returns.
   */
  readonly list = this.endsWithPage(new PagedList<EarnPoint>({ load: (page) => this.loadPage(page), lastPage: { byTotal: true } }));

  constructor() {
    super();
    makeObservable(this, { historyResponseModel: observable.ref, isRefreshing: observable });
  }

  get earnPoints(): EarnPoint[] {
    return this.list.items;
  }

  /** The loading view: the first page of a query, before anything arrived. */
  get showsLoadingView(): boolean {
    return this.list.isFirstLoad && this.list.inFlight;
  }

  resetData(): void {
    this.list.clear();
  }

  fetchEarnedPointHistory(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.next();
  }

  onScroll(offset: number, maxOffset: number): Promise<void> {
    return this.list.onScroll(offset, maxOffset);
  }

  /**
   * The flag is up for the whole refresh, which lets the screen keep its list in place instead of
   * switching to the loading view.
   */
  async pullToRefresh(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    await this.list.refresh();
    runInAction(() => (this.isRefreshing = false));
  }

  private async loadPage(page: number): Promise<PageResult<EarnPoint>> {
    const res = await this.service.fetchEarnedPointHistory(page);
    // A failed page leaves historyResponseModel at the last good answer.
    if (!res.isOk || res.data === undefined) return { ok: false };
    const data = res.data;
    runInAction(() => (this.historyResponseModel = data));
    log.debug(`test history ${this.list.items.length + (data.earnPoint?.length ?? 0)}`);
    // A missing list counts as an empty page and a missing total as 0.
    return { ok: true, items: data.earnPoint ?? [], total: data.total ?? 0 };
  }
}

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { format, isValid, parse } from 'date-fns';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import type { Product } from '../../models/response/product';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { formatCountdown } from '../../utils/components/flash_sale_countdown';
import { ProType } from '../../utils/enum_type';
import { StringExtension } from '../../core/string_extension';
import { dateFnsLocale } from '../../utils/date_locale';
import { log } from '../../core/log';
import { PagedList, type PageResult } from '../../utils/paged_list';
import { FlashSaleModel } from '../../models/response/flash_sale_model';
import { FlashSaleService } from './flash_sale_service';

/** The server's page size of a sale's products. */
export const flashSalePageSize = 20;
/** The next sale is asked for this long after the running one has been handled. */
export const upcomingDelayMs = 100;

const datePattern = 'yyyy-MM-dd HH:mm:ss';

/** One tab header: which sale, and its start as "dd-MMM" and "HH:mm". */
export interface FlashSaleHeader {
  isRunning: boolean;
  date: string;
  time: string;
}

export type FlashSalePage = 'SaleScreen' | 'ComingSaleScreen';

/** The state of one sale's tab: its record, its paged products, its times and its back-to-top flag. */
export class FlashSaleTab {
  /** The first record of the page last received. */
  sale = new FlashSaleModel();
  start: Date;
  end: Date;
  backToTop = false;
  readonly list: PagedList<Product>;
  /** Raised by every reset, so that a reply to an older query never replaces the sale. */
  generation = 0;

  constructor(
    readonly isRunning: boolean,
    load: (tab: FlashSaleTab, page: number) => Promise<PageResult<Product>>,
    now: Date,
  ) {
    this.start = now;
    this.end = now;
    this.list = new PagedList<Product>({ load: (page) => load(this, page), lastPage: { shorterThan: flashSalePageSize } });
    makeObservable(this, { sale: observable.ref, start: observable, end: observable, backToTop: observable });
  }
}

/**
 * The flash-sale screen's state: the running sale and the next one of a home
 * menu, each in its own tab with its own paged products and countdown. Each
 * opening has its own, which ends with its page; a new load of an opening
 * starts a new generation, so that nothing of an earlier load (a late reply,
 * the next sale's delayed load) reaches the screen.
 */
export class FlashSaleController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  menuId = 1;
  refreshing = false;
  tabHeaders: FlashSaleHeader[] = [];
  tabPages: FlashSalePage[] = [];
  selectedTab = 0;
  /** "Now" of the countdowns, moved by the ticker while the screen shows. */
  now: number;

  readonly running: FlashSaleTab;
  readonly upcoming: FlashSaleTab;

  private opening = 0;
  private upcomingTask?: TimerHandle;
  private _service?: FlashSaleService;

  constructor() {
    super();
    this.now = clock.get().now();
    const load = (tab: FlashSaleTab, page: number) => this.loadPage(tab, page);
    this.running = new FlashSaleTab(true, load, new Date(this.now));
    this.upcoming = new FlashSaleTab(false, load, new Date(this.now));
    this.endsWithPage(this.running.list);
    this.endsWithPage(this.upcoming.list);
    makeObservable<FlashSaleController, 'addTab'>(this, {
      menuId: observable,
      refreshing: observable,
      tabHeaders: observable.ref,
      tabPages: observable.ref,
      selectedTab: observable,
      now: observable,
      runningEnded: computed,
      upcomingStarted: computed,
      setMenuId: action,
      setNow: action,
      resetData: action,
      getFlashSaleTime: action,
      flashSaleTapped: action,
      selectTab: action,
      paginationListener: action,
      paginationComingSaleListener: action,
      addTab: action,
    });
  }

  private get service(): FlashSaleService {
    return (this._service ??= this.endsWithPage(new FlashSaleService()));
  }

  override onInit(): void {
    super.onInit();
    this.own(() => clock.get().clearTimeout(this.upcomingTask));
  }

  tab(isRunning: boolean): FlashSaleTab {
    return isRunning ? this.running : this.upcoming;
  }

  setMenuId(menuId: number): void {
    this.menuId = menuId;
  }

  setNow(now: number): void {
    this.now = now;
  }

  /** The running sale's end has come: its countdown is hidden and "End in " stays alone. */
  get runningEnded(): boolean {
    return this.now >= this.running.end.getTime();
  }

  /** The next sale's start has come. */
  get upcomingStarted(): boolean {
    return this.now >= this.upcoming.start.getTime();
  }

  /** The countdown of a tab, or "" once its target has come. */
  countdownText(isRunning: boolean): string {
    const target = isRunning ? this.running.end : this.upcoming.start;
    const left = target.getTime() - this.now;
    return left > 0 ? this.formatDuration(left) : '';
  }

  formatDuration(ms: number): string {
    return formatCountdown(ms);
  }

  // ---- loading ----

  /** The first load of an opening: the running sale first, the next one 100 ms after it. */
  async fetchData(): Promise<void> {
    const opening = ++this.opening;
    clock.get().clearTimeout(this.upcomingTask);
    this.resetData(true);
    this.resetData(false);
    runInAction(() => {
      this.tabHeaders = [];
      this.tabPages = [];
      this.selectedTab = 0;
    });
    this.setLoading(true);
    const hasRunning = await this.fetchFlashSale(true);
    if (opening !== this.opening) {
      this.setLoading(false);
      return;
    }
    if (hasRunning) this.addTab(true);
    this.upcomingTask = clock.get().setTimeout(() => void this.loadUpcoming(opening), upcomingDelayMs);
    // The running tab shows at once; the next sale's tab joins when it arrives.
    this.setLoading(false);
  }

  private async loadUpcoming(opening: number): Promise<void> {
    this.upcomingTask = undefined;
    const hasUpcoming = await this.fetchFlashSale(false);
    if (opening === this.opening && hasUpcoming) this.addTab(false);
  }

  private addTab(isRunning: boolean): void {
    this.tabHeaders = [...this.tabHeaders, { isRunning, date: this.getDate(isRunning), time: this.getTime(isRunning) }];
    this.tabPages = [...this.tabPages, isRunning ? 'SaleScreen' : 'ComingSaleScreen'];
    this.getFlashSaleTime(isRunning);
  }

  /** Loads page 1 of a sale; true when the sale came (a reply without a sale counts as failed). */
  async fetchFlashSale(isRunning: boolean): Promise<boolean> {
    const tab = this.tab(isRunning);
    const generation = tab.generation;
    await tab.list.refresh();
    return generation === tab.generation && !tab.list.failed;
  }

  private async loadPage(tab: FlashSaleTab, page: number): Promise<PageResult<Product>> {
    const generation = tab.generation;
    const res = await this.service.fetchFlashSale(tab.isRunning, this.menuId, page);
    if (generation !== tab.generation) return { ok: false };
    runInAction(() => (this.refreshing = false));
    // Only the first record is read; a success without one is a failed page.
    const sale = res.isOk ? res.list?.[0] : undefined;
    if (sale === undefined) return { ok: false };
    runInAction(() => (tab.sale = sale));
    return { ok: true, items: sale.products };
  }

  resetData(isRunning: boolean): void {
    const tab = this.tab(isRunning);
    tab.generation++;
    tab.list.clear();
    tab.backToTop = false;
  }

  /** Pull-down on one tab: that list starts again from page 1; tabs and times stay. */
  async pullToRefresh(isRunning: boolean): Promise<void> {
    runInAction(() => (this.refreshing = true));
    this.resetData(isRunning);
    await this.fetchFlashSale(isRunning);
    runInAction(() => (this.refreshing = false));
  }

  onRefresh(): Promise<void> {
    return this.pullToRefresh(true);
  }

  onRefreshComingSale(): Promise<void> {
    return this.pullToRefresh(false);
  }

  /** Asks again for the page of a tab that failed. */
  retry(isRunning: boolean): void {
    void this.tab(isRunning).list.retry();
  }

  // ---- times ----

  /** The sale's start as "dd-MMM", in the date locale. */
  getDate(isRunning: boolean): string {
    return this.startText(isRunning, 'dd-MMM');
  }

  /** The sale's start as "HH:mm". */
  getTime(isRunning: boolean): string {
    return this.startText(isRunning, 'HH:mm');
  }

  private startText(isRunning: boolean, pattern: string): string {
    const start = this.tab(isRunning).sale.startDate;
    const text = start !== undefined && isValid(parse(start, datePattern, new Date(0))) ? start : format(clock.get().now(), datePattern);
    return StringExtension.dateFormat(text, datePattern, pattern, dateFnsLocale());
  }

  /** The start and end of a sale's countdown; a missing (or unreadable) date counts as now. */
  getFlashSaleTime(isRunning: boolean): void {
    const tab = this.tab(isRunning);
    const now = clock.get().now();
    const read = (text: string | undefined): Date => {
      const date = text === undefined ? undefined : parse(text, datePattern, new Date(0));
      return date !== undefined && isValid(date) ? date : new Date(now);
    };
    tab.start = read(tab.sale.startDate);
    tab.end = read(tab.sale.endDate);
    this.now = now;
    log.debug('end time', tab.sale.endDate);
  }

  /**
   * Runs the countdowns while the screen shows: every second, and once more
   * exactly at a target, so that a countdown hides at that second. Returns the stop.
   */
  startCountdown(): () => void {
    const c = clock.get();
    let timer: TimerHandle | undefined;
    const step = () => {
      this.setNow(c.now());
      const waits = [this.running.end, this.upcoming.start].map((d) => d.getTime() - this.now).filter((w) => w > 0);
      timer = c.setTimeout(step, Math.min(1000, ...waits));
    };
    step();
    return () => c.clearTimeout(timer);
  }

  // ---- taps and scrolling ----

  /** A tab header tapped: with two tabs, the countdown times of its sale are read again. */
  flashSaleTapped(index: number): void {
    this.selectTab(index);
    if (this.tabHeaders.length > 1) this.getFlashSaleTime(index === 0);
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  paginationListener(offset: number, maxOffset: number): void {
    this.onTabScroll(this.running, offset, maxOffset);
  }

  paginationComingSaleListener(offset: number, maxOffset: number): void {
    this.onTabScroll(this.upcoming, offset, maxOffset);
  }

  private onTabScroll(tab: FlashSaleTab, offset: number, maxOffset: number): void {
    tab.backToTop = tab.list.showsBackToTop(offset);
    void tab.list.onScroll(offset, maxOffset);
  }

  /** Opens the product page inside the current tab. */
  onProductTap(product: Product, from?: NavPage): void {
    log.debug('ProductTile did tap');
    const id = String(product.id ?? 0);
    void this.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, { productId: id, heroTag: 'FlashSale_' + id, imgPath: product.firstImage ?? '', callBack: () => undefined }),
      from,
    );
  }

  shareDidTap(): Promise<void> {
    return this.generateDeepLink('', [this.menuId], '', 'Flash Sale', ProType.byFlashSale);
  }
}

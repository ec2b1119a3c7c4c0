import { action, computed, makeObservable, observable, runInAction } from 'mobx';

/** One page as a loader returns it: the items, or a failure. */
export type PageResult<T> = { ok: true; items: readonly T[]; total?: number } | { ok: false };

/** Which replies end a list; any rule that holds makes the page the last one. */
export interface LastPageRules {
  /** The list holds at least "total" items (a missing total counts as 0). */
  byTotal?: boolean;
  /** A page without items. */
  byEmpty?: boolean;
  /** A page with fewer items than this. */
  shorterThan?: number;
}

export interface PagedListOptions<T> {
  load: (page: number) => Promise<PageResult<T>>;
  lastPage: LastPageRules;
  /** Keep the shown items during a refresh until page 1 arrives (the home feed does). */
  keepItemsOnRefresh?: boolean;
  /** Offset from which the back-to-top button shows. */
  backToTopOffset?: number;
}

/** How close to the end of a scroll area counts as its end. */
export const endSlackPx = 2;

/**
 * The one paged list of the app: first page, next page, one request in
 * flight, the page number raised only when a page arrives, and a request
 * generation so that a reply to an older query (menu, tab, sort, filter
 * changed since) is dropped whole and touches no flag. A failed page keeps
 * what is shown; the retry or the next end of scroll asks for the same page.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  inFlight = false;
  isLastPage = false;
  /** True until the first page of the current query has arrived (or failed). */
  isFirstLoad = true;
  failed = false;

  private generation = 0;
  private ended = false;
  private readonly options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    makeObservable<PagedList<T>, 'startQuery' | 'apply'>(this, {
      items: observable.ref,
      page: observable,
      inFlight: observable,
      isLastPage: observable,
      isFirstLoad: observable,
      failed: observable,
      isEmpty: computed,
      startQuery: action,
      apply: action,
      setItems: action,
      updateItems: action,
      clear: action,
    });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /**
   * Ends the list once `signal` aborts (its page closed): it asks for nothing
   * more, a reply on its way is dropped, and what it shows stays as it was.
   * `BaseController.endsWithPage(list)` hands it the controller's page.
   */
  endWith(signal: AbortSignal): void {
    const end = () => {
      this.ended = true;
      this.generation++;
    };
    if (signal.aborted) end();
    else signal.addEventListener('abort', end, { once: true });
  }

  /** Starts the query anew and loads page 1. */
  refresh(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.startQuery();
    return this.fetch(1);
  }

  /** Asks for the page after the last one that arrived, unless one is in flight or the list is complete. */
  next(): Promise<void> {
    if (this.ended || this.inFlight || this.isLastPage) return Promise.resolve();
    return this.fetch(this.page + 1);
  }

  /** Asks again for the page that failed (page 1 when nothing arrived yet). */
  retry(): Promise<void> {
    return this.next();
  }

  /**
   * Reads the list whole as a new query, page after page, for a caller that
   * needs every item at once (checkout's address choice). True once the last
   * page has arrived; false on a failed page, a newer query or the list's end.
   */
  async readAll(): Promise<boolean> {
    if (this.ended) return false;
    this.startQuery();
    const generation = this.generation;
    for (let page = 1; ; page = this.page + 1) {
      await this.fetch(page);
      if (generation !== this.generation || this.failed) return false;
      if (this.isLastPage) return true;
    }
  }

  /** Drops everything and any reply under way; the next `refresh` starts from page 1. */
  clear(): void {
    this.generation++;
    this.items = [];
    this.page = 0;
    this.inFlight = false;
    this.isLastPage = false;
    this.isFirstLoad = true;
    this.failed = false;
  }

  /** The scroll area reports its offset and extent; at its end the next page is asked for. */
  onScroll(offset: number, maxOffset: number): Promise<void> {
    return PagedList.atEnd(offset, maxOffset) ? this.next() : Promise.resolve();
  }

  showsBackToTop(offset: number): boolean {
    return offset >= (this.options.backToTopOffset ?? 300) && this.items.length > 0;
  }

  static atEnd(offset: number, maxOffset: number): boolean {
    return maxOffset - offset <= endSlackPx;
  }

  /** Replaces the shown items (a heart toggled, a line removed) without touching the paging. */
  setItems(items: T[]): void {
    this.items = items;
  }

  updateItems(change: (item: T) => T): void {
    this.items = this.items.map(change);
  }

  private startQuery(): void {
    this.generation++;
    this.inFlight = false;
    this.isLastPage = false;
    this.isFirstLoad = true;
    this.failed = false;
    this.page = 0;
    if (!this.options.keepItemsOnRefresh) this.items = [];
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.inFlight = true;
    });
    let result: PageResult<T>;
    try {
      result = await this.options.load(page);
    } catch {
      result = { ok: false };
    }
    if (generation !== this.generation) return;
    this.apply(page, result);
  }

  private apply(page: number, result: PageResult<T>): void {
    this.inFlight = false;
    this.isFirstLoad = false;
    if (!result.ok) {
      this.failed = true;
      return;
    }
    this.failed = false;
    this.items = page === 1 ? [...result.items] : [...this.items, ...result.items];
    this.page = page;
    const rules = this.options.lastPage;
    this.isLastPage =
      (rules.byTotal === true && this.items.length >= (result.total ?? 0)) ||
      (rules.byEmpty === true && result.items.length === 0) ||
      (rules.shorterThan !== undefined && result.items.length < rules.shorterThan);
  }
}

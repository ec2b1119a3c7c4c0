import { analyticsClient, type Analytics, type AnalyticsParams } from '../platform/analytics/analytics';
import { log } from '../core/log';

/** One product or shop in an e-commerce event; only what the caller fills in is sent. */
export interface AnalyticsItem {
  itemId?: string;
  itemName?: string;
  itemBrand?: string;
  price?: number;
  discount?: number;
}

const currency = 'USD';

/** A product's price as the events take it: its number, 0 when the server sent none. */
export function priceNumber(price: unknown): number {
  const n = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Reports a screen view whenever a page becomes the top one; pages without a name are not reported. */
export class ScreenViewObserver {
  constructor(private readonly service: AnalyticsService) {}

  /** Call after a push, a replacement or a pop, with the new top page's name. */
  didShow(name: string | undefined): void {
    if (name === undefined || name === '') return;
    void this.service.logScreenView(name);
  }
}

/**
 * The analytics events that features log (Google Analytics for Firebase, in US
 * dollars). A report that fails is logged and never reaches the feature.
 */
export class AnalyticsService {
  private observer?: ScreenViewObserver;

  /** The client of the app's cloud project, as installed at start-up. */
  get analytics(): Analytics {
    return analyticsClient.get();
  }

  viewScreen(name: string): Promise<void> {
    return this.send(`view_${name}`, (a) => a.logEvent(`view_${name}`));
  }

  viewCart(value: number | undefined, items: AnalyticsItem[]): Promise<void> {
    return this.event('view_cart', { currency, value, items: itemsParam(items) });
  }

  viewItemList(listId: string | undefined, items: AnalyticsItem[], listName: string | undefined): Promise<void> {
    return this.event('view_item_list', { items: itemsParam(items), item_list_id: listId, item_list_name: listName });
  }

  viewProductDetail(value: number | undefined, item: AnalyticsItem): Promise<void> {
    return this.event('view_item', { currency, value, items: itemsParam([item]) });
  }

  addToCartEvent(value: number | undefined, item: AnalyticsItem): Promise<void> {
    return this.event('add_to_cart', { items: itemsParam([item]), value, currency });
  }

  addToWishList(item: AnalyticsItem, { amount }: { amount?: number } = {}): Promise<void> {
    return this.event('add_to_wishlist', { items: itemsParam([item]), value: amount, currency });
  }

  /** A product list's heart filled: the product, its price as the value. */
  addProductToWishList(product: { id?: number; name?: string; brand?: string; price?: unknown }): Promise<void> {
    const price = priceNumber(product.price);
    return this.addToWishList({ itemId: String(product.id ?? 0), itemName: product.name, itemBrand: product.brand, price }, { amount: price });
  }

  removeFromCart(value: number | undefined, items: AnalyticsItem[]): Promise<void> {
    return this.event('remove_from_cart', { currency, value, items: itemsParam(items) });
  }

  beingCheckout(value: number | undefined, items: AnalyticsItem[]): Promise<void> {
    return this.event('begin_checkout', { value, currency, items: itemsParam(items) });
  }

  purchase(
    value: number | undefined,
    coupon: string | undefined,
    items: AnalyticsItem[],
    shipping: number | undefined,
    transactionId: string | undefined,
  ): Promise<void> {
    return this.event('purchase', {
      currency,
      coupon,
      value,
      items: itemsParam(items),
      shipping,
      transaction_id: transactionId,
      affiliation: 'Pelora App',
    });
  }

  setUserId(id: string): Promise<void> {
    return this.send('user id', (a) => a.setUserId(id));
  }

  enableAnalytic(): Promise<void> {
    return this.send('collection on', (a) => a.setEnabled(true));
  }

  /** Collection off, when the customer refuses tracking. */
  disableAnalytic(): Promise<void> {
    return this.send('collection off', (a) => a.setEnabled(false));
  }

  /** The analytics screen view of a page that became the top one. */
  logScreenView(name: string): Promise<void> {
    return this.send(`screen ${name}`, (a) => a.setCurrentScreen(name));
  }

  getAnalyticsObserver(): ScreenViewObserver {
    this.observer ??= new ScreenViewObserver(this);
    return this.observer;
  }

  private event(name: string, params: AnalyticsParams): Promise<void> {
    return this.send(name, (a) => a.logEvent(name, dropAbsent(params)));
  }

  private async send(what: string, run: (a: Analytics) => Promise<void>): Promise<void> {
    try {
      await run(this.analytics);
    } catch (e) {
      log.debug('Analytics failed: ', what, e);
    }
  }
}

function dropAbsent(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null));
}

function itemsParam(items: AnalyticsItem[]): AnalyticsParams[] {
  return items.map((i) =>
    dropAbsent({
      item_id: i.itemId,
      item_name: i.itemName,
      item_brand: i.itemBrand,
      price: i.price,
      discount: i.discount,
    }),
  );
}

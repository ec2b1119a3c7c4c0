import { createElement } from 'react';
import type { ScreenInput } from '../../base/navigator';
import { ProType } from '../../utils/enum_type';
import { parseOutsideId } from '../../utils/outside_id';
import { CatalogScreen } from '../catalog/lazy_screens';
import { MyProductOrderDetailScreen } from '../product_order_detail/lazy_screens';
import { ProductDetailScreen } from '../product_detail/lazy_screens';
import { ShopCatalogScreen } from '../shop/lazy_screens';
import type { NotificationData } from './notification_data';

/**
 * The screen a notification opens, as a push message of the same kind would;
 * an id that is not a whole number opens nothing (logged).
 */
export function notificationTarget(n: NotificationData): ScreenInput | undefined {
  if (n.ids === undefined) return undefined;
  const known = ['category', 'product', 'order', 'shop'];
  if (n.type === undefined || !known.includes(n.type)) return undefined;
  const id = parseOutsideId(n.ids, `notification ${n.type} id`);
  if (id === undefined) return undefined;
  switch (n.type) {
    case 'category':
      // The title is the catalogue's keyword, which the catalogue sends only as search results.
      return createElement(CatalogScreen, { ids: [id], keyword: n.title ?? '', proType: ProType.byCategory, isOpenFromSearch: true });
    case 'product':
      return createElement(ProductDetailScreen, { productId: String(id) });
    case 'order':
      return createElement(MyProductOrderDetailScreen, { id, title: '' });
    default:
      return createElement(ShopCatalogScreen, { shopId: id, keyword: '' });
  }
}

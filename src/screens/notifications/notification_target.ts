import { createElement } from 'react';
import type { ScreenInput } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ProType } from '../../utils/enum_type';
import { parseOutsideId } from '../../utils/outside_id';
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
      return createElement(routes.CatalogScreen, { ids: [id], keyword: n.title ?? '', proType: ProType.byCategory, isOpenFromSearch: true });
    case 'product':
      return createElement(routes.ProductDetailScreen, { productId: String(id) });
    case 'order':
      return createElement(routes.MyProductOrderDetailScreen, { id, title: '' });
    default:
      return createElement(routes.ShopCatalogScreen, { shopId: id, keyword: '' });
  }
}

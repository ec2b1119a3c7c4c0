import { createElement, type ReactElement } from 'react';
import type { BaseController } from '../base/base_controller';
import { routes } from '../base/routes';
import type { AdvertiseModel } from '../models/response/advertise_model';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { ProType } from '../utils/enum_type';
import { log } from '../core/log';
import { safeWebAddress } from '../utils/safe_web_address';

/**
 * Opens what an advertisement leads to: its shop, product or category page
 * through `push` (inside a tab or over the main bar, as the caller chooses),
 * a web address only over http(s) in the browser, an in-app page over the bar.
 */
export async function openAdvertisementTarget(ad: AdvertiseModel, controller: BaseController, push: (screen: ReactElement) => Promise<unknown>): Promise<void> {
  const targetId = ad.typeId ?? 0;
  const adsId = ad.id;
  switch (ad.type) {
    case 'shop':
      await push(createElement(routes.ShopCatalogScreen, { shopId: targetId, keyword: '', adsId }));
      return;
    case 'product':
      await push(createElement(routes.ProductDetailScreen, { productId: String(targetId), adsId }));
      return;
    case 'category':
      await push(createElement(routes.CatalogScreen, { ids: [targetId], keyword: '', proType: ProType.byCategory, adsId }));
      return;
    case 'link': {
      const url = safeWebAddress(ad.url ?? '');
      if (url !== undefined && (await urlLauncher.get().canOpen(url))) await urlLauncher.get().open(url);
      else log.debug('can not lunch');
      return;
    }
    case 'internal_link':
      await controller.lunchScreenWithArgument(routes.AdvertiseScreen, [ad.name, ad.url]);
      return;
    default:
      return;
  }
}

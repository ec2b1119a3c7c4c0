import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { BaseController } from '../../base/base_controller';
import { type NavPage } from '../../base/navigator';
import { routes } from '../../base/routes';
import type { Product } from '../../models/response/product';
import { ErrorType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { signInFirst } from '../session/sign_in_first';
import type { WishListService } from './wish_list_service';
import { KeyedSubmitGuard } from '../../utils/submit_guard';
import { HeartToggle, productHeart } from './heart_toggle';

type TileHost = Pick<BaseController, 'setLoading' | 'showMessage' | 'persistentLunchScreen' | 'logError'> & { readonly wishListService: WishListService };

/** What a product list's tiles do (heart, notify, open) for the controller that shows them. */
export class ProductTilesController {
  private readonly hearts: HeartToggle;
  private readonly notifies = new KeyedSubmitGuard<Product>();

  constructor(private readonly host: TileHost, private readonly products: () => readonly Product[]) {
    this.hearts = new HeartToggle(host, () => host.wishListService, (busy) => host.setLoading(busy));
  }

  /** A tile's heart (the one heart toggle); `onAdded` runs once the product is on the wish list. */
  async heart(index: number, onAdded?: (product: Product) => Promise<void>): Promise<void> {
    const product = this.products()[index];
    if (product === undefined) return;
    if ((await this.hearts.toggle(productHeart(product))).kind === 'added') await onAdded?.(product);
  }

  /** A sold-out tile's "Notify": one request per tap sequence; true when it was asked. */
  async notifyStock(index: number): Promise<boolean> {
    const product = this.products()[index];
    if (product === undefined) return false;
    const asked = await this.notifies.run(product, async () => {
      if (!(await signInFirst())) return false;
      runInAction(() => this.host.setLoading(true));
      const res = await this.host.wishListService.notifyOutOfStock(product.id ?? 0);
      runInAction(() => this.host.setLoading(false));
      if (res.isOk) this.host.showMessage(ErrorType.success, tr('requestNotifyStockSuccessfully'));
      else log.info(res.message ?? '');
      return true;
    });
    return asked ?? false;
  }


  /** The product page's heart, found by product id: the list may have changed meanwhile. */
  updateWishlistStatus(isWishlist: boolean, productId: number | undefined): void {
    if (!SharedManager.isSignedIn.get() || productId === undefined) return;
    runInAction(() => {
      for (const p of this.products()) if (p.id === productId) p.isWishlist = isWishlist;
    });
  }

  openProduct(product: Product, from: NavPage | undefined, extra: { adsId?: number; heroTag?: string }): void {
    const id = product.id;
    void this.host.persistentLunchScreen(
      createElement(routes.ProductDetailScreen, {
        productId: String(id ?? 0),
        ...extra,
        imgPath: product.firstImage ?? '',
        callBack: (state: boolean) => this.updateWishlistStatus(state, id),
      }),
      from
    );
  }
}

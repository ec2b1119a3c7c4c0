// The query of every hand-picked endpoint exactly as it goes out: the server's
// key order, a value from outside encoded once, and the client's "language" and
// "is_tablet" after it.
import { runInAction } from 'mobx';
import type { StandIn } from '../server/standin';
import { CartService } from './screens/cart/cart_service';
import { ChatService } from './screens/chat/chat_service';
import { FlashSaleService } from './screens/flash_sale/flash_sale_service';
import { HomeService } from './screens/home/home_service';
import { AddressBookService } from './shared/addresses/address_book_service';
import { MyOrderListService } from './shared/orders/my_order_list_service';
import { CollectionService } from './shared/products/collection_service';
import { RecentViewService } from './shared/products/recent_view_service';
import { FavoriteShopService } from './shared/shops/favorite_shop_service';
import { SplashScreenService } from './shared/settings/splash_screen_service';
import { withStandInApp } from './test/app_test_support';
import { LocalStorageController } from './utils/local_storage';
import { AppState, SharedManager } from './utils/shared_manager';

/**
 * Filled by the callback below, so it can be read inside hooks and test bodies but not while the
 * table of cases is being built.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});

// Signing in takes two steps, the bearer token and the app's own flag; each case starts with both
// set.
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
});

/**
 * Starts with "&" because each expected address in the table already has its "?".
 */
const tail = '&language=en&is_tablet=0';

// Each row holds a title, the call, and the address expected before the tail. Outside values
// contain a space and "&" on purpose: 'best seller&x' must arrive as best%20seller%26x, since a
// bare "&" would start a new parameter named x. Where a row already has language=en, the tail adds
// it a second time, and "?&" is expected literally.
it.each<[string, () => Promise<unknown>, string]>([
  ['the cart', () => new CartService().getCartList(), '/cart/cart-list?language=en'],
  ['home data', () => new HomeService().getHomeData(3), '/product/get-home-data?&home_menu_id=3'],
  ['home products', () => new HomeService().getHomeProduct(3, 'best seller&x', 2), '/product/home-product?menu_id=3&data_type=best%20seller%26x&page=2'],
  ['home collection', () => new HomeService().getPeloraCollection(3), '/product/pelora-collection?home_menu_id=3'],
  ['collection carousels', () => new CollectionService().getProductCarousel(3, 2), '/product/product-carousel?home_menu_id=3&page=2'],
  ['recently viewed', () => new RecentViewService().getRecentViewProductList(2), '/product/product-recent-view?language=en&page=2'],
  ['recently viewed of a shop', () => new RecentViewService().getRecentViewProductList(2, 5), '/product/product-recent-view-by-shop?page=2&shop_id=5'],
  ['orders', () => new MyOrderListService().fetchOrderedProduct(2, 'to ship&x'), '/customer/order-list?page=2&status=to%20ship%26x'],
  ['an order to buy again', () => new MyOrderListService().fetchReorderList(7), '/customer/pre-order-item?orderId=7&language=en'],
  ['followed shops', () => new FavoriteShopService().getFavoriteShop(2), '/customer/customer-follow?page=2'],
  ['chat history', () => new ChatService().getChatDetail('r 1&x=2'), '/chat/message-detail?room_id=r%201%26x%3D2'],
  ['running flash sale', () => new FlashSaleService().fetchFlashSale(true, 3, 2), '/home/flash-sale?&language=en&menu_id=3&page=2'],
  ['coming flash sale', () => new FlashSaleService().fetchFlashSale(false, 3, 2), '/home/up-coming-flash-sale?&language=en&menu_id=3&page=2'],
  ['address book', () => new AddressBookService().fetchAddressList(2), '/customer/address-list?&page=2'],
  ['settings without a device token', () => new SplashScreenService().fetchXWData(false), '/xw-data?splash_screen_shown=0&token=null'],
  [
    'settings with a device token',
    () => {
      // Set inside the call, not while the table is built, because the row before expects
      // token=null. This row therefore has to stay after that one.
      AppState.deviceToken = 'tok en&x=1';
      return new SplashScreenService().fetchXWData(true);
    },
    '/xw-data?splash_screen_shown=1&token=tok%20en%26x%3D1',
  ],
])('%s', async (_, send, sent) => {
  // The answer is ignored; waiting for it makes sure the request has gone out before it is looked
  // up.
  await send();
  // For '/customer/customer-follow?page=2' this leaves '/customer/customer-follow', the key for
  // the lookup.
  const [path] = sent.split('?');
  // The last request to the path is the one just sent, even if the same path was asked before. If
  // there was none, the next line throws and the case fails.
  const asked = server.requests(path).at(-1)!;
  expect(asked.path + asked.search).toBe(sent + tail);
});

// @vitest-environment node
// The stand-in server must speak the marketplace's records: every reply it gives over
// its seed is read here by the app's own services and readers, so a seed the app
// cannot read (a real where a record reads a whole number, a number where it reads a
// text) fails here rather than as an empty screen.
import { runInAction } from 'mobx';
import { createApp, isApiPath } from '../server/app';
import { ADS } from '../server/data/ads';
import { PLACES, STANDIN_MAPS_KEY } from '../server/data/places';
import { products } from '../server/data/products';
import { markPaid } from '../server/routes/checkout';
import { ServerState } from '../server/state';
import type { StandIn } from '../server/standin';
import type { BaseApiResponse } from './base/base_api_response';
import { Address } from './models/response/address';
import type { ProductVariant } from './models/response/product_variant';
import { SendChatNotification } from './models/request/send_chat_notification';
import { firstResultComponents } from './screens/add_address/address_composer';
import { MapAutoCompleteResponse } from './screens/add_address/map_auto_complete_response';
import { AccountService } from './shared/session/account_service';
import { AddAddressService } from './screens/add_address/add_address_service';
import { AddressBookService } from './shared/addresses/address_book_service';
import { BrandListService } from './screens/brand/brand_list_service';
import { CancelOrderReasonsService } from './screens/cancel_order/cancel_order_reasons_service';
import { CartController } from './screens/cart/cart_controller';
import { CartService } from './screens/cart/cart_service';
import { FreebiesId } from './models/request/freebies_id';
import { CheckoutPaymentService } from './screens/cart/review_payment/checkout_payment_service';
import { ShippingAddressMethodService } from './screens/cart/shipping_address_method/shipping_address_method_service';
import { CatalogService, type CatalogQuery } from './screens/catalog/catalog_service';
import { CategoryService } from './screens/category/category_service';
import type { CategoryModelResponse } from './screens/category/category_model_response';
import { ChatService } from './screens/chat/chat_service';
import { ChatListService } from './screens/chat_list/chat_list_service';
import { CouponListService } from './shared/coupons/coupon_list_service';
import { FaqService } from './screens/faq/faq_service';
import { FavoriteShopService } from './shared/shops/favorite_shop_service';
import { FlashSaleService } from './screens/flash_sale/flash_sale_service';
import { HomeService } from './screens/home/home_service';
import { ContactUsService } from './screens/let_us_help_you/contact_us_service';
import { LoginService } from './shared/session/login_service';
import { EarnPointFaqService } from './screens/loyalty_point/earn_point_faq_service';
import { LoyaltyPointSerivce } from './screens/loyalty_point/loyalty_point_service';
import { PointShoppingService } from './screens/loyalty_point/point_shopping_service';
import { NotificationService } from './screens/notifications/notification_service';
import { MyOrderListService } from './shared/orders/my_order_list_service';
import { ShippingReviewService } from './screens/order_review/shipping_review_service';
import { CollectionService } from './shared/products/collection_service';
import { ProductDetailService } from './screens/product_detail/product_detail_service';
import { MyProductOrderedDetailService } from './screens/product_order_detail/my_product_detail_service';
import { ProductReviewService } from './screens/product_review/product_review_service';
import { RecentViewService } from './shared/products/recent_view_service';
import { RegistrationService } from './screens/register/registration_service';
import { ProductReviewListService } from './screens/review_list/product_review_list_service';
import { SearchService } from './screens/search/search_service';
import { ShopCatalogService } from './screens/shop/shop_catalog_service';
import { ShopListService } from './screens/shop_list/shop_list_service';
import { SplashScreenService } from './shared/settings/splash_screen_service';
import { WishListService } from './shared/products/wish_list_service';
import { ProType } from './utils/enum_type';
import { LocalStorageController } from './utils/local_storage';
import { log } from './core/log';
import { SharedManager } from './utils/shared_manager';
import { ThemeController, type LanguageCode } from './utils/themes/theme_controller';
import { withStandInApp } from './test/app_test_support';
import { Get } from './base/registry';

/**
 * Filled by the callback below; the helpers and tests reach the seed, the server's state and its
 * request list through it.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/** Every reply that could not be read, or was refused when it should not be, named by what was asked. */
let faults: string[] = [];
/**
 * Texts caught by the log spy; `read` takes them out again and turns them into faults.
 */
let warnings: string[] = [];
/** Method and path of every request some test sent, across the file. */
const asked = new Set<string>();

// Both lists start empty for each test, so a fault is reported by the test that caused it. The spy
// replaces log.warn, so warnings are collected and not printed.
beforeEach(() => {
  faults = [];
  warnings = [];
  // The services log an unreadable reply, or an item of a shown list they skipped, as a warning naming its path.
  vi.spyOn(log, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.map(String).join(' ')));
});

afterEach(() => {
  // Copied after every test and never cleared, because the route check at the end needs the sum of
  // all tests. Method and path are joined by one space, the form that check takes apart again.
  for (const r of server.requests()) asked.add(`${r.method} ${r.path}`);
  vi.restoreAllMocks();
});

/** Reads one reply through the app. A refusal is a fault too, unless the seed may refuse it ('any'). */
async function read<T>(what: string, reply: Promise<BaseApiResponse<T>>, want: 'ok' | 'any' = 'ok'): Promise<BaseApiResponse<T>> {
  // Remembers how many warnings came before this reply, so only later ones are named after it:
  // with 2 already in the list, splice(2) removes and reports the third onwards. This needs the
  // reads to run one after another; two at once would mix up their warnings.
  const from = warnings.length;
  const res = await reply;
  for (const w of warnings.splice(from)) faults.push(`${what}: ${w}`);
  // A refusal counts as readable, since the server's answer was understood. It becomes a fault
  // only where 'ok' is wanted, so 'any' excuses a refusal but not an unreadable reply or a failed
  // request.
  const readable = res.failure === undefined || res.failure === 'refused';
  if (readable && want === 'ok' && !res.isOk) faults.push(`${what}: refused (${res.statusCode}) ${res.message}`);
  // An unreadable reply is left out here because its logged warning was already added above;
  // naming it again would list one problem twice.
  if (!readable && res.failure !== 'bad_reply') faults.push(`${what}: ${res.failure}`);
  return res;
}

/** Every page of a paged list, up to its total. */
async function everyPage<T>(what: string, load: (page: number) => Promise<BaseApiResponse<T>>, count: (data: T | undefined) => { items: number; total?: number }): Promise<T[]> {
  const pages: T[] = [];
  let seen = 0;
  // Fifty pages is the upper bound, so a total that is never reached cannot keep the loop running.
  for (let page = 1; page <= 50; page++) {
    const res = await read(`${what} page ${page}`, load(page));
    // After a refused or unreadable reply the data can be undefined and the cast hides that, so
    // callers that use the pages guard each one with "?.".
    pages.push(res.data as T);
    const { items, total } = count(res.data);
    seen += items;
    // Stops at an empty page, at a reply without a total, or once the items seen reach the total.
    // With a total of 45 and pages of 20, the sums are 20, 40 and 45, so the third page is the
    // last one asked.
    if (items === 0 || total === undefined || seen >= total) break;
  }
  return pages;
}

function signIn(who: 'sophea' | 'dara'): void {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS[who].phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

/**
 * Sets the language through ThemeController inside a MobX action. It has to run before the reads
 * it is meant for.
 */
function speak(language: LanguageCode): void {
  runInAction(() => Get.find(ThemeController).saveLanguage(language));
}

/**
 * The starting point of the product queries: empty lists, false flags, zero prices and the first
 * page. The type leaves out ids and proType, so the compiler makes each catalogue call state them;
 * shop and challenge queries spread it as well and add a shopId or challengeId.
 */
const noFilter: Omit<CatalogQuery, 'ids' | 'proType'> = {
  brandIds: [],
  categoryIds: [],
  isDiscount: false,
  dropShipping: false,
  isFbm: false,
  isInStock: false,
  keyword: '',
  maxPrice: 0,
  minPrice: 0,
  page: 1,
  sortFilter: 'popular',
};

/**
 * Depth first, each parent before its children: A with children B and C, where B has a child D,
 * gives A, B, D, C.
 */
const flatten = (tree: readonly CategoryModelResponse[]): CategoryModelResponse[] => tree.flatMap((c) => [c, ...flatten(c.children)]);
/**
 * Taken from the server's own data and not from a list the app reads, so a product that no list
 * shows is still opened. It is worked out at each call from the current state.
 */
const productIds = () => products(server.state.seed).map((p) => p.id);

// The contract's check at the end counts the routes the tests above asked: they run in their order.
describe('the stand-in read with the app\'s readers', { shuffle: false }, () => {
  describe('what anyone can read', () => {
    // What one read returns feeds the next: the menus lead to home data, feeds, sales and brands,
    // the home data to the offers, the tree to the categories, and the shop list to the shop
    // pages.
    it.each<LanguageCode>(['en', 'kh'])('start, home, catalogues and shops read in %s', async (language) => {
      speak(language);
      const splash = new SplashScreenService();
      const menus = (await read('home menus', splash.fetchHomeMenu())).list ?? [];
      // An empty menu list would skip the whole loop below and leave no fault behind, so it has to
      // fail here.
      expect(menus.length).toBeGreaterThan(0);
      for (const shown of [false, true]) await read(`app settings, shown today ${shown}`, splash.fetchXWData(shown));

      const home = new HomeService();
      const flash = new FlashSaleService();
      // A set, so an offer shown under several menus is opened once, after the loop.
      const offers = new Set<number>();
      for (const menu of menus) {
        const id = menu.id ?? 0;
        const data = (await read(`home data of menu ${id}`, home.getHomeData(id))).data;
        for (const o of data?.specialOffer ?? []) offers.add(o.id ?? 0);
        for (const tab of ['recommend', 'new', 'best_selling', 'discount']) {
          await everyPage(`feed ${tab} of menu ${id}`, (page) => home.getHomeProduct(id, tab, page), (d) => ({ items: d?.products.length ?? 0, total: d?.total }));
        }
        await read(`collection of menu ${id}`, home.getPeloraCollection(id));
        await everyPage(`carousels of menu ${id}`, (page) => new CollectionService().getProductCarousel(id, page), (d) => ({ items: d?.products.length ?? 0, total: d?.total }));
        for (const running of [true, false]) {
          for (let page = 1; page <= 5; page++) {
            const sales = (await read(`flash sale ${running ? 'now' : 'next'} of menu ${id} page ${page}`, flash.fetchFlashSale(running, id, page))).list ?? [];
            // This reply is a list of sales without a total, so everyPage does not fit. Paging
            // goes on while at least one sale still fills 20 products: sales of 20 and 7 lead to
            // another page, 5 and 7 do not. An empty list also stops it, because `every` is true
            // for no items.
            if (sales.every((s) => s.products.length < 20)) break;
          }
        }
        const brands = (await read(`brands of menu ${id}`, new BrandListService().getBrandList(id))).list ?? [];
        for (const b of brands) await read(`brand ${b.id}`, new CatalogService().getProductsByCat({ ...noFilter, ids: [b.id ?? 0], proType: ProType.byBrand }));
      }

      const catalogue = new CatalogService();
      const tree = (await read('category tree', new CategoryService().getCategory())).list ?? [];
      for (const c of flatten(tree)) {
        await read(`category ${c.id}`, catalogue.getProductsByCat({ ...noFilter, ids: [c.id ?? 0], categoryIds: [c.id ?? 0], proType: ProType.byCategory }));
      }
      await everyPage('every product', (page) => catalogue.getProductsByCat({ ...noFilter, page, ids: [], proType: ProType.byCategory }), (d) => ({ items: d?.products?.length ?? 0, total: d?.total }));
      for (const id of [1, 2, 3, 4, 5, 6]) await read(`carousel ${id}`, catalogue.getProductsByCat({ ...noFilter, ids: [id], proType: ProType.byCarousel }));
      for (const id of offers) await read(`offer ${id}`, catalogue.getProductsByCat({ ...noFilter, ids: [id], proType: ProType.bySpecialOffer }));
      await read('search catalogue', catalogue.getProductsByCat({ ...noFilter, keyword: 'a', proType: ProType.bySearch, ids: [] }));

      const shops = (await read('shop list', new ShopListService().fetchShopList())).list ?? [];
      // The ids of all listed shops go into one query here, list-only shops included; the loop
      // after it opens the shops one by one.
      await read('every shop together', catalogue.getProductsByCat({ ...noFilter, ids: shops.map((s) => s.id ?? 0), proType: ProType.byMultiShop }));
      for (const s of shops) {
        // List-only shops have no page; the stand-in refuses them as unknown.
        await read(`shop ${s.id}`, new ShopCatalogService().getShopCatalog({ ...noFilter, shopId: s.id ?? 0 }), 'any');
      }
      // The Khmer letter tries text outside ASCII in the request, and "7" a keyword made of a
      // digit alone.
      for (const word of ['a', 'shirt', 'ក', '7']) await read(`search "${word}"`, new SearchService().getSearchSuggestion(word));
      await read('help questions', new FaqService().fetchFaqList(language));
      // The faults are compared once at the end, so a failing run names every reply that went
      // wrong and not just the first.
      expect(faults).toEqual([]);
    }, 120_000);

    it('every product page, its related, complementary products and reviews read', async () => {
      const detail = new ProductDetailService();
      const reviews = new ProductReviewListService();
      // Four requests for each product, one after another, so the running time grows with the
      // seed; hence the two-minute limit. Some of the services take the id as text and others as a
      // number.
      for (const id of productIds()) {
        await read(`product ${id}`, detail.getProductDetailById(String(id)));
        await read(`related to ${id}`, detail.getRelatedProduct(String(id)));
        await read(`complementary to ${id}`, detail.getComplementaryProduct(id));
        await read(`reviews of ${id}`, reviews.getProductReviewList(id));
      }
      expect(faults).toEqual([]);
    }, 120_000);
  });

  describe('what a signed-in customer reads', () => {
    it.each([
      ['sophea', 'en'],
      ['sophea', 'kh'],
      ['dara', 'en'],
    ] as const)('%s’s account, lists, orders, chats, points and reviews read in %s', async (who, language) => {
      signIn(who);
      speak(language);
      const account = await read('customer', new AccountService().getCustomerById());
      // Shows that the bearer belongs to the customer asked for. Otherwise the lists below could
      // all read well for the wrong account.
      expect(account.data?.id).toBe(server.seed.SEED_CUSTOMERS[who].id);

      const recent = new RecentViewService();
      await everyPage('recently viewed', (page) => recent.getRecentViewProductList(page), (d) => ({ items: d?.products.length ?? 0, total: d?.total }));
      const shops = (await read('shop list', new ShopListService().fetchShopList())).list ?? [];
      // The same call as above narrowed to one shop; only its first page is read.
      for (const s of shops) await read(`recently viewed in shop ${s.id}`, recent.getRecentViewProductList(1, s.id));
      await everyPage('wish list', (page) => new WishListService().getWishList(page), (d) => ({ items: d?.products.length ?? 0, total: d?.total }));
      await everyPage('addresses', (page) => new AddressBookService().fetchAddressList(page), (d) => ({ items: d?.address.length ?? 0, total: d?.total }));
      await everyPage('followed shops', (page) => new FavoriteShopService().getFavoriteShop(page), (d) => ({ items: d?.shop?.length ?? 0, total: d?.total }));
      await everyPage('notifications', (page) => new NotificationService().fetchNotificationList(page, 'en'), (d) => ({ items: d?.notification.length ?? 0, total: d?.total }));

      const orders = new MyOrderListService();
      // An order can come back under "all" and again under its own status, so the ids are gathered
      // in a set and each order is opened once.
      const orderIds = new Set<number>();
      for (const status of ['all', '', 'pending', 'processing', 'delivered', 'cancelled']) {
        const pages = await everyPage(`orders "${status}"`, (page) => orders.fetchOrderedProduct(page, status), (d) => ({ items: d?.orders?.length ?? 0, total: d?.total }));
        for (const o of pages.flatMap((p) => p?.orders ?? [])) orderIds.add(o.id ?? 0);
      }
      for (const id of orderIds) {
        await read(`order ${id}`, new MyProductOrderedDetailService().fetchOrderedProductDetail(id));
        await read(`reorder list of ${id}`, orders.fetchReorderList(id));
      }
      await read('cancel reasons', new CancelOrderReasonsService().fetchCancelReason());

      const rooms = (await read('chat rooms', new ChatListService().getChatList())).list ?? [];
      for (const room of rooms) await read(`chat history of ${room.id}`, new ChatService().getChatDetail(room.id ?? ''));
      await read('help-centre room', new ChatListService().checkExistingChatRoom());
      // Finds the room from the shop's side: the history above is asked by the room's id, this by
      // the shop's number.
      for (const room of rooms) await read(`room with shop ${room.shopId}`, new ChatService().checkExistingChatRoom(room.shopId ?? 0));

      // No line ids are given here, so the coupons are not tied to a cart; the checkout test makes
      // the same call with its chosen lines.
      await read('own coupons', new CouponListService().getCouponList([], false));
      await read('coupons for points', new PointShoppingService().getExchangeCouponList());
      const loyalty = new LoyaltyPointSerivce();
      const program = (await read('points', loyalty.fetchLoyaltyProgram())).data;
      await everyPage('earned points', (page) => loyalty.fetchEarnedPointHistory(page), (d) => ({ items: d?.earnPoint?.length ?? 0, total: d?.total }));
      // This `language` hides the test's own, so both languages are asked in each of the three
      // runs.
      for (const language of ['en', 'kh'] as const) await read(`points questions in ${language}`, new EarnPointFaqService().getPointFAQ(language));
      for (const ch of program?.challenges ?? []) {
        const query = { ...noFilter, language: 'en' as const, challengeId: String(ch.id ?? '') };
        // `page` comes after the spread, so it replaces the 1 that noFilter brings; in the other
        // order every load would ask for the first page.
        await everyPage(`challenge ${ch.id}`, (page) => loyalty.fetchProductChallenges({ ...query, page }), (d) => ({ items: d?.products?.length ?? 0, total: d?.total }));
      }

      const reviews = new ProductReviewListService();
      for (const type of ['to_review', 'history'] as const) {
        await everyPage(`my reviews ${type}`, (page) => reviews.getMyReviewList(page, type), (d) => ({ items: d?.products.length ?? 0, total: d?.total }));
      }
      for (const language of ['en', 'kh']) await read(`delivery review options in ${language}`, new ShippingReviewService().getOrderReviewList(language));
      expect(faults).toEqual([]);
    }, 60_000);
  });

  describe('a cart filled with every product', () => {
    it('every product, variant and reachable gift goes into the cart, and the cart reads', async () => {
      signIn('sophea');
      const detail = new ProductDetailService();
      for (const id of productIds()) {
        const product = (await read(`product ${id}`, detail.getProductDetailById(String(id)))).data;
        // A configurable product is sold by its variants only.
        const sold = product?.type === 'configurable' ? product.productVariant : [{ id }];
        // Adding may be refused, but the refusal itself has to be readable. The count of cart
        // lines below keeps the test from passing when too many products are turned away.
        for (const v of sold) await read(`add ${v.id} of ${id}`, detail.addProductToCart(String(v.id), 1), 'any');
        // The first gift that is neither disabled nor out of stock; a gift without a stock figure
        // counts as having none. The product is then added in the gift's minQty, or 1 where none
        // is given.
        const gift = product?.freebies.find((f: ProductVariant) => f.typeStatus !== 'disabled' && (f.freebiesStock ?? 0) > 0);
        // Configurable products are passed over because `id` is the parent's here, and only its
        // variants are sold.
        if (gift && product?.type !== 'configurable') await read(`add ${id} with gift ${gift.id}`, detail.addProductToCart(String(id), gift.minQty ?? 1, undefined, gift.id), 'any');
      }
      const cart = new CartService();
      const groups = (await read('the full cart', cart.getCartList())).list ?? [];
      // Checked before the lines are counted, so an unreadable cart is reported by name and not as
      // a cart with too few lines.
      expect(faults).toEqual([]);
      const lines = groups.flatMap((g) => g.items);
      expect(lines.length).toBeGreaterThan(300);
      // Without a line that carries a gift, the reading of `freebies` in the cart would go
      // untried.
      expect(lines.some((l) => l.freebies !== undefined)).toBe(true);
    }, 120_000);
  });

  describe('checkout and what follows it', () => {
    // `ids` are cart lines, while `gifts` pairs product ids: the product bought, then its gift. A
    // line without a gift adds no pair, so `gifts` can be shorter than `ids`.
    interface Selection {
      ids: number[];
      gifts: FreebiesId[];
    }

    /** The cart's selectable lines and their gift pairs, as the cart hands them to checkout. */
    async function selection(): Promise<Selection> {
      const groups = (await read('cart', new CartService().getCartList())).list ?? [];
      // CartController decides what can be selected, so checkout is given the same lines the cart
      // itself would allow. A line that cannot be selected is left out together with its gift.
      const lines = groups.flatMap((g) => g.items.filter((l) => CartController.isSelectable(g, l)));
      return {
        ids: lines.map((l) => l.id ?? 0),
        gifts: lines.filter((l) => l.freebies?.id !== undefined).map((l) => new FreebiesId(l.productId ?? 0, l.freebies?.productId ?? 0)),
      };
    }

    // The steps build on each other and their order matters: the cart is filled, shipping is
    // chosen, the coupon is applied and removed, and only then are orders placed, followed,
    // cancelled and reordered.
    it('a cart is priced, paid online, placed for cash, and its orders followed, cancelled and reordered', async () => {
      signIn('sophea');
      const customer = (await read('customer', new AccountService().getCustomerById())).data!;
      // signIn leaves the customer record unset, so it is stored here for code that takes it from
      // SharedManager.
      runInAction(() => SharedManager.accountData.set(customer));
      const detail = new ProductDetailService();
      /** Puts a product in the cart as its page would: a configurable one by a variant in stock. */
      const add = async (id: number) => {
        const product = (await read(`product ${id}`, detail.getProductDetailById(String(id)))).data;
        // For a configurable product this is the first variant with more than 2 in stock. When
        // neither product nor variant has that many, nothing is added and no fault is noted: 3
        // goes in, 2 does not.
        const sold = product?.type === 'configurable' ? product.productVariant.find((v) => (v.quantity ?? 0) > 2) : product;
        if ((sold?.quantity ?? 0) > 2) await read(`add ${sold?.id} of ${id}`, detail.addProductToCart(String(sold?.id), 1));
      };
      // Lines from several shops beside the seeded cart, variants among them.
      for (const id of [1, 2, 3, 12, 40, 117]) await add(id);
      const cart = new CartService();
      let chosen = await selection();
      await read('quantity change', cart.updateCart(String(chosen.ids[0]), 1));
      await read('stock check', cart.checkValidateCheckoutStock(chosen.gifts, chosen.ids));

      const addresses = (await read('addresses', new AddressBookService().fetchAddressList(1))).data?.address ?? [];
      // The default address, else the first one; the customer needs at least one, or the next line
      // throws.
      const home = addresses.find((a) => a.isDefault) ?? addresses[0]!;
      // The address keeps latitude first, while the shipping call is given longitude first:
      // "11.55,104.92" is sent as "104.92,11.55".
      const [lat, lng] = (home.latlong ?? '').split(',');
      const shipping = new ShippingAddressMethodService();
      await read('provincial shipping', shipping.getShippingMethod(chosen.gifts, true, `${lng},${lat}`, chosen.ids));
      /** Each shop's preselected method, else its first. */
      const methodsFor = async ({ ids, gifts }: Selection) =>
        ((await read('shipping', shipping.getShippingMethod(gifts, false, `${lng},${lat}`, ids))).data?.selectedItem ?? []).map(
          (s) => s.shippingMethods.find((m) => m.id === s.selectedShipping) ?? s.shippingMethods[0]!,
        );
      let methods = await methodsFor(chosen);
      // Reads `chosen` and `methods` at the moment of the call, so it follows their later
      // reassignment. The lists built from `methods` share its length and order, so entry 0 of
      // each belongs to the same shop. Fees become whole cents, and the rounding is needed: 1.15 *
      // 100 gives 114.99999999999999, which must be sent as 115.
      const query = (paymentMethodId: number, useCoupon: boolean) => ({
        addressId: home.id ?? 0,
        distanceKm: 2.5,
        freebiesIds: chosen.gifts,
        useCoupon,
        isOverCodP2pLimit: false,
        isProvincial: false,
        paymentMethodId,
        selectedItemIds: chosen.ids,
        shippingMethodIds: methods.map((m) => m.id ?? 0),
        shippingFeeCents: methods.map((m) => Math.round(Number(m.price ?? 0) * 100)),
        totalSurchargeCents: 0,
        surchargeCents: methods.map(() => 0),
      });
      // The same figures without the coupon, plus what placing an order adds. reqTime is also how
      // the order is found again, for marking it paid and for the success page, so each order
      // needs its own.
      const order = (reqTime: string, paymentMethodId: number, paymentType: string) => ({
        ...query(paymentMethodId, false),
        paymentType,
        reqTime,
        checkoutTime: '2026-12-01 09:00:00',
        distances: methods.map(() => 2.5),
      });

      const coupons = new CouponListService();
      const payment = new CheckoutPaymentService();
      const forLines = (await read('coupons for the lines', coupons.getCouponList(chosen.ids, false))).list ?? [];
      // Payment method 0 asks before a method is chosen; the reply lists the methods on offer, and
      // each is then priced in turn.
      const offered = (await read('payment', payment.getCheckoutPayment(query(0, false)))).data?.paymentMethod ?? [];
      for (const m of offered) await read(`payment by ${m.name}`, payment.getCheckoutPayment(query(m.id, false)));
      const code = forLines.find((c) => c.isAvailable)?.couponCode;
      // A coupon that can be used must exist for these lines, or the next step would send an empty
      // code.
      expect(code).toBeDefined();
      await read(`apply ${code}`, coupons.applyCoupon(code ?? '', chosen.ids, false));
      // Comes between applying and removing, because useCoupon refers to the coupon applied just
      // before. It is removed afterwards since the orders below are placed with useCoupon false.
      await read('payment with the coupon', payment.getCheckoutPayment(query(1, true)));
      await read('remove the coupon', coupons.removeCoupon());
      const affordable = ((await read('coupons for points', coupons.getExchangeCouponList())).data?.list ?? []).filter((c) => c.canExchange);
      // Makes sure a real coupon is redeemed; with an empty list the calls below would send id 0.
      expect(affordable.length).toBeGreaterThan(0);
      await read(`redeem ${affordable[0]?.id} at checkout`, payment.redeemCoupon(affordable[0]?.id ?? 0));
      // The coupon page's own redeem reads only the envelope; the points may not stretch to a second.
      await read(`redeem ${affordable[0]?.id} again`, coupons.redeemCoupon(affordable[0]?.id ?? 0), 'any');

      // This order and the next are built from the same lines and differ in reqTime, payment
      // method and payment type.
      await read('placed for the card page', payment.placeOrder(order('20261201090001', 4, 'webview')));
      await read('placed for the bank app', payment.placeOrder(order('20261201090002', 5, 'deeplink')));
      // Takes the place of the payment provider: the payment is entered straight into the server's
      // state, under the order id the app derives from reqTime. It has to come before
      // succeedPlaceOrder, which asks for the outcome of that same reqTime.
      expect(markPaid(server.state, payment.generateOrderId('20261201090001'))).toBe(true);
      const paid = (await read('paid online', payment.succeedPlaceOrder('20261201090001'))).data;
      for (const ad of paid?.advertise ?? []) await read(`ad ${ad.id} seen`, payment.adsTracking(ad.id ?? 0, 'view'));

      for (const id of [1, 20, 33, 117]) await add(id);
      // The selection and the shipping methods are both taken anew, because `order` reads them
      // when it is called. The old values would name the lines and fees of the earlier order.
      chosen = await selection();
      methods = await methodsFor(chosen);
      await read('placed for cash', payment.placeOrder(order('20261201090003', 1, 'cod')));

      const orders = new MyOrderListService();
      const listed = (await read('orders', orders.fetchOrderedProduct(1, 'all'))).data?.orders ?? [];
      // Takes the head of the list as the orders just placed, which relies on the newest coming
      // first.
      const placed = listed.slice(0, 2);
      for (const o of placed) await read(`placed order ${o.id}`, new MyProductOrderedDetailService().fetchOrderedProductDetail(o.id ?? 0));
      await read(`cancel ${placed[0]?.id}`, new CancelOrderReasonsService().cancelOrder(placed[0]?.id ?? 0, 1, 'Changed my mind'));

      // A self pick-up is confirmed on a shop order that is being prepared.
      const pickUps: number[] = [];
      // The list holds whole orders, but a pick-up is confirmed for one shop's part of an order,
      // so each order is opened to collect the ids of those parts.
      for (const o of listed) {
        const shopOrders = (await read(`order ${o.id}`, new MyProductOrderedDetailService().fetchOrderedProductDetail(o.id ?? 0))).data?.shopOrders ?? [];
        pickUps.push(...shopOrders.filter((so) => so.status === 'processing').map((so) => so.id ?? 0));
      }
      // The next line uses the first id without a check of its own, so an empty list has to stop
      // the test here.
      expect(pickUps.length).toBeGreaterThan(0);
      await read(`picked up ${pickUps[0]}`, new MyProductOrderedDetailService().confirmSelfPickedUp(pickUps[0]!));

      // The last order of the first page, at the other end from the orders placed above.
      const again = listed[listed.length - 1]!;
      const candidates = ((await read(`reorder list of ${again.id}`, orders.fetchReorderList(again.id ?? 0))).list ?? []).flatMap((g) => g.products);
      const reorderable = candidates.filter((p) => p.isAvailableToReOrder);
      // Ids and quantities travel as two lists matched by position, so both are built from the
      // same filtered array. A quantity below 1 is raised to 1: quantities 0 and 3 are sent as 1
      // and 3.
      await read(
        `reorder ${again.id}`,
        orders.reOrderProduct(again.id ?? 0, reorderable.map((p) => p.id ?? 0), reorderable.map((p) => Math.max(1, p.qty))),
      );
      // Selected again because the cart has changed since the last selection: an order was placed
      // and another reordered. slice then takes at most two lines, and fewer when the cart holds
      // fewer.
      chosen = await selection();
      await read('delete lines', cart.deleteCart(chosen.ids.slice(0, 2)));
      await read('the cart after all', cart.getCartList());
      expect(faults).toEqual([]);
    }, 60_000);
  });

  describe('the other writes', () => {
    // A function, so that every upload gets a File of its own. The few bytes, the name and the
    // type are all that the upload calls are given as a picture.
    const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])], 'photo.jpg', { type: 'image/jpeg' });

    it('signing in, the profile, hearts, addresses, follows, points, reviews, chat, reports and leaving read', async () => {
      const login = new LoginService();
      // Both sign-in calls put "855" in front of the number themselves, so the seed's first three
      // characters are cut off here; otherwise the prefix would be sent twice.
      const phone = server.seed.NEW_CUSTOMER_PHONE.slice(3);
      await read('code request', login.loginByPhone(phone));
      // The token calls return a TokenOutcome and not a BaseApiResponse, so they cannot go through
      // `read` and are compared directly. A wrong code must give wrongCode without a token; a
      // request that failed for another reason would give wrongCode false and fail here.
      expect(await login.fetchTokenByPhone(phone, '0000')).toEqual({ wrongCode: true });
      const token = await login.fetchTokenByPhone(phone, server.seed.DEMO_OTP);
      expect(token.token?.accessToken).toBeTruthy();
      // The profile calls that follow are made as the new customer, so the token is stored first,
      // in the way signIn does it for seeded customers.
      new LocalStorageController().setBearer(token.token?.accessToken ?? '');
      runInAction(() => SharedManager.isSignedIn.set(true));
      const fields = { firstname: 'Vanna', lastname: 'Chan', gender: 'Female', email: 'vanna@example.com', dob: '1999-02-03', referralCode: 'SOPHEA25' };
      await read('new profile', new RegistrationService().createOrUpdateProfileV2(fields, [jpeg()]));
      await read('new customer', new AccountService().getCustomerById());
      await read('leaving for good', new AccountService().deleteAccount());

      // The new customer has just been deleted, so a seeded one takes over; the reviews and chats
      // below need an account that already has orders and rooms.
      signIn('sophea');
      const wish = new WishListService();
      // A refusal is accepted, so the step does not depend on which hearts the seed already holds.
      for (const id of [1, 2]) await read(`heart ${id}`, wish.addToWishList(id), 'any');
      await read('heart off', wish.removeFromWishList(1));
      await read('back-in-stock notice', wish.notifyOutOfStock(2));
      await read('viewed', new ProductDetailService().viewProduct(3));

      const book = new AddressBookService();
      const edit = new AddAddressService();
      const fresh = new Address({ type: 'home', gmapAddress: 'Street 51', city: 'Phnom Penh', country: 'Cambodia', description: 'Gate 3', latlong: '11.55,104.92', contactNumber: '012345678' });
      await read('new address', edit.addAddress(fresh));
      // Relies on the new address coming first in the list; the change and the default below are
      // applied to this entry.
      const newest = (await read('addresses', book.fetchAddressList(1))).data?.address[0];
      // The spread carries over every field that was read, the id included, so only the
      // description differs from what the server holds.
      await read('changed address', edit.updateAddress(new Address({ ...newest, description: 'Gate 4' })));
      await read('default address', book.setDefualtAddress(newest?.id ?? 0));
      // Read again because the default has just moved. An address that is not the default is
      // chosen for removal, so the one set above stays.
      const other = (await read('addresses', book.fetchAddressList(1))).data?.address.find((a) => !a.isDefault);
      await read('address removed', book.deleteAddress(other?.id ?? 0));

      const follows = new FavoriteShopService();
      await read('follow', follows.addFavoriteShop(5));
      await read('unfollow', follows.unFollowShop(5));

      const loyalty = new LoyaltyPointSerivce();
      // The claim sends back the check-in found in the points reply, so the points have to be read
      // first.
      const checkIn = (await read('points', loyalty.fetchLoyaltyProgram())).data?.checkIn;
      await read('check-in', loyalty.claimPointCheckIn(checkIn!));

      // A product review names the product and the order it was bought in, and this list supplies
      // both ids.
      const toReview = (await read('to review', new ProductReviewListService().getMyReviewList(1, 'to_review'))).data?.products[0];
      await read('product review', new ProductReviewService().reviewProduct(toReview?.id ?? 0, toReview?.orderId ?? 0, 5, 'Lovely', [jpeg()]));
      // Passes over orders that already have a delivery review and takes the first one still open
      // to it.
      const delivered = ((await read('delivered', new MyOrderListService().fetchOrderedProduct(1, 'delivered'))).data?.orders ?? []).find((o) => !o.isReviewed);
      // Only options of type 'good' are kept, to go with the five stars given below.
      const good = ((await read('delivery options', new ShippingReviewService().getOrderReviewList('en'))).list ?? []).filter((o) => o.type === 'good');
      await read('delivery review', new ShippingReviewService().submitReviewOrder(delivered?.id ?? 0, 5, 'Good', good.map((o) => o.id ?? 0)));

      const chat = new ChatService();
      // The report, the notice and the room they name all use this one room, so the customer needs
      // at least one.
      const room = ((await read('rooms', new ChatListService().getChatList())).list ?? [])[0]!;
      // Only the reading of the reply is checked; the verdict on the text is not compared.
      await read('message check', chat.validateMessage('see scamlink here'));
      await read('block report', chat.pushBlockMessage({ shopId: room.shopId ?? 0, shop: room.shopName ?? '', customerId: room.customerId ?? 0, customer: 'Sophea', chatId: room.id ?? '' }));
      await read('chat notice', chat.sendChatNotification(new SendChatNotification('Hello', String(room.shopId), room.id ?? '')));
      await read('chat photo', chat.uploadFiles('image', [jpeg()]));
      await read('contact form', new ContactUsService().submitContactUsForm('Sophea Lim', '012345678', 'sophea.lim@example.com', 'Where is my parcel?'));

      // One ad is reported from the splash, home, catalogue and product services in turn. Each has
      // an adsTracking of its own, so a reply that suits one proves nothing about the others.
      const adId = ADS[0]!.id;
      await read('splash ad seen', new SplashScreenService().adsTracking(adId));
      for (const type of ['clicked', 'viewed', 'skipped'] as const) await read(`home ad ${type}`, new HomeService().adsTracking(adId, type));
      await read('catalogue ad seen', new CatalogService().adsTracking(adId, 'view'));
      await read('ad led to the cart', new ProductDetailService().adsTracking(adId));
      // Comes last, because the calls above are made as the signed-in customer.
      await read('signing out', new AccountService().logout(''));
      expect(faults).toEqual([]);
    }, 60_000);

    it('the maps answers read: an address at every seeded place, and suggestions', async () => {
      for (const place of PLACES) {
        // The maps service is asked for Khmer as "km", while the app's own language code is "kh".
        for (const language of ['en', 'km']) {
          const reply = await fetch(`${server.url}/maps/api/geocode/json?key=${STANDIN_MAPS_KEY}&language=${language}&latlng=${place.lat},${place.lng}`);
          // These answers are fetched directly and do not pass through `read`, so `faults` stays
          // out of it; the message given to expect names the place and language that gave no
          // address.
          expect(firstResultComponents(await reply.text()), `${place.id} in ${language}`).not.toEqual([]);
        }
      }
      const reply = await fetch(`${server.url}/maps/api/place/autocomplete/json?input=wat&key=${STANDIN_MAPS_KEY}&components=country:kh&language=en`);
      expect(MapAutoCompleteResponse.fromJson(await reply.json()).predictions.length).toBeGreaterThan(0);
    });
  });

  describe('the contract', () => {
    // Depends on the tests above having run: on its own it finds `asked` empty and reports every
    // route as missed.
    it('asked every route of the marketplace’s API the stand-in serves', () => {
      // A second app is built only to list its routes, and no request is sent to it. Entries with
      // the method 'ALL' are left out, since no recorded request starts with that word.
      const routes = createApp(new ServerState()).routes.filter((r) => r.method !== 'ALL' && isApiPath(r.path));
      // Turns a route into an expression for the whole path in which each parameter stands for one
      // segment: "/order/:id" matches "/order/12" but not "/order/12/items".
      const pattern = (path: string) => new RegExp('^' + path.replace(/:[a-z]+\??/g, '[^/]+') + '$');
      // The set drops repeats, so a route registered with several handlers is reported once.
      const missed = [...new Set(routes.map((r) => `${r.method} ${r.path}`))].filter((route) => {
        const [method, path] = route.split(' ') as [string, string];
        // The method is compared with its trailing space, and the slice then leaves the bare path:
        // "GET /faq" is cut after four characters to "/faq". One recorded request is enough for a
        // route to count as asked.
        return ![...asked].some((a) => a.startsWith(method + ' ') && pattern(path).test(a.slice(method.length + 1)));
      });
      expect(missed).toEqual([]);
    });
  });
});

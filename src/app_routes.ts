import { lazyScreen, type LazyScreen } from './base/baseScreen';
import { HomeScreen } from './screens/home/home_screen';
import { MainTabBarScreen } from './screens/main_screen/main_tab_bar_screen';

type RouteLoaders = typeof import('./app_route_loaders').routeLoaders;
type LoadedScreen<K extends keyof RouteLoaders> = Awaited<ReturnType<RouteLoaders[K]>>;

/** A handle under the screen's own name (its route, screen-view event and same-name guard) whose code loads at its first open. */
function later<K extends keyof RouteLoaders>(name: K): LazyScreen<LoadedScreen<K>> {
  return lazyScreen(name, () => import('./app_route_loaders').then((m) => m.routeLoaders[name]() as Promise<LoadedScreen<K>>));
}

/**
 * The one table of the screens that features open of one another. It sits
 * above the features and names them; a feature reaches it through `routes`
 * (`src/base/routes.ts`): `this.lunchScreen(routes.CartScreen)`. The start
 * path's screens (the main bar and home) come with the first load; every
 * other entry is a lazy handle whose screen arrives when it is first opened.
 */
export const appRoutes = {
  MainTabBarScreen,
  HomeScreen,
  // First of the lazy ones: their code is fetched while idle in this order, and a product is what
  // a customer opens first from home.
  ProductDetailScreen: later('ProductDetailScreen'),
  AccountScreen: later('AccountScreen'),
  /** The map picker: without an address it adds one; it closes with a success text after a save. */
  GoogleMapScreen: later('GoogleMapScreen'),
  /** The customer's address book. */
  AddressBookScreen: later('AddressBookScreen'),
  AdvertiseScreen: later('AdvertiseScreen'),
  BecomeSeller: later('BecomeSeller'),
  BrandsListScreen: later('BrandsListScreen'),
  /** Cancels one order; closes with "change" after a cancellation, with nothing otherwise. */
  CancelOrderScreen: later('CancelOrderScreen'),
  CartScreen: later('CartScreen'),
  /** Checkout; it closes with a result after which the cart reloads ("GoHome": also back to home). */
  CheckoutDetailScreen: later('CheckoutDetailScreen'),
  /** The checkout's payment-method page; it closes with "done" after "Confirm". */
  CheckoutPaymentScreen: later('CheckoutPaymentScreen'),
  /** The payment web page, opened with [web_url, payment method id]; it closes with "complete", "cancel" or nothing. */
  CreditCardScreen: later('CreditCardScreen'),
  /** The checkout's second page, shown inside the checkout screen. */
  ReviewScreen: later('ReviewScreen'),
  /** The checkout's last page, shown inside the checkout screen. */
  OrderSuccessScreen: later('OrderSuccessScreen'),
  CatalogScreen: later('CatalogScreen'),
  CategoryScreen: later('CategoryScreen'),
  ChatScreen: later('ChatScreen'),
  ChatListScreen: later('ChatListScreen'),
  /** The account's coupons and the offers points can buy. */
  CouponListScreen: later('CouponListScreen'),
  /** A coupon's terms; the navigation argument is the HTML. */
  TermsAndCondition: later('TermsAndCondition'),
  /** The checkout's coupon page, given the checkout's line ids and multiple-apply flag; it closes with "Ok" once a coupon is applied. */
  ApplyCouponScreen: later('ApplyCouponScreen'),
  DarkModeScreen: later('DarkModeScreen'),
  FAQScreen: later('FAQScreen'),
  FavoriteShopScreen: later('FavoriteShopScreen'),
  FlashSaleScreen: later('FlashSaleScreen'),
  FollowUsScreen: later('FollowUsScreen'),
  LanguageScreen: later('LanguageScreen'),
  ContactUsFormScreen: later('ContactUsFormScreen'),
  ContactUsScreen: later('ContactUsScreen'),
  LoginScreen: later('LoginScreen'),
  LoyaltyPointScreen: later('LoyaltyPointScreen'),
  /** Points for one offer; from the coupon list it closes with true after an exchange. */
  RedeemCouponScreen: later('RedeemCouponScreen'),
  PointShoppingScreen: later('PointShoppingScreen'),
  NotificationListScreen: later('NotificationListScreen'),
  /** The customer's orders by status; opened inside the current tab (`persistentLunchScreen`). */
  MyOrderListScreen: later('MyOrderListScreen'),
  ShippingReviewScreen: later('ShippingReviewScreen'),
  OtpScreen: later('OtpScreen'),
  CollectionScreen: later('CollectionScreen'),
  PhotoViewerScreen: later('PhotoViewerScreen'),
  PrivacyWebViewScreen: later('PrivacyWebViewScreen'),
  PrivacyPolicyScreen: later('PrivacyPolicyScreen'),
  /** One order's page: `id`, `title` (the order number, may be empty) and the badge colour while the order has none. */
  MyProductOrderDetailScreen: later('MyProductOrderDetailScreen'),
  TrackingOrderScreen: later('TrackingOrderScreen'),
  ProductReviewScreen: later('ProductReviewScreen'),
  RecentViewScreen: later('RecentViewScreen'),
  RegistrationScreen: later('RegistrationScreen'),
  MyReviewListScreen: later('MyReviewListScreen'),
  ProductReviewList: later('ProductReviewList'),
  SearchScreen: later('SearchScreen'),
  ShopCatalogScreen: later('ShopCatalogScreen'),
  ShopListScreen: later('ShopListScreen'),
  VideoPlayerScreen: later('VideoPlayerScreen'),
  WishListScreen: later('WishListScreen'),
};

type AppRouteTable = typeof appRoutes;

declare module './base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's entries, by name
  interface RouteTable extends AppRouteTable {}
}

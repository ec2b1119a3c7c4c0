import { HomeScreen } from './screens/home/home_screen';
import { MainTabBarScreen } from './screens/main_screen/main_tab_bar_screen';
import { AccountScreen } from './screens/account/lazy_screens';
import { GoogleMapScreen } from './screens/add_address/lazy_screens';
import { AddressBookScreen } from './screens/adressbook/lazy_screens';
import { AdvertiseScreen } from './screens/advertise/lazy_screens';
import { BecomeSeller } from './screens/become_seller/lazy_screens';
import { BrandsListScreen } from './screens/brand/lazy_screens';
import { CancelOrderScreen } from './screens/cancel_order/lazy_screens';
import { CartScreen, CheckoutDetailScreen, CheckoutPaymentScreen, CreditCardScreen, ReviewScreen, OrderSuccessScreen } from './screens/cart/lazy_screens';
import { CatalogScreen } from './screens/catalog/lazy_screens';
import { CategoryScreen } from './screens/category/lazy_screens';
import { ChatScreen } from './screens/chat/lazy_screens';
import { ChatListScreen } from './screens/chat_list/lazy_screens';
import { CouponListScreen, TermsAndCondition, ApplyCouponScreen } from './screens/coupon/lazy_screens';
import { DarkModeScreen } from './screens/dark_mode/lazy_screens';
import { FAQScreen } from './screens/faq/lazy_screens';
import { FavoriteShopScreen } from './screens/favorite_shop/lazy_screens';
import { FlashSaleScreen } from './screens/flash_sale/lazy_screens';
import { FollowUsScreen } from './screens/follow_us/lazy_screens';
import { LanguageScreen } from './screens/language_screen/lazy_screens';
import { ContactUsFormScreen, ContactUsScreen } from './screens/let_us_help_you/lazy_screens';
import { LoginScreen } from './screens/login/lazy_screens';
import { LoyaltyPointScreen, RedeemCouponScreen, PointShoppingScreen } from './screens/loyalty_point/lazy_screens';
import { NotificationListScreen } from './screens/notifications/lazy_screens';
import { MyOrderListScreen } from './screens/order_list/lazy_screens';
import { ShippingReviewScreen } from './screens/order_review/lazy_screens';
import { OtpScreen } from './screens/otp/lazy_screens';
import { CollectionScreen } from './screens/pelora_collection/lazy_screens';
import { PhotoViewerScreen } from './screens/photo_viewer/lazy_screens';
import { PrivacyWebViewScreen, PrivacyPolicyScreen } from './screens/privacy_webview/lazy_screens';
import { ProductDetailScreen } from './screens/product_detail/lazy_screens';
import { MyProductOrderDetailScreen, TrackingOrderScreen } from './screens/product_order_detail/lazy_screens';
import { ProductReviewScreen } from './screens/product_review/lazy_screens';
import { RecentViewScreen } from './screens/recent_view/lazy_screens';
import { RegistrationScreen } from './screens/register/lazy_screens';
import { MyReviewListScreen, ProductReviewList } from './screens/review_list/lazy_screens';
import { SearchScreen } from './screens/search/lazy_screens';
import { ShopCatalogScreen } from './screens/shop/lazy_screens';
import { ShopListScreen } from './screens/shop_list/lazy_screens';
import { VideoPlayerScreen } from './screens/video_player/lazy_screens';
import { WishListScreen } from './screens/wish_list/lazy_screens';

/**
 * The one table of the screens that features open of one another. It sits
 * above the features and names them; a feature reaches it through
 * `routes` (`src/base/routes.ts`). All but the start path's screens (the
 * main bar and home, which come with the first load) are lazy handles: their
 * code arrives when they are first opened.
 */
export const appRoutes = {
  MainTabBarScreen,
  HomeScreen,
  AccountScreen,
  GoogleMapScreen,
  AddressBookScreen,
  AdvertiseScreen,
  BecomeSeller,
  BrandsListScreen,
  CancelOrderScreen,
  CartScreen,
  CheckoutDetailScreen,
  CheckoutPaymentScreen,
  CreditCardScreen,
  ReviewScreen,
  OrderSuccessScreen,
  CatalogScreen,
  CategoryScreen,
  ChatScreen,
  ChatListScreen,
  CouponListScreen,
  TermsAndCondition,
  ApplyCouponScreen,
  DarkModeScreen,
  FAQScreen,
  FavoriteShopScreen,
  FlashSaleScreen,
  FollowUsScreen,
  LanguageScreen,
  ContactUsFormScreen,
  ContactUsScreen,
  LoginScreen,
  LoyaltyPointScreen,
  RedeemCouponScreen,
  PointShoppingScreen,
  NotificationListScreen,
  MyOrderListScreen,
  ShippingReviewScreen,
  OtpScreen,
  CollectionScreen,
  PhotoViewerScreen,
  PrivacyWebViewScreen,
  PrivacyPolicyScreen,
  ProductDetailScreen,
  MyProductOrderDetailScreen,
  TrackingOrderScreen,
  ProductReviewScreen,
  RecentViewScreen,
  RegistrationScreen,
  MyReviewListScreen,
  ProductReviewList,
  SearchScreen,
  ShopCatalogScreen,
  ShopListScreen,
  VideoPlayerScreen,
  WishListScreen,
};

type AppRouteTable = typeof appRoutes;

declare module './base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's entries, by name
  interface RouteTable extends AppRouteTable {}
}

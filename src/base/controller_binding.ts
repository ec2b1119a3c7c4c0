import { Get } from './registry';
import { BaseController } from './base_controller';
import { LocalStorageController } from '../utils/local_storage';
import { AppBarSearchController } from '../utils/components/app_bar_search_controller';
import { MainController } from '../screens/main_screen/main_controller';
import { LoginController } from '../screens/login/login_controller';
import { AddressBookController } from '../screens/adressbook/address_book_controller';
import { HomeController } from '../screens/home/home_controller';
import { SearchController } from '../screens/search/search_controller';
import { CartController } from '../screens/cart/cart_controller';
import { ProductDetailController } from '../screens/product_detail/product_detail_controller';
import { CatalogController } from '../screens/catalog/catalog_controller';
import { AccountController } from '../screens/account/account_controller';
import { WishListController } from '../screens/wish_list/wish_list_controller';
import { DarkModeController } from '../screens/dark_mode/dark_mode_controller';
import { FavoriteShopController } from '../screens/favorite_shop/favorite_shop_controller';
import { FeedController } from '../screens/feed/feed_controller';
import { CheckoutDetailController } from '../screens/cart/checkout_detail_controller';
import { MyProductOrderDetailController } from '../screens/product_order_detail/my_product_order_detail_controller';
import { ProductReviewController } from '../screens/product_review/product_review_controller';
import { CategoryController } from '../screens/category/category_controller';
import { RecentViewController } from '../screens/recent_view/recent_view_controller';
import { CouponListController } from '../screens/coupon/coupon_list_controller';
import { MyOrderListController } from '../screens/order_list/my_order_list_controller';
import { MapController } from '../screens/add_address/map_controller';
import { ApplyCouponController } from '../screens/coupon/apply_coupon_controller';
import { LottiePageController } from '../screens/product_detail/lottie_page_controller';
import { NotificationController } from '../screens/notifications/notification_controller';
import { ProductReviewListController } from '../screens/review_list/product_review_list_controller';
import { FollowUsController } from '../screens/follow_us/follow_us_controller';
import { CreditCardController } from '../screens/cart/credit_card_controller';
import { ShopCatalogController } from '../screens/shop/shop_catalog_controller';
import { ShopCatalogSubLevelController } from '../screens/shop/shop_catalog_sub_level_controller';
import { ContactUsFormController } from '../screens/let_us_help_you/contact_us_form_controller';
import { FaqController } from '../screens/faq/faq_controller';
import { BrandListController } from '../screens/brand/brand_list_controller';
import { LanguageController } from '../screens/language_screen/language_controller';
import { FlashSaleController } from '../screens/flash_sale/flash_sale_controller';
import { ShopListController } from '../screens/shop_list/shop_list_controller';
import { CancelOrderController } from '../screens/cancel_order/cancel_order_controller';
import { PrivacyController } from '../screens/privacy_webview/privacy_controller';
import { MyVideoPlayerController } from '../screens/video_player/my_video_player_controller';
import { ChatController } from '../screens/chat/chat_controller';
import { LoyaltyPointController } from '../screens/loyalty_point/loyalty_point_controller';
import { ChallengesController } from '../screens/loyalty_point/challenges_controller';
import { RedeemCouponController } from '../screens/loyalty_point/redeem_coupon_controller';
import { HistoryLoyaltyPointController } from '../screens/loyalty_point/history_loyalty_point_controller';
import { ShippingReviewController } from '../screens/order_review/shipping_review_controller';
import { MyReviewListController } from '../screens/review_list/my_review_list_controller';

/**
 * The ways to build every controller a screen may look up. It builds nothing
 * itself and changes nothing for a class that is registered already, so it
 * may run any number of times (at start-up, with every page opened over the
 * bar, when the splash hands over to the main bar).
 */
export class ControllerBinding {
  dependencies(): void {
    Get.lazyPut(MainController, () => new MainController());
    Get.lazyPut(LoginController, () => new LoginController());
    Get.lazyPut(AddressBookController, () => new AddressBookController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.create(SearchController, () => new SearchController());
    Get.lazyPut(CartController, () => new CartController());
    Get.create(ProductDetailController, () => new ProductDetailController());
    Get.create(CatalogController, () => new CatalogController());
    Get.lazyPut(AccountController, () => new AccountController());
    Get.lazyPut(WishListController, () => new WishListController());
    Get.lazyPut(DarkModeController, () => new DarkModeController());
    Get.lazyPut(FavoriteShopController, () => new FavoriteShopController());
    Get.lazyPut(FeedController, () => new FeedController());
    Get.lazyPut(BaseController, () => new BaseController());
    Get.lazyPut(CheckoutDetailController, () => new CheckoutDetailController());
    Get.lazyPut(MyProductOrderDetailController, () => new MyProductOrderDetailController());
    Get.lazyPut(ProductReviewController, () => new ProductReviewController());
    Get.lazyPut(LocalStorageController, () => new LocalStorageController());
    Get.lazyPut(CategoryController, () => new CategoryController());
    Get.create(RecentViewController, () => new RecentViewController());
    Get.lazyPut(CouponListController, () => new CouponListController());
    Get.lazyPut(MyOrderListController, () => new MyOrderListController());
    Get.create(MapController, () => new MapController());
    // Already registered just above: the first registration stays.
    Get.lazyPut(MapController, () => new MapController());
    Get.lazyPut(ApplyCouponController, () => new ApplyCouponController());
    Get.lazyPut(AddressBookController, () => new AddressBookController());
    Get.lazyPut(LottiePageController, () => new LottiePageController());
    Get.lazyPut(NotificationController, () => new NotificationController());
    Get.lazyPut(ProductReviewListController, () => new ProductReviewListController());
    Get.lazyPut(FollowUsController, () => new FollowUsController());
    Get.lazyPut(AppBarSearchController, () => new AppBarSearchController());
    Get.lazyPut(CreditCardController, () => new CreditCardController());
    Get.create(ShopCatalogController, () => new ShopCatalogController());
    Get.create(ShopCatalogSubLevelController, () => new ShopCatalogSubLevelController());
    Get.lazyPut(ContactUsFormController, () => new ContactUsFormController());
    Get.lazyPut(FaqController, () => new FaqController());
    Get.lazyPut(BrandListController, () => new BrandListController());
    Get.lazyPut(LanguageController, () => new LanguageController());
    Get.lazyPut(FlashSaleController, () => new FlashSaleController());
    Get.lazyPut(ShopListController, () => new ShopListController());
    Get.lazyPut(CancelOrderController, () => new CancelOrderController());
    Get.lazyPut(PrivacyController, () => new PrivacyController());
    Get.lazyPut(MyVideoPlayerController, () => new MyVideoPlayerController());
    Get.create(ChatController, () => new ChatController());
    Get.lazyPut(LoyaltyPointController, () => new LoyaltyPointController());
    Get.lazyPut(ChallengesController, () => new ChallengesController());
    Get.lazyPut(RedeemCouponController, () => new RedeemCouponController());
    Get.lazyPut(HistoryLoyaltyPointController, () => new HistoryLoyaltyPointController());
    Get.lazyPut(ShippingReviewController, () => new ShippingReviewController());
    Get.lazyPut(MyReviewListController, () => new MyReviewListController());
  }
}

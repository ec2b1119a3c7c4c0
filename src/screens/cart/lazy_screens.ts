import { lazyScreen } from '../../base/baseScreen';

export const CartScreen = lazyScreen('CartScreen', () => import('./cart_screen').then((m) => m.CartScreen));

/** Checkout; it closes with a result after which the cart reloads ("GoHome": also back to home). */
export const CheckoutDetailScreen = lazyScreen('CheckoutDetailScreen', () =>
  import('./checkout_detail/checkout_detail_screen').then((m) => m.CheckoutDetailScreen),
);

/** The checkout's payment-method page; it closes with "done" after "Confirm". */
export const CheckoutPaymentScreen = lazyScreen('CheckoutPaymentScreen', () =>
  import('./review_payment/checkout_payment_screen').then((m) => m.CheckoutPaymentScreen),
);

/** The payment web page, opened with [web_url, payment method id]; it closes with "complete", "cancel" or nothing. */
export const CreditCardScreen = lazyScreen('CreditCardScreen', () => import('./review_payment/creditcard_webview').then((m) => m.CreditCardScreen));

/** The checkout's second page, shown inside the checkout screen. */
export const ReviewScreen = lazyScreen('ReviewScreen', () => import('./review/review_screen').then((m) => m.ReviewScreen));

/** The checkout's last page, shown inside the checkout screen. */
export const OrderSuccessScreen = lazyScreen('OrderSuccessScreen', () => import('./review_payment/order_success_screen').then((m) => m.OrderSuccessScreen));

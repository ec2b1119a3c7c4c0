/*
 * Shows a placed order from the reply that the checkout controller holds in `placeOrderResponse`.
 * The page takes no arguments: it finds the controller in the registry, so the controller must be
 * there and hold its reply before the page renders. Taps on the continue button and on an
 * advertisement go back to that controller, and the carousel reports each index change to
 * `adPageShown`. Absent text fields print as empty strings, so a sparse reply keeps the same rows.
 */
import { observer } from 'mobx-react-lite';
import { defineScreen } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import type { OrderMessage } from '../../../models/response/place_order_response';
import { device } from '../../../platform/device/device';
import { Carousel } from '../../../utils/components/carousel';
import { LottieView } from '../../../utils/components/lottie_view';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { tr } from '../../../core/translate';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { adPageShown } from './ads_view_tracker';
import './review_payment.css';

/** "* message" for the whole order (shop 0), "* shop : message" for a shop's. */
export function orderMessageLine(m: OrderMessage): string {
  // Shop 12, "Green Leaf", with "Packed today." gives "*Green Leaf : Packed today.", while shop 0
  // with "Thank you!" gives "*Thank you!" even when the reply names a shop. A missing message
  // prints as empty text, never as "undefined".
  return m.shopId === 0 ? `*${m.message ?? ''}` : `*${m.shopName ?? ''} : ${m.message ?? ''}`;
}

/**
 * The test id sits on the value alone, so a test can read the amount without its label.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="order-success__row">
      <span className="order-success__label">{label}</span>
      <span className="order-success__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** The checkout's last page: the placed order, its messages, Continue Shopping and the sponsored advertisements. */
export const OrderSuccessScreen = defineScreen(
  'OrderSuccessScreen',
  observer(function OrderSuccessScreen() {
    const c = Get.find(CheckoutDetailController);
    const order = c.placeOrderResponse;
    const ads = order.advertise;
    // Scales with the screen width: 380 gives 100 and 760 gives 200. The carousel and the pictures
    // inside it take the same number, so change them together or a picture no longer fits its
    // page.
    const height = (100 * device.get().screenWidth()) / 380;
    return (
      <div className="order-success" data-testid="order-success">
        <div className="order-success__card">
          <LottieView asset="asset/success_lottie.json" width={80} height={80} loop={false} />
          <h2 className="order-success__title">{tr('kOrderHasBeenPlaced')}</h2>
          <Row label={tr('kOrderID') + ':'} value={order.orderId ?? ''} testId="success-order-id" />
          <hr className="order-success__divider" />
          <Row label={tr('kOrderAmount') + ':'} value={order.formatOrderAmount ?? ''} testId="success-amount" />
          <hr className="order-success__divider" />
          <Row label={tr('payment_method')} value={order.paymentMethod ?? ''} testId="success-method" />
          <hr className="order-success__divider" />
          <div className="order-success__messages">
            {order.messages.map((m, i) => (
              <p key={i} data-testid="success-message">
                {orderMessageLine(m)}
              </p>
            ))}
          </div>
          <button type="button" className="pelora-plain order-success__continue" data-testid="success-continue" onClick={() => void c.backAndReloadCartList('GoHome')}>
            {tr('kContinueShopping')}
          </button>
          {ads.length > 0 && (
            <div className="order-success__sponsor" data-testid="success-sponsor">
              <h3>{tr('sponsor')}</h3>
              <Carousel
                label={tr('sponsor')}
                intervalMs={4000}
                speedMs={800}
                enlargeFactor={0.3}
                height={height}
                onIndexChange={(i) => adPageShown(c, i)}
                pages={ads.map((ad, i) => (
                  <button key={i} type="button" className="pelora-plain order-success__ad" aria-label={ad.name ?? tr('sponsor')} onClick={() => void c.handleAdsClick(ad)}>
                    <MyFadedImage image={ad.photo ?? ''} width="100%" height={height} fit="cover" alt={ad.name ?? ''} />
                  </button>
                ))}
              />
            </div>
          )}
        </div>
      </div>
    );
  }),
);

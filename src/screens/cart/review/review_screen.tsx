/*
 * Renders the checkout's review step from the CheckoutDetailController found in the registry. The
 * components here keep no state of their own: they read the controller's payment reply, coupon
 * offers and chosen method, and send taps back to its methods. Those that read the controller are
 * observers, so a new reply or choice redraws them without props being passed down. Amounts come
 * from the server's reply, as ready text or as numbers formatted here.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, giftOutline, locationSharp, pricetagOutline, storefrontOutline, createOutline } from '../../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { defineScreen } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { assetUrl } from '../../../utils/components/asset_url';
import { FaceBookEventsList } from '../../../utils/facebook_events';
import { Money } from '../../../utils/money';
import { fill, tr } from '../../../core/translate';
import { Utils } from '../../../utils/utils';
import { AppliedCouponCard } from '../../../utils/components/coupon/applied_coupon_card';
import { RedeemCouponCard } from '../../../utils/components/coupon/redeem_coupon_card';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { PaymentMethodList } from '../review_payment/payment_method_rows';
import { lineAmountText } from './line_amount';
import './review.css';

/** One shop of the order summary: its name and its lines, each with its free gift. */
export const OrderSummaryCard = observer(function OrderSummaryCard({ index }: { index: number }) {
  // The card gets an index and reads the shop itself, so it follows the current reply and not a
  // shop object held from an earlier one.
  const c = Get.find(CheckoutDetailController);
  const shop = c.checkoutPaymentModel.selectedItem[index];
  // A newer reply can hold fewer shops than the index expects; the card then draws nothing.
  if (shop === undefined) return null;
  // A line whose id is missing or 0 takes its position as its key, so that several such lines in
  // one shop do not share a key. A gift appears by name under its line, without an amount.
  return (
    <div className="review-shop" data-testid="summary-shop">
      <div className="review-shop__name">
        <IonIcon icon={storefrontOutline} aria-hidden="true" />
        <span>{shop.shopName ?? tr('kUnknown')}</span>
      </div>
      {shop.items.map((item, i) => (
        <div key={item.id || i} className="review-line" data-testid="summary-line">
          <div className="review-line__row">
            <b className="review-line__qty">{item.qty}x</b>
            <span className="review-line__name">{item.name}</span>
            <b className="review-line__amount" data-testid="summary-line-amount">
              {lineAmountText(item)}
            </b>
          </div>
          {item.freebies !== undefined && (
            <div className="review-line__gift">
              <IonIcon icon={giftOutline} aria-hidden="true" />
              <span>{item.freebies.name}</span>
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/** The method row of a returning customer: the chosen method (or the prompt to choose one), tappable as a whole. */
const ChosenMethodRow = observer(function ChosenMethodRow() {
  const c = Get.find(CheckoutDetailController);
  // Id 0 means that no usable method is chosen, and the row then shows the prompt in place of a
  // name. This happens, for example, when the stored method is disabled in the reply.
  const m = c.selectedPaymentMethod;
  // An empty text means no discount for this method and leaves the chip out.
  const discount = c.getDiscountById();
  // Ids 0 and 4 use a picture from the app's own assets; other methods use the icon of the method
  // itself, or an empty image name if it has none. Id 4 also shows a strip of card brands where
  // the others show their tag line.
  const packaged = m.id === 0 || m.id === 4;
  return (
    <button type="button" className="pelora-plain review-card review-method" data-testid="review-method" onClick={() => void c.choosePaymentMethodTap()}>
      {packaged ? (
        <img src={assetUrl('images/creditcardpay.svg')} alt="" width={50} height={50} />
      ) : (
        <MyFadedImage image={m.icon ?? ''} width={50} height={m.id === 5 ? 45 : 50} fit="contain" useCache alt="" />
      )}
      <span className="review-method__text">
        <span className="review-method__name" data-testid="review-method-name">
          {m.id === 0 ? tr('kChoosePaymentMethod') : m.name}
        </span>
        {m.id === 4 ? <img src={assetUrl('images/four_card.svg')} alt="Visa, Mastercard, UnionPay, JCB" height={20} /> : <span className="review-method__tag">{m.tagLine ?? ''}</span>}
        {discount !== '' && <span className="payment-row__chip">{fill(tr('discountDollar'), discount)}</span>}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
});

/**
 * Renders its span for an empty text too, so the callers decide whether a pill appears.
 */
function Pill({ text }: { text: string }) {
  return <span className="review-pill">{text}</span>;
}

/** The review step: address, coupons, how to pay, the order summary and Place Order. */
export const ReviewScreen = defineScreen(
  'ReviewScreen',
  observer(function ReviewScreen() {
    const c = Get.find(CheckoutDetailController);
    const p = c.checkoutPaymentModel;
    // Undefined means that no coupon is applied. This one value switches between the apply row and
    // the coupon card, and also controls the link, the points offers and the coupon line of the
    // summary.
    const coupon = p.couponCode;
    // Compared with true, so a reply without the flag counts as not instant.
    const instant = p.instantDelivery === true;
    // The method remembered on the device, 0 for none. It is not the current choice, which is
    // c.paymentMethodId: with method 5 stored and no choice made, the row shows its prompt and the
    // payment link stays hidden.
    const storedMethod = c.localStorage.getPaymentMethod();
    // A stored method 1 gives the single row. No stored method, or instant delivery even with one
    // stored, gives the full list.
    const showsRow = storedMethod !== 0 && !instant;
    // Pairs of an offer and its index. The strip can hold fewer offers than exchangeCouponList, so
    // redeemCoupon gets the index that came with the offer, not the offer's position in the strip.
    const offers = c.redeemableCoupons();
    // Points offers disappear once a coupon is applied or c.isRedeemed is set. The list can be
    // non-empty while none of its offers qualifies, so the strip also checks the length of offers
    // before it renders.
    const showsOffers = c.exchangeCouponList.length > 0 && coupon === undefined && !c.isRedeemed;
    // Formatted once and used in both the summary and the bottom bar, so the two places show the
    // same text; 26.5 becomes $26.50.
    const grandTotal = Money.formatAmount(p.grandTotal);
    // The subtotal is the server's own text, while the coupon amount is formatted here behind a
    // minus sign, 2.5 giving -$2.50. In the shipping row the struck original fee appears when a
    // surcharge is shown or the reply has a discountCode; the fee beside it comes from
    // checkShippingFee, which can take the surcharge off: $3.50 with a surcharge of 1.5 shows as
    // $2.00 for an odd customer without a method. The link to the payment page needs a chosen
    // method and is left out for instant delivery.
    return (
      <div className="review" data-testid="review">
        <div className="review__scroll">
          <h3 className="review__heading">{tr('shipping_address')}</h3>
          <div className="review-card review-address" data-testid="review-address">
            <div className="review-address__top">
              <IonIcon icon={locationSharp} aria-hidden="true" className="review-purple" />
              <span className="review-purple review-address__type">{new Utils().getSelectedTypeByName(p.address.type ?? '')}</span>
              <button type="button" className="pelora-plain review-address__edit" aria-label={tr('edit')} data-testid="review-edit-address" onClick={() => c.gotoUpdateShippingAddress()}>
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
            </div>
            <div className="review-address__text">{p.address.fullAddress ?? ''}</div>
          </div>

          <div className="review__heading-row">
            <h3 className="review__heading">{tr('coupon')}</h3>
            {coupon !== undefined && (
              <button type="button" className="pelora-plain review-link" data-testid="view-coupon" onClick={() => void c.openApplyCoupon()}>
                {tr('kViewCoupon')}
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            )}
          </div>
          {showsOffers && offers.length > 0 && (
            <div className="review-offers" data-testid="redeem-strip">
              {offers.map(({ offer, index }) => (
                <RedeemCouponCard key={offer.id ?? index} couponData={offer} onRedeemTap={() => void c.redeemCoupon(index)} />
              ))}
            </div>
          )}
          {coupon === undefined ? (
            <button type="button" className="pelora-plain review-card review-apply" data-testid="apply-coupon-row" onClick={() => void c.openApplyCoupon()}>
              <IonIcon icon={pricetagOutline} aria-hidden="true" className="review-purple" />
              <span>{tr('apply_coupon')}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          ) : (
            <AppliedCouponCard coupon={coupon} onRemoveTap={() => void c.removeCoupon()} />
          )}

          <div className="review__heading-row">
            <h3 className="review__heading">{tr('payment_method')}</h3>
            {c.paymentMethodId !== 0 && !instant && (
              <button type="button" className="pelora-plain review-link" data-testid="view-payment" onClick={() => void c.choosePaymentMethodTap()}>
                {tr('viewPayment')}
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            )}
          </div>
          {showsRow ? <ChosenMethodRow /> : <PaymentMethodList />}
          {c.showPaymentMehodValidate() && (
            <p className="review-validate" role="alert" data-testid="payment-validate">
              {tr('kSelectPaymentMethodMessage')}
            </p>
          )}

          <h3 className="review__heading">{tr('order_summary')}</h3>
          <div className="review-card review-summary" data-testid="review-summary">
            {p.selectedItem.map((_, i) => (
              <OrderSummaryCard key={i} index={i} />
            ))}
            <hr className="review-summary__divider" />
            <div className="review-summary__row">
              <span>{tr('sub_total')} </span>
              <b data-testid="summary-subtotal">{p.formatTotalAmount ?? '0.0'}</b>
            </div>
            {coupon !== undefined && (
              <div className="review-summary__row">
                <span>
                  {tr('coupon')}: <Pill text={coupon.discountLabel ?? ''} />
                </span>
                <b data-testid="summary-coupon">{'-' + Money.formatAmount(p.coupon)}</b>
              </div>
            )}
            <div className="review-summary__row">
              <span>
                {tr('shipping')}: {p.discountCode !== undefined && <Pill text={p.discountCode.discountLabel ?? ''} />}
              </span>
              <span>
                {(c.isShowSurcharge() || p.discountCode !== undefined) && <s className="review-summary__struck">({p.formatTotalOriginalShippingFee ?? ''})</s>}{' '}
                <b data-testid="summary-shipping">{c.checkShippingFee()}</b>
              </span>
            </div>
            <div className="review-summary__row">
              <span>{tr('kGrandTotal')}: </span>
              <b data-testid="summary-grand-total">{grandTotal}</b>
            </div>
          </div>
        </div>
        <div className="review__bar">
          <div className="review__total">
            <span>{tr('total_amount')}</span>
            <b data-testid="review-grand-total">{grandTotal}</b>
          </div>
          <button
            type="button"
            className="pelora-plain checkout-purple-button review__place"
            data-testid="review-place-order"
            onClick={() => {
              // Every tap counts, also one that places nothing.
              new FaceBookEventsList().logPlaceOrder(c.selectedItemIds, c.paymentMethodId);
              // The button stays enabled without a method: placeOrder then sends no order and the
              // hint below the payment block appears. Logging comes first, so the event holds the
              // method id as it was at the tap, 0 when none was chosen.
              void c.placeOrder();
            }}
          >
            {tr('kPlaceOrder')}
          </button>
        </div>
      </div>
    );
  }),
);

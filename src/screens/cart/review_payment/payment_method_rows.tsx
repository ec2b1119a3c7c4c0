import { observer } from 'mobx-react-lite';
import { createContext, useContext, useId, type ReactNode } from 'react';
import { Get } from '../../../base/registry';
import type { PaymentMethod } from '../../../models/response/checkout_payment_model';
import { assetUrl } from '../../../utils/components/asset_url';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { Money } from '../../../utils/money';
import { fill, tr, trAny } from '../../../core/translate';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import './review_payment.css';

/** "1.50": the surcharge as the discount chip's text writes it after its own "$". */
function surchargeText(amount: number): string {
  return Money.format(Money.centsOf(amount)).replace('$', '');
}

function Chip({ children }: { children: ReactNode }) {
  return <span className="payment-row__chip">{children}</span>;
}

// Each list is its own radio group: the review page's list and the method page's may both be in the document.
const GroupName = createContext('payment-method');

interface RowProps {
  index: number;
  picture: ReactNode;
  title: string;
  subtitle: ReactNode;
  surchargeChip: string;
}

/** One method row: a radio, the picture, the name, what it says and its chips; a method that cannot be chosen is grey and veiled. */
const MethodRow = observer(function MethodRow({ index, picture, title, subtitle, surchargeChip }: RowProps) {
  const c = Get.find(CheckoutDetailController);
  const group = useContext(GroupName);
  const m: PaymentMethod | undefined = c.checkoutPaymentModel.paymentMethod[index];
  if (m === undefined) return null;
  // While a placed order waits for its payment, only its own method can pay for it.
  const choosable = m.enabled && c.canChoosePaymentMethod(m.id);
  const chosen = c.paymentMethodId === m.id;
  return (
    <label className="payment-row" data-enabled={choosable} data-testid={`payment-method-${m.id}`}>
      <input
        type="radio"
        name={group}
        className="payment-row__radio"
        checked={chosen}
        disabled={!choosable}
        onChange={() => void c.choosePaymentMethod(m.id)}
      />
      <span className="payment-row__picture">{picture}</span>
      <span className="payment-row__text">
        <span className="payment-row__name">{title}</span>
        <span className="payment-row__subtitle">{subtitle}</span>
        {(m.discount !== '' || surchargeChip !== '') && (
          <span className="payment-row__chips">
            {m.discount !== '' && <Chip>{fill(tr('discountDollar'), m.discount)}</Chip>}
            {surchargeChip !== '' && <Chip>{surchargeChip}</Chip>}
          </span>
        )}
      </span>
    </label>
  );
});

/** The surcharge chip of a method: off for an even customer, added for the others; empty where none applies. */
function surchargeChip(c: CheckoutDetailController, index: number): string {
  if (!c.isShowSurchargeOnPayment(index)) return '';
  const surcharge = c.checkoutPaymentModel.surcharge;
  return c.isEven ? fill(tr('discountDelivery'), surchargeText(surcharge)) : `+ ${Money.formatAmount(surcharge)} ${tr('onDelivery')}`;
}

/** Any method but the card: its icon and tag line. */
export const PaymentCard = observer(function PaymentCard({ index }: { index: number }) {
  const c = Get.find(CheckoutDetailController);
  const m = c.checkoutPaymentModel.paymentMethod[index];
  const chip = surchargeChip(c, index);
  return (
    <MethodRow
      index={index}
      picture={<MyFadedImage image={m?.icon ?? ''} width={50} height={index === 3 ? 40 : 50} fit="contain" useCache alt="" />}
      title={m?.name ?? ''}
      subtitle={c.getPaymentDescription(index)}
      surchargeChip={chip}
    />
  );
});

/** The card method: the packaged card pictures, its name through the translation table. */
export const CreditCard = observer(function CreditCard({ index }: { index: number }) {
  const c = Get.find(CheckoutDetailController);
  const m = c.checkoutPaymentModel.paymentMethod[index];
  const chip = surchargeChip(c, index);
  return (
    <MethodRow
      index={index}
      picture={<img src={assetUrl('images/creditcardpay.svg')} alt="" width={50} height={50} />}
      title={trAny(m?.name ?? '')}
      subtitle={<img src={assetUrl('images/four_card.svg')} alt="Visa, Mastercard, UnionPay, JCB" height={20} />}
      surchargeChip={chip}
    />
  );
});

/** The rows of the payment reply's methods, the card by its own row. */
export const PaymentMethodList = observer(function PaymentMethodList() {
  const c = Get.find(CheckoutDetailController);
  const group = useId();
  return (
    <GroupName.Provider value={group}>
      <div className="payment-box" role="radiogroup" aria-label={tr('payment_method')} data-testid="payment-methods">
        {c.checkoutPaymentModel.paymentMethod.map((m, i) => (m.id === 4 ? <CreditCard key={m.id} index={i} /> : <PaymentCard key={m.id} index={i} />))}
      </div>
    </GroupName.Provider>
  );
});

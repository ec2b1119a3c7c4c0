import { IonIcon } from '@ionic/react';
import { add, remove } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../core/translate';
import type { ProductDetailController } from './product_detail_controller';

const wholeAboveZero = /^\d+$/;

/**
 * Minus, the number field and plus, on the page and in the variant sheet.
 * While the field holds no usable number (empty, 0, a sign, a fraction) it
 * keeps what was typed and the quantity stays; leaving it shows the quantity again.
 */
export const QuantityStepper = observer(function QuantityStepper({ controller, testId }: { controller: ProductDetailController; testId: string }) {
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const onChange = (text: string) => {
    if (wholeAboveZero.test(text) && Number(text) >= 1) {
      setDraft(undefined);
      controller.setTypedQuantity(text);
    } else {
      setDraft(text);
    }
  };
  const plus = () => {
    // Nothing to add of a product without stock.
    if ((controller.productDetail.quantity ?? 0) > 0) controller.addQty();
  };
  return (
    <div className="pd-stepper" data-testid={testId}>
      <button type="button" className="pelora-plain pd-stepper__button" aria-label="-" data-testid={`${testId}-minus`} onClick={() => controller.minusQty()}>
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
      <input
        className="pd-stepper__field"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={tr('qty')}
        data-testid={`${testId}-field`}
        value={draft ?? controller.qtyController}
        onChange={(e) => {
          onChange(e.target.value);
          const field = e.target;
          // The cursor stays behind the last digit.
          requestAnimationFrame(() => field.setSelectionRange(field.value.length, field.value.length));
        }}
        onBlur={() => setDraft(undefined)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button type="button" className="pelora-plain pd-stepper__button" aria-label="+" data-testid={`${testId}-plus`} onClick={plus}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
});

/*
 * Asks for a bad or good delivery rating in an OrderSheet and passes the answer to onChoose as
 * false or true. It keeps no state and doesn't call onClosed after a choice, so the owner must
 * turn isOpen false if the sheet is to go away then.
 */
import { IonIcon } from '@ionic/react';
import { thumbsDownOutline, thumbsUpOutline } from '../../utils/components/ionic_later';
import { tr } from '../../core/translate';
import { OrderSheet } from './order_sheet';

/** "How was your delivery?": bad or good, each opening the delivery review. */
export function DeliveryReviewSheet({ isOpen, onClosed, onChoose }: { isOpen: boolean; onClosed: () => void; onChoose: (isGood: boolean) => void }) {
  return (
    <OrderSheet isOpen={isOpen} onClosed={onClosed} label={tr('orderReviewTitle')} testId="delivery-sheet">
      <div className="delivery-sheet-body">
        <h3 style={{ margin: 0 }}>{tr('orderReviewTitle')}</h3>
        <div className="choices">
          <button type="button" onClick={() => onChoose(false)}>
            <IonIcon icon={thumbsDownOutline} aria-hidden="true" />
            {tr('bad')}
          </button>
          <button type="button" onClick={() => onChoose(true)}>
            <IonIcon icon={thumbsUpOutline} aria-hidden="true" />
            {tr('good')}
          </button>
        </div>
      </div>
    </OrderSheet>
  );
}

/*
 * Draws the points card used on the points, shopping and redeem pages. It reads the shared values
 * from SharedManager inside an observer, so a new total set by a page's controller shows here
 * without a prop. Only the questions link needs the caller, through onFaqTap.
 */
import { IonIcon } from '@ionic/react';
import { starOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../utils/components/asset_url';
import { realText } from '../../utils/real_text';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';

export interface TotalPointBoxProps {
  onFaqTap: () => void;
  /** The pending points as shown; the customer's locked points with one decimal when not given. */
  pendingText?: string;
}

/** The available and pending points, with the way to the points questions. */
export const TotalPointBox = observer(function TotalPointBox({ onFaqTap, pendingText }: TotalPointBoxProps) {
  // Only a missing pendingText falls back, to one decimal, so 7 reads 7.0. When the text is given,
  // lockedPoint is not read and its changes do not redraw the box.
  const pending = pendingText ?? SharedManager.lockedPoint.get().toFixed(1);
  return (
    <div className="loyalty-card" data-testid="total-point-box">
      <div className="loyalty-row">
        <IonIcon aria-hidden="true" icon={starOutline} />
        <span>{tr('totalPoint')}</span>
        <span className="loyalty-gap" />
        <span className="loyalty-points" data-testid="available-points">
          {realText(SharedManager.totalPoint.get())}
        </span>
        <img src={assetUrl('images/coin.png')} alt="" width={24} height={24} />
      </div>
      <div className="loyalty-row" style={{ marginTop: 8, flexWrap: 'wrap' }}>
        <button type="button" className="pelora-plain loyalty-link" onClick={onFaqTap}>
          {tr('howDoesPointWork')}
        </button>
        <span className="loyalty-gap" />
        <span className="loyalty-grey" data-testid="pending-points">
          {tr('lockpoints')}
          {pending}
        </span>
      </div>
    </div>
  );
});

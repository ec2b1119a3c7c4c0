/*
 * Renders the rows of customerServiceLines() inside the shared order sheet and hands the tapped
 * line to its caller. The sheet keeps no state: isOpen comes from outside, and onClosed asks the
 * owner to change it.
 */
import { IonIcon } from '@ionic/react';
import { callOutline } from '../../utils/components/ionic_later';
import { assetUrl } from '../../utils/components/asset_url';
import { tr } from '../../core/translate';
import { customerServiceLines, type CustomerServiceLine } from '../../utils/customer_service_lines';
import { OrderSheet } from '../../shared/orders/order_sheet';

/** The customer-service lines, one per mobile operator; a row dials its number and the sheet stays. */
export function HelpSheet({ isOpen, onClosed, onCall }: { isOpen: boolean; onClosed: () => void; onCall: (line: CustomerServiceLine) => void }) {
  // A row's click calls only onCall and never onClosed, which is why the sheet stays open after a
  // tap. The operator serves as the key, so it must stay unique among the lines.
  return (
    <OrderSheet isOpen={isOpen} onClosed={onClosed} label={tr('askforhelp')} testId="help-sheet">
      <div className="order-sheet-body">
        <h3 className="help-sheet-title">{tr('hotLine')}</h3>
        {customerServiceLines().map((line) => (
          <button key={line.operator} type="button" className="help-row" onClick={() => onCall(line)}>
            <img src={assetUrl(line.logo)} alt={line.operator} />
            <span>{line.number}</span>
            <IonIcon icon={callOutline} aria-hidden="true" style={{ color: 'var(--pelora-purple-light-purple)', fontSize: 22 }} />
          </button>
        ))}
      </div>
    </OrderSheet>
  );
}

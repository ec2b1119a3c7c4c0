import { IonIcon } from '@ionic/react';
import { trendingDown } from '../../utils/components/ionic_later';

/** The lowest-price badge: a falling trend and the text. */
export function LowestPriceBox({ text }: { text: string }) {
  return (
    <div className="pd-badge pd-badge--lowest" data-testid="lowest-price-box">
      <IonIcon icon={trendingDown} aria-hidden="true" style={{ fontSize: 15 }} />
      <span>{text}</span>
    </div>
  );
}

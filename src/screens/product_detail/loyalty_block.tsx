/*
 * Shows a fixed row of three pictures with arrows between them, above a translated title and
 * message, using nothing but the picture addresses it is given.
 */
import { IonIcon } from '@ionic/react';
import { chevronForwardOutline } from '../../utils/components/ionic_later';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';

/** The three motivation pictures joined by arrows and the points slogan. */
export function LoyaltyBlock({ icons }: { icons: readonly [string, string, string] }) {
  // Arrows come before each picture but the first, giving picture, arrows, picture, arrows,
  // picture. The wrapping spans use "contents" so that pictures and arrows take part in the row's
  // layout directly.
  return (
    <div className="pd-card pd-loyalty" data-testid="loyalty-block">
      <div className="pd-loyalty__icons">
        {icons.map((icon, i) => (
          <span key={i} style={{ display: 'contents' }}>
            {i > 0 && (
              <span className="pd-loyalty__arrows" aria-hidden="true">
                <IonIcon icon={chevronForwardOutline} />
                <IonIcon icon={chevronForwardOutline} />
              </span>
            )}
            <MyFadedImage image={icon} width={40} height={40} fit="contain" />
          </span>
        ))}
      </div>
      <p className="pd-loyalty__title">{tr('earnPointsForEveryPurchase')}</p>
      <p className="pd-loyalty__message">{tr('earnPointsForEveryPurchaseMsg')}</p>
    </div>
  );
}

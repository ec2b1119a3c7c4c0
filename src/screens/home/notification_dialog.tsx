/*
 * Draws the card for two kinds of message from one set of props and keeps no state. The kind
 * decides the class names, the test id and the way out: a gift has two buttons inside the card, an
 * announcement one dismiss button below it. Closing is left to the callbacks.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from '../../utils/components/ionic_later';
import { LottieView } from '../../utils/components/lottie_view';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { SafeHtml } from '../../utils/components/safe_html';
import { tr } from '../../core/translate';
import './notification_dialog.css';

export interface NotificationDialogProps {
  /**
   * Also part of the test id: "gift" gives "gift-dialog".
   */
  kind: 'announcement' | 'gift';
  title: string;
  /**
   * Empty text selects the animation for a gift only; an announcement passes its image to
   * MyFadedImage whatever it holds.
   */
  image: string;
  /** Server HTML; absent renders nothing. */
  description: string | undefined;
  onClose: () => void;
  /** The gift's two buttons. */
  closeText?: string;
  /**
   * Shown as given, with no default text, so the caller of a gift supplies both labels.
   */
  checkPointText?: string;
  /**
   * The points button calls this alone and not onClose, so the caller has to close the dialog as
   * part of it.
   */
  onCheckPoints?: () => void;
}

/** What an announcement or a birthday gift says: a card with a title, a picture and the message. */
export function NotificationDialog({ kind, title, image, description, onClose, closeText, checkPointText, onCheckPoints }: NotificationDialogProps) {
  const isGift = kind === 'gift';
  return (
    <div className={`notification-dialog notification-dialog--${kind}`} data-testid={`${kind}-dialog`}>
      <div className="notification-dialog__card">
        <h2 className="notification-dialog__title">{title}</h2>
        {isGift && image === '' ? (
          <LottieView asset="asset/redeem_gift.json" width={150} height={150} />
        ) : (
          <MyFadedImage className="notification-dialog__image" image={image} fit="contain" width="100%" alt={title} />
        )}
        <SafeHtml html={description} />
        {isGift && (
          <div className="notification-dialog__actions">
            <button type="button" className="pelora-plain notification-dialog__button notification-dialog__button--close" onClick={onClose}>
              {closeText}
            </button>
            <button type="button" className="pelora-plain notification-dialog__button notification-dialog__button--points" onClick={onCheckPoints}>
              {checkPointText}
            </button>
          </div>
        )}
      </div>
      {!isGift && (
        <button type="button" className="pelora-plain notification-dialog__dismiss" aria-label={tr('close')} data-testid="announcement-close" onClick={onClose}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

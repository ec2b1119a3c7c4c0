/*
 * Lists the customer service lines as buttons that dial, followed by two chat buttons that open a
 * link. Both kinds share one row style and leave the action to the form's controller, so nothing
 * is dialled or opened here directly.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, callOutline } from '../../utils/components/ionic_later';
import type { CSSProperties } from 'react';
import { BuildSettings } from '../../build_settings';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { customerServiceLines } from '../../utils/customer_service_lines';
import type { ContactUsFormController } from './contact_us_form_controller';

/**
 * A function, so the addresses are read from the build settings at each render and not once when
 * the module loads.
 */
const chats = () => [
  { title: 'Telegram', logo: 'images/telegram_logo.svg', url: BuildSettings.helpTelegramUrl },
  { title: 'Messenger', logo: 'images/messager_logo.svg', url: BuildSettings.helpMessengerUrl },
];

/** The three hotlines and the two help-centre chats. */
export function ContactBoxes({ controller, boxStyle }: { controller: ContactUsFormController; boxStyle: CSSProperties }) {
  // The caller's style is spread first, so the values set here win: a padding in boxStyle, for
  // example, gives way to '8px 10px'.
  const row: CSSProperties = { ...boxStyle, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '8px 10px', textAlign: 'start', color: ColorManager.getBlackWhite };
  // A hotline's logo carries the operator as its alt text because the row shows just the number; a
  // chat's title is already visible, so its logo has an empty alt.
  return (
    <>
      {customerServiceLines().map((h) => (
        <button key={h.operator} type="button" className="pelora-plain" data-testid={`hotline-${h.operator.toLowerCase()}`} onClick={() => controller.dial(h.number)} style={row}>
          <img src={assetUrl(h.logo)} alt={h.operator} width={40} height={40} />
          <span style={{ flex: 1 }}>{h.number}</span>
          <IonIcon icon={callOutline} aria-hidden="true" style={{ fontSize: 22, color: ColorManager.getPurpleWhite }} />
        </button>
      ))}
      {chats().map((c) => (
        <button key={c.title} type="button" className="pelora-plain" data-testid={`help-${c.title.toLowerCase()}`} onClick={() => void controller.openChat(c.url)} style={row}>
          <img src={assetUrl(c.logo)} alt="" width={40} height={40} />
          <span style={{ flex: 1 }}>{c.title}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: 20, color: ColorManager.getPurpleWhite }} />
        </button>
      ))}
    </>
  );
}

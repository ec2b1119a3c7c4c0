import { IonIcon } from '@ionic/react';
import { arrowForward, callOutline, chatbubbleEllipsesOutline, paperPlane } from '../../utils/components/ionic_later';
import type { CSSProperties } from 'react';
import { BuildSettings } from '../../build_settings';
import { ColorManager } from '../../utils/color_manager';
import type { ContactUsFormController } from './contact_us_form_controller';

const hotlines = () => [
  { operator: 'Smart', number: BuildSettings.hotlineSmart },
  { operator: 'Cellcard', number: BuildSettings.hotlineCellcard },
  { operator: 'Metfone', number: BuildSettings.hotlineMetfone },
];

const chats = () => [
  { title: 'Telegram', icon: paperPlane, url: BuildSettings.helpTelegramUrl },
  { title: 'Messenger', icon: chatbubbleEllipsesOutline, url: BuildSettings.helpMessengerUrl },
];

/** The three hotlines and the two help-centre chats. */
export function ContactBoxes({ controller, boxStyle }: { controller: ContactUsFormController; boxStyle: CSSProperties }) {
  const row: CSSProperties = { ...boxStyle, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '8px 10px', textAlign: 'start', color: ColorManager.getBlackWhite };
  return (
    <>
      {hotlines().map((h) => (
        <button key={h.operator} type="button" className="pelora-plain" data-testid={`hotline-${h.operator.toLowerCase()}`} onClick={() => controller.dial(h.number)} style={row}>
          <span style={{ minWidth: 64, height: 40, padding: '0 6px', borderRadius: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: ColorManager.getLightPuple, fontSize: 11, fontWeight: 700 }}>
            {h.operator}
          </span>
          <span style={{ flex: 1 }}>{h.number}</span>
          <IonIcon icon={callOutline} aria-hidden="true" style={{ fontSize: 22, color: ColorManager.getPurpleWhite }} />
        </button>
      ))}
      {chats().map((c) => (
        <button key={c.title} type="button" className="pelora-plain" data-testid={`help-${c.title.toLowerCase()}`} onClick={() => void controller.openChat(c.url)} style={row}>
          <IonIcon icon={c.icon} aria-hidden="true" style={{ fontSize: 32, color: ColorManager.getPurpleLightPurple }} />
          <span style={{ flex: 1 }}>{c.title}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: 20, color: ColorManager.getPurpleWhite }} />
        </button>
      ))}
    </>
  );
}

import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { SafeHtml } from '../../utils/components/safe_html';
import type { NotificationData } from './notification_data';

/** One notification: the app's logo, title, date, picture and body. */
export function NotificationCard({ notification: n, onTap }: { notification: NotificationData; onTap: () => void }) {
  const dark = ColorManager.isDarkMode();
  return (
    // The whole card takes a tap; its title is the button for keyboards and screen readers, apart from the body's links.
    <div
      data-testid="notification-card"
      onClick={onTap}
      style={{ background: ColorManager.getWhiteDark, borderRadius: 10, margin: '3px 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex' }}>
        <img src={assetUrl(dark ? 'images/logo_witestroke.png' : 'images/logo.png')} alt="" width={50} height={50} style={{ padding: '10px 10px 4px 10px' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <button
            type="button"
            className="pelora-plain"
            onClick={(e) => {
              e.stopPropagation();
              onTap();
            }}
            style={{ width: '100%', textAlign: 'start', background: 'transparent', padding: '10px 10px 4px 0', lineHeight: 1.2, fontSize: 16, color: ColorManager.getBlackWhite, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {n.title ?? ''}
          </button>
          <div style={{ padding: '0 10px 4px 0', fontSize: 12, color: ColorManager.getColorTextGrey }}>{n.createdAt ?? ''}</div>
        </div>
      </div>
      {/* Drawn without a thumbnail too: the box keeps every card's shape, with the image's fallback in it. */}
      <div data-testid="notification-image" style={{ width: '100%', height: 'calc(100vw * 480 / 720)' }}>
        <MyFadedImage image={n.thumbnail ?? ''} width="100%" height="100%" fit="contain" alt="" />
      </div>
      <SafeHtml html={n.description ?? ''} mode="nonBrowser" style={{ padding: '5px 10px 0', color: ColorManager.getBlackWhite }} />
    </div>
  );
}

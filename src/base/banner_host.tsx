import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { Overlays, type Banner } from './overlays';
import './overlays.css';

/**
 * How far above the screen's foot a notice starts so that it covers neither the
 * tab bar nor a page's floating bottom button (marked `data-notice-clearance`);
 * 0 when neither shows.
 */
function bottomClearance(): number {
  const foot = window.innerHeight;
  let top = foot;
  for (const el of Array.from(document.querySelectorAll('ion-tab-bar, [data-notice-clearance]'))) {
    const r = el.getBoundingClientRect();
    // Hidden pages draw nothing; only what sits at the foot is in the way.
    if (r.width === 0 || r.height === 0 || r.bottom < foot - 120) continue;
    top = Math.min(top, r.top);
  }
  return Math.max(0, foot - top);
}

/** The bottom offset of a notice shown now (measured once, when it appears). */
function useLiftedBottom(shown: unknown, gap: number): CSSProperties | undefined {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (shown !== undefined) setClearance(bottomClearance());
  }, [shown]);
  return clearance > 0 ? { bottom: clearance + gap } : undefined;
}

/** The banner (top or bottom) and the short notice that show over every page. */
export const BannerHost = observer(function BannerHost() {
  const banner = Overlays.banner;
  const toast = Overlays.toast;
  const toastBottom = useLiftedBottom(toast?.id, 16);
  const bannerBottom = useLiftedBottom(banner?.position === 'bottom' ? banner.id : undefined, 8);
  return (
    <>
      {banner && <BannerView key={banner.id} banner={banner} style={banner.position === 'bottom' ? bannerBottom : undefined} />}
      {toast && (
        <div key={toast.id} className="app-toast" role="status" style={toastBottom}>
          {toast.text}
        </div>
      )}
    </>
  );
});

function BannerView({ banner, style }: { banner: Banner; style?: CSSProperties }) {
  const icon = banner.kind === 'warning' ? warning : banner.kind === 'success' ? checkmarkCircle : undefined;
  return (
    <div
      className={`app-banner app-banner--${banner.kind} app-banner--${banner.position}`}
      style={style}
      role={banner.kind === 'success' ? 'status' : 'alert'}
      onClick={
        banner.onTap &&
        (() => {
          Overlays.closeBanner();
          banner.onTap?.();
        })
      }
    >
      {icon && <IonIcon className="app-banner__icon" icon={icon} aria-hidden="true" />}
      {banner.image && <img className="app-banner__image" src={banner.image} alt="" />}
      <div className="app-banner__text">
        <div className="app-banner__title">{banner.title}</div>
        <div className="app-banner__message">{banner.message}</div>
      </div>
      {banner.action && (
        <button
          type="button"
          className="app-banner__action"
          onClick={(e) => {
            e.stopPropagation();
            Overlays.closeBanner();
            banner.action?.run();
          }}
        >
          {banner.action.label}
        </button>
      )}
    </div>
  );
}

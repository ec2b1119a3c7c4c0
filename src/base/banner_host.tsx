import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { Overlays, type Banner } from './overlays';
import './overlays.css';

/** The banner (top or bottom) and the short notice that show over every page. */
export const BannerHost = observer(function BannerHost() {
  const banner = Overlays.banner;
  const toast = Overlays.toast;
  return (
    <>
      {banner && <BannerView key={banner.id} banner={banner} />}
      {toast && (
        <div key={toast.id} className="app-toast" role="status">
          {toast.text}
        </div>
      )}
    </>
  );
});

function BannerView({ banner }: { banner: Banner }) {
  const icon = banner.kind === 'warning' ? warning : banner.kind === 'success' ? checkmarkCircle : undefined;
  return (
    <div
      className={`app-banner app-banner--${banner.kind} app-banner--${banner.position}`}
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

/*
 * Lays the controller's social networks out as a grid of icon tiles under the settings bar. Each
 * tile joins an item from the controller with an icon and a name kept here, looked up by network.
 * A tap hands the item back to the controller, which tries the first link and then the fallback.
 * The screen keeps no state of its own.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoLinkedin, logoTiktok, logoYoutube, paperPlane } from '../../utils/components/ionic_later';
import type { CSSProperties } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { useCloseNearest } from '../../base/close_nearest';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { FollowUsController, type FollowUsItem } from './follow_us_controller';

/**
 * Typing the keys by the item's network makes the compiler ask for an entry when a network is
 * added, so the lookups below cannot come out undefined. The names are the tiles' aria-labels, as
 * a tile shows an icon and no text.
 */
const logos: Record<FollowUsItem['network'], { icon: string; name: string }> = {
  facebook: { icon: logoFacebook, name: 'Facebook' },
  instagram: { icon: logoInstagram, name: 'Instagram' },
  telegram: { icon: paperPlane, name: 'Telegram' },
  tiktok: { icon: logoTiktok, name: 'TikTok' },
  youtube: { icon: logoYoutube, name: 'YouTube' },
  linkedin: { icon: logoLinkedin, name: 'LinkedIn' },
};

/** The marketplace's social accounts; a tile opens the network's app or its web page. */
export const FollowUsScreen = defineScreen('FollowUsScreen', function FollowUsScreen() {
  const controller = useScreenController(() => Get.find(FollowUsController));
  // The list is built anew on each render from the build settings and the platform. Nothing is
  // fetched, so the screen needs no loading state.
  const items = controller.items();
  const close = useCloseNearest();
  // The swipe ends in the same close function as the bar's back button. Its handlers sit on the
  // full-height div, where touchAction "pan-y" leaves vertical panning to the browser.
  const swipe = useSwipeToClose(close);
  const dark = ColorManager.isDarkMode();
  return (
    <>
      <SettingsAppBar title={tr('follow_us')} onBack={close} />
      <IonContent style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
        <div {...swipe} style={{ minHeight: '100%', padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, touchAction: 'pan-y' }}>
          <img src={assetUrl(dark ? 'images/logo_witestroke.png' : 'images/logo.png')} alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
          <p style={{ fontWeight: 700, textAlign: 'center', margin: 0, color: ColorManager.getBlackWhite }}>{tr('followUsMessage')}</p>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 80px)', gap: 20 }}>
            {items.map((item) => (
              <button
                key={item.network}
                type="button"
                className="pelora-plain"
                aria-label={logos[item.network].name}
                data-testid={`follow-${item.network}`}
                onClick={() => void controller.open(item)}
                style={{ width: 80, height: 80, borderRadius: 12, background: ColorManager.getWhiteDark, boxShadow: `0 2px 6px ${ColorManager.getShadowColorForBox}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <IonIcon icon={logos[item.network].icon} aria-hidden="true" style={{ fontSize: 40, color: ColorManager.getPurpleLightPurple }} />
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
});

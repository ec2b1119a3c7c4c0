import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { assetUrl } from '../../utils/components/asset_url';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../utils/translate';
import { SplashScreenController } from './splash_screen_controller';
import { SplashAdCarousel } from './widgets/splash_ad_carousel';
import './splash_screen.css';

/** The first screen: the logo while start-up settles, then the splash advertisements. */
export const SplashScreen = defineScreen(
  'SplashScreen',
  observer(function SplashScreen() {
    const controller = useScreenController(() => Get.put(SplashScreenController, new SplashScreenController()));
    useEffect(() => controller.startUp(), [controller]);
    const logo = ColorManager.isDarkMode() ? 'images/logo_whitestroke_tagline.png' : 'images/logo_with_text.png';
    const ads = controller.splashAds;
    return (
      <IonContent fullscreen scrollY={false}>
        <div className="splash" data-testid="splash-screen">
          <img className="splash__logo" src={assetUrl(logo)} alt="Pelora" width={150} height={150} />
          {ads.length > 0 && (
            <div className="splash-ads" data-testid="splash-ads">
              <div className="splash-ads__progress">
                <div
                  className="splash-ads__progress-fill"
                  style={{
                    width: `${controller.totalSeconds > 0 ? (controller.elapsedSeconds / controller.totalSeconds) * 100 : 0}%`,
                    transitionDuration: `${Math.max(controller.totalSeconds - 1, 0)}s`,
                  }}
                />
              </div>
              <SplashAdCarousel
                ads={ads}
                currentIndex={controller.currentAdIndex}
                onSwipe={(i) => controller.onSwipe(i)}
                onTapAd={(ad) => controller.didTapAds(ad)}
                onHold={() => controller.pauseAutoPlay()}
                onRelease={() => controller.resumeAutoPlay()}
              />
              <button
                type="button"
                className="splash-ads__chip"
                data-testid="splash-skip-chip"
                aria-disabled={!controller.canSkip}
                onClick={() => controller.tapChip()}
              >
                {controller.canSkip ? tr('skip') : controller.skipCountdown}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    );
  }),
);

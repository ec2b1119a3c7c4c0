/*
 * Draws the start-up screen: the logo throughout, and the advertisement layer once the player
 * holds any. The state lives in the controller's player, whose timers change observable fields and
 * so redraw the progress bar, carousel and chip. Gestures travel the other way, from carousel and
 * chip into the player's methods.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { assetUrl } from '../../utils/components/asset_url';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import { SplashScreenController } from './splash_screen_controller';
import { SplashAdCarousel } from './widgets/splash_ad_carousel';
import './splash_screen.css';

/** The splash's logo, 150 x 150 in the middle of the screen, light or dark. */
const SplashLogo = observer(function SplashLogo() {
  const logo = ColorManager.isDarkMode() ? 'images/logo_whitestroke_tagline.png' : 'images/logo_with_text.png';
  return <img className="splash__logo" src={assetUrl(logo)} alt="Pelora" width={150} height={150} data-testid="splash-logo" />;
});

/** The first screen: the logo while start-up settles, then the splash advertisements. */
export const SplashScreen = defineScreen(
  'SplashScreen',
  observer(function SplashScreen() {
    // Registers a new controller instead of finding an existing one, so the player starts with no
    // advertisements and its counters at zero.
    const controller = useScreenController(() => Get.put(SplashScreenController, new SplashScreenController()));
    // Keyed on the controller, so the redraw on each countdown tick does not start it again.
    useEffect(() => controller.startUp(), [controller]);
    const player = controller.player;
    const ads = player.splashAds;
    // The bar's width is the elapsed share: with 8 s in all and 2 s gone it is 25%, under a 7 s
    // transition. A total of 0 gives 0% instead of a division by zero, and the transition is kept
    // from going negative.
    return (
      <IonContent fullscreen scrollY={false}>
        <div className="splash" data-testid="splash-screen">
          <SplashLogo />
          {ads.length > 0 && (
            <div className="splash-ads" data-testid="splash-ads">
              <div className="splash-ads__progress">
                <div
                  className="splash-ads__progress-fill"
                  style={{
                    width: `${player.totalSeconds > 0 ? (player.elapsedSeconds / player.totalSeconds) * 100 : 0}%`,
                    transitionDuration: `${Math.max(player.totalSeconds - 1, 0)}s`,
                  }}
                />
              </div>
              <SplashAdCarousel
                ads={ads}
                currentIndex={player.currentAdIndex}
                placeholder={<SplashLogo />}
                onSwipe={(i) => player.onSwipe(i)}
                onTapAd={(ad) => player.didTapAds(ad)}
                onHold={() => player.pauseAutoPlay()}
                onRelease={() => player.resumeAutoPlay()}
              />
              <button
                type="button"
                className="splash-ads__chip"
                data-testid="splash-skip-chip"
                aria-disabled={!player.canSkip}
                onClick={() => player.tapChip()}
              >
                {player.canSkip ? tr('skip') : player.skipCountdown}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    );
  }),
);

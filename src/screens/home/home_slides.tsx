/*
 * Draws the home page's slides as a carousel of buttons, one page for each slide. The carousel
 * reports its index to setCurrentSlide, and a tap hands the slide and the surrounding page to
 * didTapSlideShow, which chooses the screen to open. As an observer it renders again when
 * observable state read here changes.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { device } from '../../platform/device/device';
import { Carousel } from '../../utils/components/carousel';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';

/** The slide card: turns every 4 s, its dots over the bottom edge follow it and move it. */
export const HomeSlides = observer(function HomeSlides({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const slides = controller.slides;
  // With no slides the wrapper is left out too, so no empty band remains.
  if (slides.length === 0) return null;
  // Keeps a 720 to 300 shape at the screen's width: 360 wide gives 300 * 360 / 720 = 150.
  const height = (300 * device.get().screenWidth()) / 720;
  return (
    <div className="home-slides" data-testid="home-slides" data-current={controller.currentSlide}>
      <Carousel
        label={tr('home')}
        intervalMs={4000}
        speedMs={800}
        enlargeFactor={0.3}
        height={height}
        dots
        onIndexChange={(i) => controller.setCurrentSlide(i)}
        pages={slides.map((slide, i) => (
          <button
            key={i}
            type="button"
            className="pelora-plain home-slides__page"
            aria-label={slide.name ?? ''}
            onClick={() => void controller.didTapSlideShow(slide, page)}
          >
            <MyFadedImage image={slide.photo ?? ''} width="100%" height={height} fit="cover" useCache alt={slide.name ?? ''} />
          </button>
        ))}
      />
    </div>
  );
});

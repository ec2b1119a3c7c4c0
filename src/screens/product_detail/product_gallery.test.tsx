/*
 * Runs the real product controller and gallery together and checks how turning pages affects the
 * chips and the cart state. Each test starts from two product pictures followed by a red and a
 * blue chip picture, so pages 2 and 3 belong to chips. Two clocks are driven by hand: vitest's
 * fake timers for frames and the app's fake clock for automatic turns. setUp renders the gallery
 * and returns helpers that turn it automatically or as a customer would, and the tests then read
 * the controller or the DOM.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../base/registry';
import type { FakeClock } from '../../platform/clock/fake_clock';
import { ProductDetail } from '../../models/response/product_detail';
import { withStandInApp } from '../../test/app_test_support';
import { ProductDetailController } from './product_detail_controller';
import { ProductGallery } from './product_gallery';

/**
 * Filled by the callback below, so that setUp can advance the same clock the carousel listens to.
 */
let appClock: FakeClock;
withStandInApp((_server, fakes) => {
  appClock = fakes.clock;
});

let c: ProductDetailController;
beforeEach(() => {
  Get.create(ProductDetailController, () => new ProductDetailController());
  c = Get.find(ProductDetailController);
  runInAction(() => {
    c.productId = '1';
    // Both variants have a thumbnail and the base is colour, which is what lets
    // insertVariantThumbnail add their pictures. Both also share size S, so choosing a colour
    // alone never completes a choice.
    c.applyDetail(
      ProductDetail.fromJson({
        id: 1,
        quantity: 7,
        type: 'configurable',
        product_thumbnail_base: 'color',
        image: [{ path: 'p1.svg' }, { path: 'p2.svg' }],
        product_variant: [
          { id: 11, color: 'Red', size: 'S', quantity: 2, price: 10, thumbnail: 'red.svg' },
          { id: 14, color: 'Blue', size: 'S', quantity: 5, price: 14, thumbnail: 'blue.svg' },
        ],
      }),
    );
  });
});
// jsdom lays nothing out: the carousel gets a phone's width, or every page would stand at 0.
const sized = (name: 'clientWidth' | 'clientHeight', px: number) =>
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    // A getter on the prototype answers for every element, so the class check limits the size to
    // the carousel and leaves the others at 0.
    get(this: HTMLElement) {
      return this.classList.contains('swiper') ? px : 0;
    },
  });
beforeEach(() => {
  sized('clientWidth', 390);
  sized('clientHeight', 400);
});
afterEach(() => {
  vi.useRealTimers();
  // Deleting the override uncovers jsdom's own property again. This works only because sized
  // defines it as configurable.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/**
 * The observer wrapper redraws the gallery when the controller's observables change, closing the
 * loop from a turned page through checkSelectColorVariant and back to currentIndex.
 */
const Gallery = observer(function Gallery({ controller }: { controller: ProductDetailController }) {
  return (
    <ProductGallery
      product={controller.productDetail}
      images={controller.galleryList}
      freebies={controller.freebies}
      currentIndex={controller.currentImageIndex}
      hidden={false}
      autoplay={controller.galleryList.length >= 2 && !controller.isVariantSheetOpened}
      onIndexChange={(i, byCustomer) => controller.checkSelectColorVariant(i, byCustomer)}
      video={() => null}
      actions={null}
    />
  );
});

type SwiperEl = HTMLElement & { swiper: { slideNext(): void; slidePrev(): void; emit(name: string, ...args: unknown[]): void; realIndex: number } };

function setUp() {
  // Timers are faked before rendering, or the component would schedule its first frame on the real
  // ones. Promises are not in the list and still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const strip: number[] = [];
  // Stands in for the chip strip and records each index it is asked to scroll to.
  c.autoScrollController.attach({ scrollToIndex: (i) => strip.push(i) });
  const view = render(<Gallery controller={c} />);
  // The first frame draws the first picture alone; the carousel comes with the next.
  act(() => vi.advanceTimersByTime(20));
  act(() => appClock.advance(0));
  // Queried only after the second frame, because the carousel element does not exist before it.
  const el = view.container.querySelector('.swiper') as SwiperEl;
  // jsdom runs no CSS transitions: each turn is ended by hand, as the browser would.
  const endTurn = () =>
    act(() => {
      for (const e of view.container.querySelectorAll('.swiper-wrapper, .swiper-slide')) fireEvent.transitionEnd(e);
    });
  // The carousel turns on the app's clock, every 6 s from one turn to the next.
  const autoTurn = () => {
    act(() => appClock.advance(6000));
    endTurn();
    act(() => vi.advanceTimersByTime(20));
  };
  // What a drag does: its first move marks the turn as the customer's, then the page turns.
  const swipe = (way: 'next' | 'prev') => {
    act(() => {
      el.swiper.emit('sliderFirstMove', new Event('pointermove'));
      if (way === 'next') el.swiper.slideNext();
      else el.swiper.slidePrev();
    });
    endTurn();
  };
  // Selection flags in chip order, red and then blue.
  const chips = () => c.colorList.map((x) => x.isSelected);
  return { view, el, autoTurn, swipe, chips, strip };
}

describe('the gallery', () => {
  it('draws the first picture alone in its first frame, the carousel with the next, and a zoom layer only on a picture shown', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const first = render(<Gallery controller={c} />);
    const pictures = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // No timer has advanced yet, so this still sees the first frame.
    expect(first.container.querySelector('.swiper')).toBeNull();
    expect(pictures(first.container)).toEqual(['p1.svg']);
    expect(first.container.querySelector('img')!.getAttribute('decoding')).toBe('async');
    // Removed before setUp renders a gallery of its own.
    first.unmount();

    const { view, autoTurn } = setUp();
    const zoomLayers = () => view.container.querySelectorAll('.zoomable-picture__wrapper').length;
    // Sorted because the test is about which pictures are present, not their order in the DOM.
    expect(pictures(view.container).sort()).toEqual(['blue.svg', 'p1.svg', 'p2.svg', 'red.svg']);
    expect(zoomLayers()).toBe(1);
    autoTurn();
    // The count grows to two because the first picture keeps its layer after the turn.
    expect(zoomLayers()).toBe(2);
  });

  it('turning by itself only moves the page, even onto a chip\'s picture', () => {
    const { autoTurn, chips } = setUp();
    expect(c.galleryList.map((x) => x.path)).toEqual(['p1.svg', 'p2.svg', 'red.svg', 'blue.svg']);
    // Taken before any turn, to show that passing over the chip pages leaves the product id,
    // quantity and button unchanged.
    const before = { productId: c.productId, qty: c.qty, addable: c.isAvailableAddToCart };
    // The last step goes from page 3 back to 0, so the wrap-around is covered too.
    for (const index of [1, 2, 3, 0]) {
      autoTurn();
      expect(c.currentImageIndex).toBe(index);
      expect(chips()).toEqual([false, false]);
    }
    expect({ productId: c.productId, qty: c.qty, addable: c.isAvailableAddToCart }).toEqual(before);
  });

  it("a swipe onto a chip's picture chooses that chip; back onto the product's own picture clears it and adding waits", () => {
    const { swipe, chips, strip } = setUp();
    // The first swipe lands on page 1, still a product picture, and the second on page 2, the red
    // chip. That is why the strip has recorded only index 0.
    swipe('next');
    swipe('next');
    expect(c.currentImageIndex).toBe(2);
    expect(chips()).toEqual([true, false]);
    expect(strip).toEqual([0]);
    swipe('next');
    expect(chips()).toEqual([false, true]);
    // The first swipe back selects red again on page 2; the second reaches page 1, which is below
    // the first chip page and clears both chips.
    swipe('prev');
    swipe('prev');
    expect(c.currentImageIndex).toBe(1);
    expect(chips()).toEqual([false, false]);
    expect([c.isAvailableAddToCart, c.addToCartTitle]).toEqual([false, 'Add To Cart']);
  });

  it("has a dot for each of the product's own pictures only, the shown one strong", () => {
    const { view, autoTurn } = setUp();
    const dots = () => [...view.container.querySelectorAll<HTMLButtonElement>('.pd-gallery__dot')].map((d) => d.getAttribute('aria-current'));
    expect(dots()).toEqual(['true', 'false']);
    autoTurn();
    expect(dots()).toEqual(['false', 'true']);
    autoTurn();
    // Page 2 is a chip's picture and has no dot, so neither of the two is current.
    expect(dots()).toEqual(['false', 'false']);
  });

  it('stops turning by itself for good once the variant sheet has opened', () => {
    const { autoTurn } = setUp();
    autoTurn();
    expect(c.currentImageIndex).toBe(1);
    act(() => c.setVariantSheetOpened(true));
    autoTurn();
    // Closing the sheet makes the autoplay prop true again, yet the two turns' worth of time that
    // follows must leave the page at 1.
    act(() => c.setVariantSheetOpened(false));
    autoTurn();
    autoTurn();
    expect(c.currentImageIndex).toBe(1);
  });
});

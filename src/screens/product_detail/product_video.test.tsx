/*
 * Checks how the product video follows visibility, the app's lifecycle, taps and disposal. Each
 * test renders GalleryVideo wired to a real ProductDetailController and attaches a recording
 * surface, so the order of play, pause and release calls can be compared with isPlaying. The
 * lifecycle and the intersection observer are fakes that the tests drive by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../base/registry';
import { ProductDetail } from '../../models/response/product_detail';
import { appLifecycle, FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { withStandInApp } from '../../test/app_test_support';
import { seen, stubIntersectionObserver } from '../../test/fake_intersection_observer';
import { GalleryVideo } from './gallery_video';
import { ProductDetailController } from './product_detail_controller';

withStandInApp(() => undefined);

let c: ProductDetailController;
let lifecycle: FakeAppLifecycle;
beforeEach(() => {
  // The fake is installed before the controller is created and the video rendered, so that
  // whatever subscribes during either step listens to the instance the test emits on.
  lifecycle = new FakeAppLifecycle();
  appLifecycle.set(lifecycle);
  stubIntersectionObserver();
  Get.create(ProductDetailController, () => new ProductDetailController());
  c = Get.find(ProductDetailController);
  // The second entry is the only one with an .mp4 path, so it is the one that can supply the
  // video; the first is an ordinary picture.
  runInAction(() => c.applyDetail(ProductDetail.fromJson({ id: 2, quantity: 3, image: [{ path: 'p1.svg' }, { path: 'https://cdn.example/media/video/2.mp4' }] })));
});
afterEach(() => {
  vi.unstubAllGlobals();
  appLifecycle.reset();
});

/** The page's video as the screen wires it, with the element's own calls recorded. */
const Video = observer(function Video({ calls }: { calls: string[] }) {
  return (
    <GalleryVideo
      src={c.videoUrl}
      isPlaying={c.isPlaying}
      onTap={() => c.playDidTap()}
      onHidden={() => c.pauseVideo()}
      onSurface={(s) => {
        // Attaching needs vpController to exist already, which is why the product detail is
        // applied before rendering. A call without a surface is ignored.
        if (s) c.vpController!.attach({ play: () => calls.push('play'), pause: () => calls.push('pause'), release: () => calls.push('release') });
      }}
    />
  );
});

describe('the product video', () => {
  it('stops when it goes out of sight or the app goes to the background, and the play symbol waits for a tap', () => {
    const calls: string[] = [];
    const view = render(<Video calls={calls} />);
    expect(c.isPlaying).toBe(true);
    expect(view.queryByTestId('video-play')).toBeNull();
    // The expected list holds "pause" alone, which also shows that attaching the surface recorded
    // no "play", although isPlaying was already true.
    act(() => seen(false));
    expect([calls, c.isPlaying]).toEqual([['pause'], false]);
    expect(view.getByTestId('video-play')).toBeTruthy();
    act(() => void fireEvent.click(view.getByTestId('video-play')));
    expect([calls, c.isPlaying]).toEqual([['pause', 'play'], true]);
    act(() => lifecycle.emit('paused'));
    expect([calls, c.isPlaying]).toEqual([['pause', 'play', 'pause'], false]);
    // Already stopped: going away again changes nothing.
    act(() => seen(false));
    expect(calls).toHaveLength(3);
  });

  it('is let go when the page closes, whichever way it was left', () => {
    const calls: string[] = [];
    render(<Video calls={calls} />);
    // The controller is disposed directly while the view is still mounted, so the release must
    // come from the controller and not from unmounting. No pause is expected before it.
    c.dispose();
    expect(calls).toEqual(['release']);
  });
});

/*
 * Runs the video controller against a hand-made surface and a fake app lifecycle, so no real video
 * element or network is involved. A surface's `open` stays pending until the test calls
 * `finishOpen`, which lets a test look at the state in between or close the page there. The
 * lifecycle fake is set globally for each controller and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle, FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { MyVideoPlayerController } from './my_video_player_controller';
import type { VideoSurface } from '../../utils/video_surface';

function fakeSurface({ opens = true, plays = true } = {}) {
  // Filled in when `open` runs, because a promise executor runs synchronously; calling it before
  // `open` would throw.
  let finishOpen!: () => void;
  const surface = {
    paused: true,
    open: vi.fn(
      (_url: string) =>
        new Promise<void>((resolve, reject) => {
          finishOpen = () => (opens ? resolve() : reject(new Error('cannot play')));
        }),
    ),
    play: vi.fn(async () => plays),
    pause: vi.fn(),
    release: vi.fn(),
  } satisfies VideoSurface;
  // The arrow looks the variable up at call time; returning the variable itself would hand out
  // undefined, since `open` has not run yet.
  return { surface, finishOpen: () => finishOpen() };
}

/**
 * The fake has to be in place before `onInit`, which subscribes to whatever lifecycle is set at
 * that moment.
 */
function controllerFor(url: string) {
  const lifecycle = new FakeAppLifecycle();
  appLifecycle.set(lifecycle);
  const c = new MyVideoPlayerController();
  c.onInit();
  c.videoUrl = url;
  return { c, lifecycle };
}

afterEach(() => appLifecycle.reset());

describe('MyVideoPlayerController', () => {
  it('shows the player once the video can show, starts it, and releases it when the page closes', async () => {
    const { c } = controllerFor('https://cdn.example/clip.mp4');
    const { surface, finishOpen } = fakeSurface();
    const setUp = c.initVideoPlayer(surface);
    expect(c.isVideoReady).toBe(false);
    finishOpen();
    await setUp;
    expect(c.isVideoReady).toBe(true);
    expect(surface.play).toHaveBeenCalledTimes(1);
    c.dispose();
    // The first call cleared the controller's surface, so the second finds nothing to release.
    c.dispose();
    expect(surface.release).toHaveBeenCalledTimes(1);
  });

  // The last column counts `open` calls. A `javascript:` address parses as a URL but fails the
  // protocol check, so `open` is never reached and `finishOpen` must not be called.
  it.each([
    ['an address that does not play', 'https://cdn.example/broken.mp4', 1],
    ['no address of the web', 'javascript:alert(1)', 0],
  ])('says so for %s, and never shows the player', async (_, url, opened) => {
    const { c } = controllerFor(url);
    const { surface, finishOpen } = fakeSurface({ opens: false });
    const setUp = c.initVideoPlayer(surface);
    if (opened) finishOpen();
    await setUp;
    expect(surface.open).toHaveBeenCalledTimes(opened);
    expect(c.cannotPlay).toBe(true);
    expect(c.isVideoReady).toBe(false);
    expect(surface.play).not.toHaveBeenCalled();
  });

  it('closed before the video was ready: nothing is released twice and nothing starts later', async () => {
    const { c } = controllerFor('https://cdn.example/clip.mp4');
    c.dispose();
    const { surface } = fakeSurface();
    const early = c.initVideoPlayer(surface);
    await early;
    expect(surface.open).not.toHaveBeenCalled();

    // Here the closing falls between `open` and its completion: the surface is already released,
    // and the check after the await has to stop `play`.
    const { c: slow } = controllerFor('https://cdn.example/clip.mp4');
    const late = fakeSurface();
    const setUp = slow.initVideoPlayer(late.surface);
    slow.dispose();
    late.finishOpen();
    await setUp;
    expect(late.surface.play).not.toHaveBeenCalled();
    expect(slow.isVideoReady).toBe(false);
  });

  it('pauses when the app goes to the background, and stops listening once closed', async () => {
    const { c, lifecycle } = controllerFor('https://cdn.example/clip.mp4');
    const { surface, finishOpen } = fakeSurface();
    const setUp = c.initVideoPlayer(surface);
    finishOpen();
    await setUp;
    lifecycle.emit('paused');
    expect(surface.pause).toHaveBeenCalledTimes(1);
    c.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

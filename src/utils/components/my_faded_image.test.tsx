/*
 * Renders MyFadedImage and checks which of picture, logo, placeholder or error widget is in the
 * DOM at each stage of a load. Load and error events are fired by hand, and the cached cases first
 * put a PassThroughImageCache with its own load or ready into the shared imageCache. That cache
 * must be set before render, because the component asks it for a ready copy in its first render
 * and calls load in an effect.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { imageCache, PassThroughImageCache } from '../../platform/image_cache/image_cache';
import { MyFadedImage } from './my_faded_image';

// The cache is shared by the whole module, so one set by a test would otherwise still answer in
// the next.
afterEach(() => imageCache.reset());

/**
 * Only the end of the address is compared, so the check does not depend on what assetUrl puts
 * before the path.
 */
const logoShown = (root: HTMLElement) => Array.from(root.querySelectorAll('img')).some((i) => i.getAttribute('src')?.endsWith('images/logo.png'));

describe('MyFadedImage', () => {
  // An empty address counts as failed from the first render, so no error event is needed, with or
  // without the cache.
  it.each([true, false])('shows the logo for an empty address (cache %s)', (useCache) => {
    const { container } = render(<MyFadedImage image="" useCache={useCache} width={50} height={50} />);
    expect(screen.getByTestId('faded-image-error')).toBeTruthy();
    expect(logoShown(container)).toBe(true);
  });

  it('shows the given error widget in place of the logo', () => {
    render(<MyFadedImage image="" errorWidget={<span>no picture</span>} />);
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('fades in over the logo and falls back when the image fails', () => {
    const { container } = render(<MyFadedImage image="https://img.example/a.png" />);
    expect(screen.getByTestId('faded-image-placeholder')).toBeTruthy();
    const picture = container.querySelector('img[src="https://img.example/a.png"]')!;
    expect((picture as HTMLImageElement).style.opacity).toBe('0');
    fireEvent.error(picture);
    expect(screen.getByTestId('faded-image-error')).toBeTruthy();
  });

  it('drops the placeholder once the image has loaded', () => {
    const { container } = render(<MyFadedImage image="https://img.example/a.png" />);
    fireEvent.load(container.querySelector('img[src="https://img.example/a.png"]')!);
    expect(screen.queryByTestId('faded-image-placeholder')).toBeNull();
  });

  it('shows the cached copy under the address as its key, and nothing while it loads', async () => {
    const cache = new PassThroughImageCache();
    cache.load = async (url) => {
      cache.asked.push(url);
      return 'blob:kept';
    };
    imageCache.set(cache);
    const { container } = render(<MyFadedImage image="https://img.example/b.png" useCache />);
    // With no ready copy and no placeholder, the component draws a bare span until load resolves.
    expect(container.querySelector('img')).toBeNull();
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:kept'));
    expect(cache.asked).toEqual(['https://img.example/b.png']);
  });

  it('draws a copy already shown in this session in its first render, and still tells the cache it was used', () => {
    const cache = new PassThroughImageCache();
    cache.ready = (url: string) => (url === 'https://img.example/b.png' ? 'blob:kept' : undefined);
    imageCache.set(cache);
    const { container } = render(<MyFadedImage image="https://img.example/b.png" useCache />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:kept');
    // The effect calls load even when ready has already given the source, so the address is still
    // recorded once.
    expect(cache.asked).toEqual(['https://img.example/b.png']);
  });
});

describe('MyFadedImage with a placeholder', () => {
  it('shows the placeholder, not the screen-sized logo, while the cached copy loads, then the picture alone', async () => {
    // Holds the promise's resolver, so the test decides when the cached copy arrives.
    let deliver: (src: string) => void = () => undefined;
    const cache = new PassThroughImageCache();
    cache.load = (url) => {
      cache.asked.push(url);
      return new Promise((r) => (deliver = r));
    };
    imageCache.set(cache);
    const { container } = render(<MyFadedImage image="https://img.example/ad.jpg" useCache placeholder={<span>small logo</span>} />);
    expect(screen.getByText('small logo')).toBeTruthy();
    expect(logoShown(container)).toBe(false);
    deliver('blob:ad');
    const picture = await waitFor(() => {
      const img = container.querySelector('img[src="blob:ad"]');
      expect(img).not.toBeNull();
      return img!;
    });
    // The picture is now in the DOM but at opacity 0; the placeholder leaves on its load event,
    // not on delivery.
    expect(screen.getByText('small logo')).toBeTruthy();
    fireEvent.load(picture);
    expect(screen.queryByText('small logo')).toBeNull();
    expect(cache.asked).toEqual(['https://img.example/ad.jpg']);
  });
});

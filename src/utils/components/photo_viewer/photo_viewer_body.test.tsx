/*
 * Renders PhotoViewerBody with fetch and the object-URL functions replaced, so a test decides for
 * a picture address whether its bytes stream in, the server refuses it, the request fails or
 * nothing ever answers. The answers live in the shared replies map, emptied before each test. A
 * test has to fill it before rendering, because the pages start their downloads in an effect that
 * runs as part of the render.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoViewerBody } from './photo_viewer_body';

/** A picture reply whose bytes arrive when the test sends them. */
function streamed(headers: Record<string, string>) {
  // A stream's start callback runs inside its constructor, so push is set before this function
  // returns.
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  return {
    response: new Response(body, { status: 200, headers: { 'Content-Type': 'image/png', ...headers } }),
    send: (n: number) => push.enqueue(new Uint8Array(n)),
    end: () => push.close(),
  };
}

const urls = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];
let replies: Map<string, () => Promise<Response>>;

beforeEach(() => {
  replies = new Map();
  // An address without an answer gets a promise that never settles, which keeps its page in the
  // loading state.
  vi.stubGlobal('fetch', (url: string) => (replies.get(url) ?? (() => new Promise<Response>(() => {})))());
  let made = 0;
  // Object.assign returns the URL class itself, so new URL still works. The count starts again for
  // each test, which lets a test expect blob:picture-1.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => `blob:picture-${++made}`, revokeObjectURL: vi.fn() }));
});
afterEach(() => vi.unstubAllGlobals());

const pageOf = (container: HTMLElement, i: number) => container.querySelectorAll<HTMLElement>('.swiper-slide')[i]!;
const ringIn = (el: HTMLElement) => el.querySelector('[role="progressbar"]');

describe('PhotoViewerBody', () => {
  it('opens at the start index and can turn back to the first pictures', () => {
    const { container } = render(<PhotoViewerBody images={urls} index={2} onClose={vi.fn()} />);
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: { activeIndex: number; params: { loop: boolean } } }).swiper;
    expect(swiper.activeIndex).toBe(2);
    expect(swiper.params.loop).toBe(false);
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });

  it('shows the bytes loaded against the size the server names, then the picture', async () => {
    const a = streamed({ 'Content-Length': '200' });
    replies.set(urls[0]!, async () => a.response);
    const { container } = render(<PhotoViewerBody images={urls} index={0} onClose={vi.fn()} />);
    const first = pageOf(container, 0);
    // The ring has no value until the size is known, so waiting for 0 also proves that the header
    // was read before any byte came.
    await waitFor(() => expect(ringIn(first)?.getAttribute('aria-valuenow')).toBe('0'));
    await act(async () => a.send(50));
    // 50 of 200 bytes is 0.25, shown as 25.
    await waitFor(() => expect(ringIn(first)?.getAttribute('aria-valuenow')).toBe('25'));
    await act(async () => {
      a.send(150);
      a.end();
    });
    await waitFor(() => expect(first.querySelector('img')?.getAttribute('src')).toBe('blob:picture-1'));
    expect(ringIn(first)).toBeNull();
  });

  it('turns the ring without end when the size is not known, and over the plain picture when streaming is refused', async () => {
    const b = streamed({});
    replies.set(urls[0]!, async () => b.response);
    // fetch rejects with a TypeError when it gets no usable response; the page then falls back to
    // an image element with the plain address.
    replies.set(urls[1]!, () => Promise.reject(new TypeError('Failed to fetch')));
    const { container } = render(<PhotoViewerBody images={urls} index={0} onClose={vi.fn()} />);
    await act(async () => b.send(10));
    await waitFor(() => expect(ringIn(pageOf(container, 0))).not.toBeNull());
    expect(ringIn(pageOf(container, 0))!.hasAttribute('aria-valuenow')).toBe(false);

    const second = pageOf(container, 1);
    await waitFor(() => expect(second.querySelector('img')?.getAttribute('src')).toBe(urls[1]));
    expect(ringIn(second)!.hasAttribute('aria-valuenow')).toBe(false);
    fireEvent.load(second.querySelector('img')!);
    expect(ringIn(second)).toBeNull();
  });

  it('shows the logo for a picture the server refuses, and the other pages go on', async () => {
    // A 404 reply ends in the failed phase at once, unlike the rejected request below, which first
    // gets a try as a plain image.
    replies.set(urls[0]!, async () => new Response('no', { status: 404 }));
    replies.set(urls[2]!, () => Promise.reject(new TypeError('Failed to fetch')));
    const { container } = render(<PhotoViewerBody images={urls} index={0} onClose={vi.fn()} />);
    await waitFor(() => expect(pageOf(container, 0).querySelector('[data-testid="picture-failed"]')).not.toBeNull());
    const third = pageOf(container, 2);
    await waitFor(() => expect(third.querySelector('img')).not.toBeNull());
    fireEvent.error(third.querySelector('img')!);
    expect(third.querySelector('[data-testid="picture-failed"]')?.getAttribute('src')).toMatch(/images\/logo\.png$/);
    // Page 1 has no answer, so it is still loading while its neighbours have failed.
    expect(ringIn(pageOf(container, 1))).not.toBeNull();
  });

  it('turns a picture with two fingers, the short way round past the half turn, and not with one', async () => {
    replies.set(urls[0]!, () => Promise.reject(new TypeError('Failed to fetch')));
    const { container } = render(<PhotoViewerBody images={urls} index={0} onClose={vi.fn()} />);
    await waitFor(() => expect(pageOf(container, 0).querySelector('img')).not.toBeNull());
    const picture = pageOf(container, 0).querySelector<HTMLElement>('.zoomable-picture')!;
    const at = (...points: [number, number][]) => {
      const touches = points.map(([x, y]) => ({ clientX: x, clientY: y, pageX: x, pageY: y }));
      return { touches, targetTouches: touches, changedTouches: touches };
    };
    // An unturned picture has no transform, so this gives NaN rather than 0.
    const turn = () => Number(/^rotate\((-?[\d.]+)deg\)$/.exec(picture.querySelector('img')!.style.transform)?.[1]);
    // The start only stores the direction, 0°; the move to 90° then adds the turn.
    fireEvent.touchStart(picture, at([0, 0], [100, 0]));
    fireEvent.touchMove(picture, at([0, 0], [0, 100]));
    expect(turn()).toBe(90);
    // From 170° to -170° is 20° on, not 340° back.
    fireEvent.touchMove(picture, at([0, 0], [-100, 17.6]));
    fireEvent.touchMove(picture, at([0, 0], [-100, -17.6]));
    // About 80° and then 20° came on top of the first 90°. The finger positions only come near
    // 170° and -170°, hence the rounded comparison.
    expect(turn()).toBeCloseTo(190, 0);
    fireEvent.touchEnd(picture, at([0, 0]));
    // One finger has no direction, so the lift clears the stored one and this move adds nothing.
    fireEvent.touchMove(picture, at([50, 50]));
    expect(turn()).toBeCloseTo(190, 0);
  });
});

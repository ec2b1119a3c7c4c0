import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Carousel } from './carousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>page {i}</span>);

describe('Carousel', () => {
  it.each([
    [1, 0, false],
    [3, 3, true],
  ])('with %i page(s): %i dots, wraps and turns by itself: %s', (count, dots, turns) => {
    const { container } = render(<Carousel label="Offers" pages={pages(count)} delayMs={7000} speedMs={800} dots onIndexChange={vi.fn()} />);
    expect(container.querySelectorAll('.app-carousel__dot')).toHaveLength(dots);
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: { params: { loop: boolean; autoplay: unknown; speed: number } } }).swiper;
    expect(swiper.params.loop).toBe(turns);
    expect(swiper.params.speed).toBe(800);
    if (turns) expect(swiper.params.autoplay).toMatchObject({ delay: 7000, disableOnInteraction: false });
    else expect(swiper.params.autoplay).toMatchObject({ enabled: false });
  });
});

/*
 * Checks the heart button, the chip strip and the variant row by rendering them and reading the
 * DOM. A fake animation player records the commands it is given, so the heart's movement can be
 * asserted without drawing anything. Chips are mobx observables, which lets the tests change one
 * in place and expect the component to follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLottiePlayer, lottie } from '../../platform/lottie/lottie';
import { ChipStrip, type StripChip } from './chip_strip';
import { ColorSize } from './color_size';
import { VariantRowTile } from './variant_row_tile';
import { HeartButton } from './heart_button';

let player: FakeLottiePlayer;
beforeEach(() => {
  // A new player for each test keeps the calls recorded by one test out of the next one's counts.
  player = new FakeLottiePlayer();
  lottie.set(player);
});
afterEach(() => lottie.reset());

const heartCalls = () => player.callsOf('asset/favorite_heart_2.json');

describe('HeartButton', () => {
  it('stands at its flag when it appears, runs only when the flag changes, and each page keeps its own', async () => {
    const onTap = vi.fn();
    // Two hearts are mounted at once: the first one's flag changes below, while the second stays
    // true throughout and must not move.
    const { rerender } = render(
      <>
        <HeartButton isWishlist={false} onTap={onTap} />
        <HeartButton isWishlist={true} onTap={vi.fn()} />
      </>,
    );
    // The animation loads in an idle moment and through a promise, so nothing is recorded right
    // after the render.
    await waitFor(() => expect(player.driven).toHaveLength(2));
    const [mine, beneath] = player.driven;
    // There is one call only, because the driver is set before the animation has loaded; the
    // loaded animation then takes up the driver's position.
    expect(mine!.calls).toEqual(['setTo start']);
    expect(beneath!.calls).toEqual(['setTo end']);

    // The tap only reports to the caller. The heart moves when a new flag comes in through the
    // props.
    fireEvent.click(screen.getAllByTestId('heart-button')[0]!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A refused request leaves the flag as it was: nothing moves.
    rerender(
      <>
        <HeartButton isWishlist={false} onTap={onTap} />
        <HeartButton isWishlist={true} onTap={vi.fn()} />
      </>,
    );
    expect(mine!.calls).toEqual(['setTo start']);
    rerender(
      <>
        <HeartButton isWishlist={true} onTap={onTap} />
        <HeartButton isWishlist={true} onTap={vi.fn()} />
      </>,
    );
    // The 500 is the duration in milliseconds that the button gives its driver.
    expect(mine!.calls).toEqual(['setTo start', 'play forward 500']);
    rerender(
      <>
        <HeartButton isWishlist={false} onTap={onTap} />
        <HeartButton isWishlist={true} onTap={vi.fn()} />
      </>,
    );
    expect(mine!.calls).toEqual(['setTo start', 'play forward 500', 'play backward 500']);
    expect(beneath!.calls).toEqual(['setTo end']);
    // Three calls from the first heart and one from the second.
    expect(heartCalls()).toHaveLength(4);
  });
});

/**
 * Chips must be observable, or a later change of `isSelected` would not redraw the strip.
 */
const chips = (...names: string[]): StripChip[] => names.map((name) => observable({ name, thumbnail: '', isSelected: false }));

describe('ChipStrip', () => {
  // Each row gives a title, whether there are variants, whether they have pictures, the colour
  // type and the expected height in pixels.
  it.each<[string, boolean, boolean, string, number]>([
    ['pictures', true, true, 'label', 135],
    ['names', true, false, 'label', 50],
    ['no variants', false, true, 'label', 0],
  ])('is %s high enough for %s', (_, hasVariants, isThumbnailVariant, colorType, height) => {
    render(<ChipStrip chips={chips('Red', 'Blue')} hasVariants={hasVariants} isThumbnailVariant={isThumbnailVariant} colorType={colorType} chipsAreColours onTap={vi.fn()} />);
    expect(screen.getByTestId('chip-strip').style.height).toBe(`${height}px`);
    expect(screen.queryAllByRole('button')).toHaveLength(height === 0 ? 0 : 2);
  });

  it('draws colour codes as swatches and a code that is no colour as its name; taps name the chip drawn', () => {
    // The third code has no "#" and must still become a swatch.
    const list = chips('#FF0000', 'not-a-colour', '00FF00');
    const onTap = vi.fn();
    render(<ChipStrip chips={list} hasVariants isThumbnailVariant={false} colorType="code" chipsAreColours onTap={onTap} />);
    const items = screen.getAllByRole('button');
    // Takes the word after "pd-chip--" from each class name, which tells how the chip was drawn.
    expect(items.map((i) => i.className.match(/pd-chip--(\w+)/)![1])).toEqual(['swatch', 'label', 'swatch']);
    expect(items[1]!.textContent).toBe('not-a-colour');
    expect(items[0]!.style.background).toBe('rgb(255, 0, 0)');
    fireEvent.click(items[1]!);
    // The index is the position among all the chips, swatches and labels alike.
    expect(onTap).toHaveBeenCalledWith(1);
    // runInAction groups the mobx change, and act lets React finish the redraw before the next
    // check.
    act(() => runInAction(() => (list[0]!.isSelected = true)));
    expect(screen.getAllByRole('button')[0]!.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['a colour', '#FF0000', true, 'rgb(255, 0, 0)'],
    // A size such as "250" reads as a hex code too, but is no colour.
    ['a size', '250', false, ''],
  ])('a picture card of %s writes its name %s in colour %j', (_, name, chipsAreColours, colour) => {
    // Both rows pass "code" as the colour type, so for "250" it is `chipsAreColours` that must
    // keep the name uncoloured.
    render(<ChipStrip chips={chips(name)} hasVariants isThumbnailVariant colorType="code" chipsAreColours={chipsAreColours} onTap={vi.fn()} />);
    expect(screen.getByText(name).style.color).toBe(colour);
  });
});

describe('VariantRowTile', () => {
  it('follows its chip: a chip sold out while the sheet is open gets its tag at once, a chosen one its border', () => {
    const chips = [new ColorSize(true, 'Red', { thumbnail: 'red.svg' }), new ColorSize(true, 'Blue')];
    render(<VariantRowTile index={0} chips={chips} />);
    const row = screen.getByTestId('variant-row-tile');
    // The exact text shows that an available chip starts without a sold-out tag.
    expect(row.textContent).toBe('Red');
    act(() => runInAction(() => (chips[0]!.isAvailable = false)));
    expect(row.querySelector('.pd-sold-out-tag')).not.toBeNull();
    act(() => runInAction(() => (chips[0]!.isSelected = true)));
    expect(row.getAttribute('data-selected')).toBe('true');
  });
});

/*
 * Renders the shared controls into a test DOM and checks what a user would see of them: the
 * empty-state box, the Done bar for the keyboard, the filled button and the loading dialog. The
 * Lottie player and the bar are reached through shared objects and not through props, so what one
 * test sets could reach the next; the hook after each test takes both back. Changes to the bar run
 * inside act, so React has applied them before the assertions read the document.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lottie, FakeLottiePlayer } from '../../platform/lottie/lottie';
import { EmptyDataBoxCustom } from '../empty_data';
import { CustomFilledButton, getTextSiz } from './custom_filled_button';
import { KeyboardOverlay } from './keyboard_overlay';
import { LoadingDialog } from './loading_dialog';

afterEach(() => {
  // Runs whether or not the test opened a bar, which relies on removal doing nothing when there is
  // none.
  act(() => KeyboardOverlay.removeOverlay());
  lottie.reset();
});

describe('EmptyDataBoxCustom', () => {
  it('shows the looping animation and the sub-message only when the message is empty', async () => {
    // The fake is set before the render so that the box's animation goes to it; its played list
    // then holds the url and loop flag of each start.
    const player = new FakeLottiePlayer();
    lottie.set(player);
    render(<EmptyDataBoxCustom message="" subMessage="Nothing here yet" buttonText="" />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The player starts once the box's first frame is drawn.
    await waitFor(() => expect(player.played).toEqual([{ url: '/asset/no_data.json', loop: true, paused: false }]));
  });

  it('shows the button only with a text', () => {
    render(<EmptyDataBoxCustom message="No orders" buttonText="Shop now" />);
    expect(screen.getByRole('heading').textContent).toBe('No orders');
    expect(screen.getByRole('button').textContent).toBe('Shop now');
  });
});

describe('KeyboardOverlay', () => {
  it('inserts one bar however often it is asked, and removing without one does nothing', () => {
    act(() => KeyboardOverlay.removeOverlay());
    act(() => {
      KeyboardOverlay.showOverlay();
      KeyboardOverlay.showOverlay();
    });
    expect(document.querySelectorAll('[data-testid="keyboard-done-bar"]')).toHaveLength(1);
    act(() => KeyboardOverlay.removeOverlay());
    expect(document.querySelectorAll('[data-testid="keyboard-done-bar"]')).toHaveLength(0);
  });

  it('closes the keyboard with Done by taking the focus from the field', () => {
    // The field has to be in the document, as a detached element cannot take the focus and the
    // last assertion would then hold without Done doing anything.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    act(() => KeyboardOverlay.showOverlay());
    act(() => screen.getByText('Done').click());
    expect(document.activeElement).not.toBe(field);
    // Added by hand and not by render, so Testing Library's cleanup would leave it in the body.
    field.remove();
  });
});

describe('CustomFilledButton', () => {
  it('is 40 high with round ends and a 16 font for factor 50 and size 20 on a screen 800 high', () => {
    // Set before the render so the first draw already uses it: the height is 800 * 50 / 1000 = 40,
    // the radius half of that, and the font 20 / 10 * 8 = 16.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    render(<CustomFilledButton text="Buy" onPressed={() => undefined} heightFactor={50} color="purple" textSize={20} />);
    const button = screen.getByRole('button');
    expect([button.style.height, button.style.borderRadius, button.style.fontSize]).toEqual(['40px', '20px', '16px']);
    expect(getTextSiz(20, 800)).toBe(16);
  });
});

describe('LoadingDialog', () => {
  it('draws only the most recent of several, and the earlier one again when that goes', () => {
    const { rerender } = render(
      <>
        <div data-testid="a"><LoadingDialog /></div>
        <div data-testid="b"><LoadingDialog /></div>
      </>,
    );
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    // One dialog in the document and one child in b together mean that a, mounted first, draws
    // nothing.
    expect(screen.getByTestId('b').children).toHaveLength(1);
    // Leaving b out unmounts the newer dialog, so the one still found must be a's.
    rerender(<div data-testid="a"><LoadingDialog /></div>);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
  });
});

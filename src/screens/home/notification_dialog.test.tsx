/*
 * Renders the dialog alone, in both kinds, and checks its picture, its buttons and the treatment
 * of its HTML. The callbacks are plain mocks, so nothing unmounts the card after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationDialog } from './notification_dialog';

describe('NotificationDialog', () => {
  // The columns are the test name, the image, and the expected numbers of animations and pictures.
  // An empty image must give 1 and 0, a given one 0 and 1, so the two never appear together.
  it.each([
    ['without an image shows the gift animation', '', 1, 0],
    ['with an image shows the image instead', 'https://img.example/gift.png', 0, 1],
  ])('a gift %s', (_name, image, animations, images) => {
    const { container } = render(
      <NotificationDialog kind="gift" title="Happy birthday" image={image} description="<p>50 points</p>" onClose={() => undefined} closeText="Close" checkPointText="Check Points" />,
    );
    expect(container.querySelectorAll('[data-asset="asset/redeem_gift.json"]')).toHaveLength(animations);
    expect(container.querySelectorAll('img[src="https://img.example/gift.png"]')).toHaveLength(images);
    expect(screen.getByText('50 points')).toBeTruthy();
  });

  it('a gift closes with one button and goes to the points with the other', () => {
    const onClose = vi.fn();
    const onCheckPoints = vi.fn();
    // An undefined description must not keep the buttons from rendering.
    render(<NotificationDialog kind="gift" title="" image="" description={undefined} onClose={onClose} closeText="Close" checkPointText="Check Points" onCheckPoints={onCheckPoints} />);
    fireEvent.click(screen.getByText('Close'));
    fireEvent.click(screen.getByText('Check Points'));
    // One call each proves that neither button also fires the other's callback.
    expect([onClose.mock.calls.length, onCheckPoints.mock.calls.length]).toEqual([1, 1]);
  });

  it('an announcement renders its HTML without scripts or handlers, and has a close button', () => {
    const onClose = vi.fn();
    const { container } = render(
      <NotificationDialog kind="announcement" title="News" image="" description={'<p onclick="x()">Hello</p><script>bad()</script>'} onClose={onClose} />,
    );
    // The whole markup is searched, so a leftover tag or attribute fails; the next check proves
    // that the harmless text survives.
    expect(container.innerHTML).not.toMatch(/script|onclick/);
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.click(screen.getByTestId('announcement-close'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

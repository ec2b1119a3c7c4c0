/*
 * Drives a custom dialog stacked over an info dialog through the overlay store, checking what the
 * rendered host shows and what the opener's promise gives. The hidden state is a MobX box, so
 * flipping it redraws the open dialog without reopening it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { DialogHost } from './dialog_host';
import { Overlays } from './overlays';

afterEach(() => act(() => Overlays.reset()));

describe('custom dialogs', () => {
  it('shows the caller\'s content, answers through it, and passes the back key by while hidden', async () => {
    const hidden = observable.box(false);
    render(<DialogHost />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      void Overlays.openDialog({ kind: 'info', title: 'Below', message: '', buttonText: 'OK' });
      answer = Overlays.openDialog({
        kind: 'custom',
        label: 'Offers',
        isHidden: () => hidden.get(),
        render: (close) => (
          <button type="button" onClick={() => close('picked')}>
            Pick
          </button>
        ),
      });
    });
    expect(screen.getByRole('dialog', { name: 'Offers' })).toBeTruthy();

    act(() => runInAction(() => hidden.set(true)));
    // Still mounted (a carousel inside keeps its page), only not shown.
    expect(screen.getByRole('dialog', { name: 'Offers', hidden: true }).closest('.app-dialog-backdrop')?.hasAttribute('hidden')).toBe(true);
    // The back key closes the dialog under it, not the hidden one.
    act(() => void Overlays.closeTopDialog());
    // Two dialogs were open, so one left means the close took the info dialog; the custom one must
    // still be there to give its answer below.
    expect(Overlays.dialogs).toHaveLength(1);

    act(() => runInAction(() => hidden.set(false)));
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(await answer).toBe('picked');
    expect(Overlays.dialogs).toHaveLength(0);
  });
});

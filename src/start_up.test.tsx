/*
 * Drives start-up through a real React root: first run fails, a retry fails, then a retry
 * succeeds. One flag decides each outcome, so the phases must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { fireEvent, screen } from '@testing-library/react';
import { startUp } from './start_up';

describe('start-up', () => {
  it('storage that fails leaves the error screen in both languages; its retry starts the app', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    let storageWorks = false;
    // Reads the flag on each call; startUp passes this same function to its retry, so flipping the
    // flag changes the next click.
    const steps = async () => {
      if (!storageWorks) throw new Error('Preferences unavailable');
      return <p>the app</p>;
    };
    await act(() => startUp(root, steps));
    expect(screen.getByTestId('start-up-error').textContent).toContain('Pelora could not start. Please try again.');
    expect(screen.getByTestId('start-up-error').textContent).toContain('Pelora មិនអាចចាប់ផ្តើមបានទេ');
    // A retry that fails again stays on the error screen.
    await act(async () => fireEvent.click(screen.getByTestId('start-up-retry')));
    expect(screen.getByTestId('start-up-error')).toBeTruthy();
    storageWorks = true;
    // The click handler drops startUp's promise, so the async act lets the steps settle and React
    // redraw before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('start-up-retry')));
    expect(screen.queryByTestId('start-up-error')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();
    act(() => root.unmount());
  });
});

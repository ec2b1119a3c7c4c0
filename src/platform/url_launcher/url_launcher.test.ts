/*
 * Runs the browser launcher over accepted and refused addresses with window.open replaced by a
 * spy: canOpen and open must agree on each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('browser launcher', () => {
  it.each([
    ['https://shop.example/a', true],
    ['http://shop.example', true],
    ['tel:+85512345678', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not an address', false],
  ])('%s opens: %s', async (url, opens) => {
    // A null window still counts as opened, because open ignores what window.open returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canOpen(url)).toBe(opens);
    expect(await launcher.open(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

/*
 * Checks the slogan texts and the two search bars by what they show and which callbacks they run.
 * The slogan cases depend on two pieces of shared state, the current locale and
 * `SharedManager.xwData`, so the hooks set English before each test and reset the manager after
 * it. The bar cases render a component with mock callbacks, then tap or type as a customer would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSlogan } from '../../models/response/app_slogan';
import { CustomerApp } from '../../models/response/customer_app';
import { XwDataModel } from '../../models/response/xw_data_model';
import { SharedManager } from '../shared_manager';
import { setLocale, localeOf } from '../../core/translate';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { SearchBarBox } from '../../shared/app_bar/search_bar_box';
import { SloganBox } from './slogan_box';

beforeEach(() => setLocale('en_US'));
afterEach(() => SharedManager.reset());

/**
 * Takes the `en` list first and the `kh` list second. `getSlogan` is given nothing but an index,
 * so the settings have to be in the shared manager before it is called.
 */
function withSlogans(en: string[], kh: string[]) {
  const app = new CustomerApp();
  app.appSlogan = new AppSlogan(en, kh);
  SharedManager.xwData = new XwDataModel(app);
}

describe('SloganBox', () => {
  it('falls back to the app texts without server settings, the first with its trailing blank', () => {
    expect([0, 1, 2].map((i) => SloganBox.getSlogan(i))).toEqual(['Fast Shipping ', 'Genuine Products', 'Free Returns']);
  });

  it.each(['en', 'kh'] as const)('blanks all three when the server left a list empty (%s)', (lang) => {
    // The `en` row has three texts in its own list and still expects blanks: one empty list is
    // enough to blank both languages.
    setLocale(localeOf(lang));
    withSlogans(['a', 'b', 'c'], []);
    expect([0, 1, 2].map((i) => SloganBox.getSlogan(i))).toEqual(['', '', '']);
  });

  it('takes the list of the request language, and an empty text past its end', () => {
    withSlogans(['a', 'b'], ['ក', 'ខ', 'គ']);
    setLocale('en_US');
    expect([0, 1, 2].map((i) => SloganBox.getSlogan(i))).toEqual(['a', 'b', '']);
    // Index 2 is past the end of the two `en` texts but is the third `kh` one, so the locale alone
    // changes the answer.
    setLocale('kh_IN');
    expect(SloganBox.getSlogan(2)).toBe('គ');
  });
});

describe('CustomAppBarWithSearch', () => {
  it.each([
    ['', 'Search Pelora', '14px'],
    ['Search this shop', 'Search this shop', '13px'],
  ])('hint "%s" shows "%s" at %s', (hint, text, size) => {
    render(<CustomAppBarWithSearch hint={hint} onSearchTap={vi.fn()} onHeartTap={vi.fn()} />);
    const shown = screen.getByTestId('app-bar-hint');
    expect([shown.textContent, shown.style.fontSize]).toEqual([text, size]);
  });

  it('hands the search, action and heart taps to their callbacks', async () => {
    const search = vi.fn();
    const action = vi.fn();
    const heart = vi.fn();
    render(<CustomAppBarWithSearch hint="" onSearchTap={search} action={<span>bell</span>} onActionTap={action} onHeartTap={heart} showBack onBackTap={vi.fn()} />);
    await userEvent.click(screen.getByTestId('app-bar-search-box'));
    await userEvent.click(screen.getByText('bell'));
    await userEvent.click(screen.getByRole('button', { name: 'Wishlist' }));
    // One call each after three taps also shows that no tap reaches a neighbour's callback as
    // well.
    expect([search.mock.calls.length, action.mock.calls.length, heart.mock.calls.length]).toEqual([1, 1, 1]);
  });
});

describe('SearchBarBox', () => {
  it('reports every change and leaves the list as it is on the search key', async () => {
    const changes: string[] = [];
    const search = vi.fn();
    render(<SearchBarBox hint="Brand" onChanged={(t) => changes.push(t)} onSearchTap={search} />);
    // Enter comes after the two letters and must neither add a third change nor call
    // `onSearchTap`.
    await userEvent.type(screen.getByPlaceholderText('Brand'), 'ab{Enter}');
    expect(changes).toEqual(['a', 'ab']);
    expect(search).not.toHaveBeenCalled();
  });
});

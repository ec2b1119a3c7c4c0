/*
 * Renders the theme page against an in-memory store and a fake phone appearance, taps its rows,
 * and compares the checked row, the applied theme and the two saved flags. Every test starts from
 * a reset registry, a new store, a light phone and the light theme, so no choice leaks from one
 * test into the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../base/registry';
import { colorScheme, FakeColorScheme } from '../../platform/color_scheme/color_scheme';
import { appStore, MemoryKeyValueStore } from '../../platform/store/key_value_store';
import { AppTheme } from '../../theme/theme';
import { LocalStorageController } from '../../utils/local_storage';
import { ThemeController } from '../../utils/themes/theme_controller';
import { setLocale } from '../../core/translate';
import { MainController } from '../../shared/tabs/main_controller';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import { DarkModeScreen } from './dark_mode_screen';

let store: MemoryKeyValueStore;
let phone: FakeColorScheme;

beforeEach(() => {
  Get.reset();
  store = new MemoryKeyValueStore();
  appStore.set(store);
  phone = new FakeColorScheme(false);
  colorScheme.set(phone);
  setLocale('en_US');
  AppTheme.apply('light');
  Get.put(ThemeController, new ThemeController());
  // These are registered as factories, so a test can still fill the store or change the phone
  // before the page asks for them.
  for (const Cls of [LocalStorageController, DarkModeController, MainController]) Get.lazyPut(Cls as new () => object, () => new Cls());
});

/**
 * Collects the titles of all checked rows, not just the first, so a match with one title also
 * proves that the other rows are unchecked.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('DarkModeScreen', () => {
  it('checks the light row on a fresh install, and applies and saves a chosen theme at once', async () => {
    render(<DarkModeScreen />);
    expect(checked()).toEqual(['Light Mode']);

    await userEvent.click(screen.getByRole('radio', { name: 'Dark Mode' }));
    expect(checked()).toEqual(['Dark Mode']);
    expect(document.body.classList.contains('dark')).toBe(true);
    expect([store.get('isDarkMode'), store.get('isSystem')]).toEqual([true, false]);
    expect(Get.find(MainController).isDarkMode).toBe(true);
  });

  it('copies the phone\'s appearance once when following the system', async () => {
    phone.dark = true;
    render(<DarkModeScreen />);
    await userEvent.click(screen.getByRole('radio', { name: 'Use System Mode' }));
    expect(checked()).toEqual(['Use System Mode']);
    expect(AppTheme.isDark()).toBe(true);
    // isDarkMode holds the appearance copied from the phone, while isSystem records which row was
    // chosen.
    expect([store.get('isDarkMode'), store.get('isSystem')]).toEqual([true, true]);

    // The phone turning light later changes nothing until a row is tapped again.
    phone.dark = false;
    // The empty act lets pending promises and effects finish, so a late answer to the phone's
    // change would show in the next check.
    await act(async () => undefined);
    expect(AppTheme.isDark()).toBe(true);

    await userEvent.click(screen.getByRole('radio', { name: 'Light Mode' }));
    expect(checked()).toEqual(['Light Mode']);
    expect([store.get('isDarkMode'), store.get('isSystem')]).toEqual([false, false]);
  });

  it('checks the system row when the stored setting follows the system', () => {
    store.set('isSystem', true);
    // With both flags true, the dark row would be checked as well if it looked at isDarkMode
    // alone.
    store.set('isDarkMode', true);
    AppTheme.apply('dark');
    render(<DarkModeScreen />);
    expect(checked()).toEqual(['Use System Mode']);
  });
});

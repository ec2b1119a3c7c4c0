/*
 * Runs `ThemeController` over an in-memory store and checks both what it reads back and what it
 * pushes into the running app. Stored values are put in directly, in some cases malformed ones,
 * and the effects are then read from the locale, the document body, `AppTheme` and `AppState`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, MemoryKeyValueStore } from '../../platform/store/key_value_store';
import { AppTheme } from '../../theme/theme';
import { AppState } from '../shared_manager';
import { currentLanguage, currentLocale, setLocale, tr } from '../../core/translate';
import { ThemeController } from './theme_controller';

let store: MemoryKeyValueStore;

// The locale and the applied theme outlive a single case, so they are put back along with a fresh
// store; otherwise a case that ends in English or dark would leak into the next.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  appStore.set(store);
  setLocale('kh_IN');
  AppTheme.apply('light');
});

describe('ThemeController', () => {
  it('starts a fresh install light and in Khmer', () => {
    const theme = new ThemeController();
    expect(theme.getLanguage()).toBe('kh');
    expect(theme.localization).toBe('kh_IN');
    expect(theme.theme).toBe('light');
    theme.startUp();
    expect(currentLocale()).toBe('kh_IN');
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it.each<[unknown, 'en' | 'kh', 'en_US' | 'kh_IN']>([
    ['en', 'en', 'en_US'],
    ['kh', 'kh', 'kh_IN'],
    ['fr', 'kh', 'kh_IN'],
    [true, 'kh', 'kh_IN'],
  ])('reads the stored language %j as %s (%s)', (stored, language, locale) => {
    store.set('language', stored);
    const theme = new ThemeController();
    expect(theme.getLanguage()).toBe(language);
    expect(theme.localization).toBe(locale);
  });

  // The check is `=== true`, so the truthy string "yes" still gives light.
  it('starts dark only when "isDarkMode" holds true', () => {
    store.set('isDarkMode', 'yes');
    expect(new ThemeController().theme).toBe('light');
    store.set('isDarkMode', true);
    const theme = new ThemeController();
    theme.startUp();
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(AppTheme.isDark()).toBe(true);
  });

  it('keeps the texts, the stored language, the request language and the date locale in step on a change', () => {
    const theme = new ThemeController();
    theme.applyLanguage('en');
    expect([currentLocale(), tr('home'), store.get('language'), currentLanguage(), AppState.dateLocale]).toEqual([
      'en_US',
      'Home',
      'en',
      'en',
      'en',
    ]);
    // A second controller (the splash screen's) reads the same store.
    expect(new ThemeController().localization).toBe('en_US');
    // Two codes for Khmer meet here: the stored and request language is "kh", while the date
    // locale is "km".
    theme.applyLanguage('kh');
    expect([currentLocale(), store.get('language'), currentLanguage(), AppState.dateLocale]).toEqual(['kh_IN', 'kh', 'kh', 'km']);
  });
});

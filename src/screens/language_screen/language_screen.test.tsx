/*
 * Renders the language screen with its real controllers and checks which language is marked,
 * before and after a tap. Push, storage, the menu request and the reload links are replaced, so a
 * tap runs the whole change without a network. Texts are matched in Khmer and English, which shows
 * that the screen itself is rendered again in the new language.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideLink } from '../../base/app_links';
import { Get } from '../../base/registry';
import { BaseApiResponse } from '../../base/base_api_response';
import { push, FakePush } from '../../platform/push/push';
import { appStore, MemoryKeyValueStore } from '../../platform/store/key_value_store';
import { LocalStorageController } from '../../utils/local_storage';
import { ThemeController } from '../../utils/themes/theme_controller';
import { setLocale } from '../../core/translate';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import { MainController } from '../../shared/tabs/main_controller';
import { SplashScreenService } from '../../shared/settings/splash_screen_service';
import { LanguageController } from './language_controller';
import { LanguageScreen } from './language_screen';

beforeEach(() => {
  Get.reset();
  appStore.set(new MemoryKeyValueStore());
  push.set(new FakePush());
  setLocale('kh_IN');
  vi.restoreAllMocks();
  // A failed reply makes the controller return before it hands menus to the home page, a link that
  // this setup does not provide.
  vi.spyOn(SplashScreenService.prototype, 'fetchHomeMenu').mockResolvedValue(BaseApiResponse.failure('offline') as never);
  const theme = new ThemeController();
  theme.startUp();
  Get.put(ThemeController, theme);
  for (const Cls of [LocalStorageController, DarkModeController, MainController, LanguageController]) {
    Get.lazyPut(Cls as new () => object, () => new Cls());
  }
  // The reloads a change asks of home and the category tab are the language controller's own tests'.
  const released = [provideLink('reloadHome', async () => undefined), provideLink('reloadCategories', async () => undefined)];
  return () => released.forEach((release) => release());
});

/**
 * Returns the labels of all marked radios, so a comparison with one label also fails when none or
 * both are marked.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('LanguageScreen', () => {
  it('checks Khmer on a fresh install', () => {
    render(<LanguageScreen />);
    expect(checked()).toEqual(['ខ្មែរ']);
    expect(screen.getByText('ភាសា')).toBeTruthy();
  });

  it('re-renders in English once English is tapped', async () => {
    render(<LanguageScreen />);
    await userEvent.click(screen.getByRole('radio', { name: 'English' }));
    // The mark moves before the texts do: the controller sets the flag at once, but applies the
    // language after the topic swap. That is why the title below is waited for.
    expect(checked()).toEqual(['English']);
    await waitFor(() => expect(screen.getByText('Language')).toBeTruthy());
    // The dialog goes when the change has ended, so its reloads do not run on past the teardown.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(Get.find(DarkModeController).isEnglish).toBe(true);
  });
});

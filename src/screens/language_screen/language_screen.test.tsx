import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../base/registry';
import { BaseApiResponse } from '../../base/base_api_response';
import { push, FakePush } from '../../platform/push/push';
import { appStore, MemoryKeyValueStore } from '../../platform/store/key_value_store';
import { LocalStorageController } from '../../utils/local_storage';
import { ThemeController } from '../../utils/themes/theme_controller';
import { setLocale } from '../../core/translate';
import { CategoryController } from '../category/category_controller';
import { DarkModeController } from '../../shared/settings/dark_mode_controller';
import { HomeController } from '../home/home_controller';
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
  vi.spyOn(SplashScreenService.prototype, 'fetchHomeMenu').mockResolvedValue(BaseApiResponse.failure('offline') as never);
  // The reloads a change asks for are the language controller's own tests'; here no network answers them.
  vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(HomeController.prototype, 'pullToRefresh').mockResolvedValue();
  vi.spyOn(CategoryController.prototype, 'getCategories').mockResolvedValue();
  const theme = new ThemeController();
  theme.startUp();
  Get.put(ThemeController, theme);
  for (const Cls of [LocalStorageController, DarkModeController, MainController, HomeController, CategoryController, LanguageController]) {
    Get.lazyPut(Cls as new () => object, () => new Cls());
  }
});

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
    expect(checked()).toEqual(['English']);
    await waitFor(() => expect(screen.getByText('Language')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(Get.find(DarkModeController).isEnglish).toBe(true);
  });
});

import type { Page } from '@playwright/test';

export interface OpenAppOptions {
  /** A token from `server.signIn(phone)`: the customer signed in on an earlier run. */
  bearer?: string;
  language?: string;
  /** Left out: the app's own default theme. */
  dark?: boolean;
  url?: string;
}

/** Opens the app as a returning customer: language, theme and sign-in as an earlier run left them. */
export async function openApp(page: Page, { bearer, language = 'en', dark, url = '/' }: OpenAppOptions = {}): Promise<void> {
  await page.addInitScript(
    ([token, lang, isDark]) => {
      localStorage.setItem('CapacitorStorage.language', JSON.stringify(lang));
      if (token) localStorage.setItem('CapacitorStorage.bearerString', JSON.stringify(token));
      if (isDark !== null) localStorage.setItem('CapacitorStorage.isDarkMode', JSON.stringify(isDark));
    },
    [bearer ?? '', language, dark ?? null] as const,
  );
  await page.goto(url);
}

import { ADS, adById } from '../server/data/ads.ts';
import { expect } from './fixtures.ts';
import { ACCOUNT, button, CART, CHAT, HOME, walkScreens, type Walker } from './screen_walk.ts';

// The screens of a start: the first start, the splash advertisements and a customer signed out.

const SPLASH_ADS = ADS.filter((ad) => ad.group === 'splash_screen');
const splashName = (w: Walker, index: number) => SPLASH_ADS[index]!.name[w.khmer ? 'kh' : 'en'];

walkScreens({
  'the first start': {
    signedIn: true,
    intro: true,
    steps: [
      ['the language sheet', async (w) => expect(w.page.getByTestId('language-sheet')).toBeVisible()],
      [
        'the pop-up advertisements',
        async (w) => {
          // The sheet lists Khmer first: each variant keeps its own language.
          await w.page.getByTestId('language-sheet').getByRole('radio').nth(w.khmer ? 0 : 1).tap();
          await expect(w.page.getByTestId('pop-up-ads')).toBeVisible();
        },
      ],
      [
        // The advertisement's page is the stand-in's own: the checks hold the app's bar and frame around it, and the page as far as they reach into it.
        "an advertisement's page",
        async (w) => {
          await w.page.getByTestId('pop-up-ads').getByRole('button', { name: adById(201)!.name[w.khmer ? 'kh' : 'en'] }).tap();
          await expect(w.page.frameLocator('[data-testid="advertise-frame"]').getByRole('heading')).toBeVisible();
        },
      ],
      [
        'the points reminder',
        async (w) => {
          // The advertisements wait under their page until it closes.
          await w.page.getByTestId('advertise-back').tap();
          await w.page.getByTestId('pop-up-close').tap();
          await expect(w.page.locator('.app-banner--reminder')).toBeVisible();
        },
      ],
    ],
  },
  'the splash advertisements': {
    signedIn: true,
    splash: true,
    steps: [
      ['the splash advertisement', async (w) => expect(w.page.getByTestId('splash-ad-current')).toHaveAttribute('aria-label', splashName(w, 0))],
      [
        'the next splash advertisement, skippable',
        async (w) => {
          await w.page.clock.runFor(SPLASH_ADS[0]!.duration! * 1000);
          await expect(w.page.getByTestId('splash-ad-current')).toHaveAttribute('aria-label', splashName(w, 1));
          await expect(w.page.getByTestId('splash-skip-chip')).toHaveText(w.t.skip);
        },
      ],
      [
        "a splash advertisement's shop",
        async (w) => {
          await w.page.getByTestId('splash-ad-current').tap();
          // From here on the clock runs as the customer's does.
          await w.page.clock.resume();
          await expect(w.page.locator('ion-tab-bar')).toBeVisible();
          // The shop's page is drawn beside the screen before it slides in.
          await expect(w.top().getByTestId('shop-header')).toBeInViewport({ ratio: 1 });
          await expect(w.top().getByTestId('product-tile').first()).toBeVisible();
        },
      ],
    ],
  },
  'signed out': {
    signedIn: false,
    steps: [
      [
        'the signed-out account tab',
        async (w) => {
          await w.tab(ACCOUNT);
          await expect(w.top().getByTestId('account-row-sign_in')).toBeVisible();
        },
      ],
      [
        'the signed-out cart',
        async (w) => {
          await w.tab(CART);
          await expect(w.top().getByTestId('cart-empty')).toBeVisible();
        },
      ],
      [
        'the signed-out chat list',
        async (w) => {
          await w.tab(CHAT);
          await expect(w.top().getByText(w.t.emptyChatSignedOut)).toBeVisible();
        },
      ],
      [
        'the signed-out wish list',
        async (w) => {
          await w.tab(HOME);
          await button(w.top(), w.t.wish_list).tap();
          await expect(w.top().getByTestId('wish-list-empty')).toBeVisible();
        },
      ],
      [
        'the sign-in page',
        async (w) => {
          await w.back();
          await w.tab(ACCOUNT);
          await w.top().getByTestId('account-row-sign_in').tap();
          await expect(w.top().getByTestId('login-phone')).toBeVisible();
        },
      ],
      [
        'the code page',
        async (w) => {
          await w.top().getByTestId('login-phone').pressSequentially('77888999');
          await w.top().getByTestId('login-submit').tap();
          await expect(w.top().getByTestId('otp-code')).toBeFocused();
        },
      ],
      [
        'the new profile form',
        async (w) => {
          await w.page.keyboard.type(w.server.seed.DEMO_OTP);
          await expect(w.top().getByTestId('register-name')).toBeVisible();
        },
      ],
    ],
  },
});

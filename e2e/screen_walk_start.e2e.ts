import { expect } from './fixtures.ts';
import { ACCOUNT, button, CART, CHAT, HOME, walkScreens } from './screen_walk.ts';

// The screens of a start: the first start, the splash advertisements and a customer signed out.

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
        'the points reminder',
        async (w) => {
          await w.page.getByTestId('pop-up-close').tap();
          await expect(w.page.locator('.app-banner--reminder')).toBeVisible();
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

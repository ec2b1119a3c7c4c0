import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { SETTLE_MS } from '../src/utils/submit_guard.ts';
import { appIdle } from './app_idle.ts';
import { expect, test } from './fixtures.ts';
import { gate } from './gate.ts';

// Failures a customer meets on a bad network or a misbehaving server, and what they see.
test.use({ standInOptions: { splashAds: false } });

/**
 * Counted from zero, so this is the fifth button of the tab bar.
 */
const ACCOUNT = 4;
const accountTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button').nth(ACCOUNT);
const tiles = (page: Page) => page.getByTestId('product-tile');
const banner = (page: Page) => page.locator('.app-banner').filter({ hasText: LocaleStringEn.something_went_wrong });

async function openApp(page: Page, appUrl: string): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the language on its first
  // read. The value is stored as JSON, quotes included, and English is needed because the tests
  // look for LocaleStringEn texts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await expect(tiles(page).first()).toBeVisible();
  // toHaveCount(0) wants the splash out of the DOM, not just hidden, so that the taps that follow
  // cannot land on it.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await accountTab(page).tap();
  await page.getByTestId('account-sign-in').getByRole('button').tap();
  await expect(page.getByTestId('login-phone')).toBeFocused();
}

async function askCode(page: Page): Promise<void> {
  await page.getByTestId('login-phone').pressSequentially('12345678');
  await page.getByTestId('login-submit').tap();
  // Callers type the code with page.keyboard, which writes to whatever has the focus. Without this
  // wait the first digits could go astray.
  await expect(page.getByTestId('otp-code')).toBeFocused();
}

test('a code request that never answers ends with a message, and the next tap asks again', async ({ page, server, appUrl }) => {
  await openSignIn(page, appUrl);
  // Held at a gate that never opens.
  server.script('/auth/phone', { ...okEnvelope({ isNew: false }), hold: gate().opened });
  // The clock is taken over only after the sign-in page has opened, but before the tap, so that
  // the timers the request starts are ones the test can move.
  await page.clock.install();
  await page.getByTestId('login-phone').pressSequentially('12345678');
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  // Jumps 46 seconds ahead, by which time the app must have given up on the call.
  await page.clock.fastForward('00:46');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
  // A tap counts again once the failure has settled on the page's clock.
  await page.clock.runFor(SETTLE_MS);
  // The one scripted reply went to the first request, so this tap gets the server's ordinary
  // answer.
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('otp-code')).toBeVisible();
  // One request for each tap: the call that timed out was not repeated behind the customer's back.
  expect(server.requests('/auth/phone')).toHaveLength(2);
  // The code page slides in on the page's timers, which the test holds: let it arrive.
  await page.clock.runFor(1_000);
  // A ratio of 1 asks for the whole button on the screen, so a page half-way in does not pass.
  await expect(page.getByTestId('otp-back')).toBeInViewport({ ratio: 1 });
});

// Only the server's refusal of the code reads as a wrong code.
const tokenFaults: [string, (server: StandIn, page: Page) => Promise<void>][] = [
  ['a busy server (503 three times)', async (server) => server.script('/oauth/token', { status: 503 }, { status: 503 }, { status: 503 })],
  ['a server error (500)', async (server) => server.script('/oauth/token', { status: 500, body: { error: 'server_error' } })],
  ['no network', async (_server, page) => {
    // Cuts only the first token call; the retry's call goes through to the server.
    await page.route('**/oauth/token', (route) => route.abort('internetdisconnected'), { times: 1 });
  }],
  ['a token that would break the header', async (server) => server.script('/oauth/token', { status: 200, body: { token_type: 'Bearer', access_token: 'abc\r\nX-Injected: 1' } })],
];

for (const [name, fault] of tokenFaults) {
  test(`${name} on the code check keeps the code, says the request failed, and its retry signs in`, async ({ page, server, appUrl }) => {
    await openSignIn(page, appUrl);
    await askCode(page);
    // The fault is set before the digits, because the last digit sends the token call by itself,
    // with no button to tap.
    await fault(server, page);
    await page.keyboard.type(server.seed.DEMO_OTP);
    const retry = page.getByRole('button', { name: LocaleStringEn.retry });
    await expect(retry).toBeVisible();
    // Checked only after the retry button shows. Any earlier, the message would be absent simply
    // because no reply had come.
    await expect(page.getByText(LocaleStringEn.incorrectOTP)).toHaveCount(0);
    // The code stays in the field, so the retry below can send it without new typing.
    await expect(page.getByTestId('otp-code')).toHaveValue(server.seed.DEMO_OTP);
    await retry.tap();
    await expect(accountTab(page)).toHaveClass(/\btab-selected\b/);
    await expect(page.getByTestId('otp-code')).toHaveCount(0);
    // The stored bearer is a JSON string, so its quotes are part of the match. Only lowercase hex
    // may stand between them, which rules out the faulty token with its line break.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.bearerString'))).toMatch(/^"[0-9a-f]+"$/);
  });
}

test('a refused code still reads as a wrong code', async ({ page, appUrl }) => {
  await openSignIn(page, appUrl);
  await askCode(page);
  // Works only as long as the seed's DEMO_OTP is a different code.
  await page.keyboard.type('9999');
  await expect(page.getByText(LocaleStringEn.incorrectOTP)).toBeVisible();
  // A refusal empties the field, whereas the failed requests above leave the code in place.
  await expect(page.getByTestId('otp-code')).toHaveValue('');
});

test('two taps in the same instant send one code request and one token call', async ({ page, server, appUrl }) => {
  await openSignIn(page, appUrl);
  await page.getByTestId('login-phone').pressSequentially('12345678');
  // Both clicks run in one call inside the page, so no reply can arrive between them. Two separate
  // taps would give the app time to put its overlay up.
  await page.getByTestId('login-submit').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('otp-code')).toBeFocused();
  expect(server.requests('/auth/phone')).toHaveLength(1);
  // The refusal is held until both input events are in. An early answer could empty the field
  // between them and hide a second call.
  const refusal = gate();
  server.script('/oauth/token', { status: 400, body: { error: 'invalid_grant' }, hold: refusal.opened });
  await page.keyboard.type('999');
  // The fourth digit twice at once, as a pasted code and a key would bring it.
  await page.getByTestId('otp-code').evaluate((input: HTMLInputElement) => {
    // Calls the prototype's setter directly, past any value property a framework may have put on
    // the element itself, so that the input event counts as a change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    for (let i = 0; i < 2; i++) {
      setValue.call(input, '9999');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  });
  refusal.open();
  await expect(page.getByText(LocaleStringEn.incorrectOTP)).toBeVisible();
  expect(server.requests('/oauth/token')).toHaveLength(1);
});

test('a pasted "+855 12 345 678" and Khmer digits read as the number', async ({ page, server, appUrl }) => {
  await openSignIn(page, appUrl);
  const field = page.getByTestId('login-phone');
  await field.fill('+855 12 345 678');
  // The country code is dropped and the other eight digits are grouped 2-3-3.
  await expect(field).toHaveValue('12-345-678');
  await field.fill('');
  await field.pressSequentially('០៩៦៥៥៥០១០១');
  // The Khmer digits read 0965550101; the leading zero goes, which leaves 96-555-0101.
  await expect(field).toHaveValue('96-555-0101');
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('otp-code')).toBeFocused();
  // The number is sent as 855 followed by the digits without their zero. Comparing the whole list
  // also shows that a single request went out.
  expect(server.requests('/auth/phone').map((r) => (r.body as { phone: string }).phone)).toEqual(['855965550101']);
});

test('the loading overlay catches taps', async ({ page, server, appUrl }) => {
  await openSignIn(page, appUrl);
  const reply = gate();
  server.script('/auth/phone', { ...okEnvelope({ isNew: false }), hold: reply.opened });
  await page.getByTestId('login-phone').pressSequentially('12345678');
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  const box = (await page.getByTestId('login-submit').boundingBox())!;
  // Asks which element is topmost at the button's centre. With the overlay there, closest finds no
  // button and gives null, so hit is false. If there were no element at that point, the result
  // would be undefined, which counts as a hit and fails the test.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="login-submit"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(hit).toBe(false);
  reply.open();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('one unreadable product among twenty: the other nineteen show', async ({ page, server, appUrl }) => {
  // Starts from the server's own reply, so that the one field changed below is the only thing
  // wrong with it.
  const reply = await page.request.get('/product/home-product?menu_id=1&data_type=recommend&page=1&language=en&is_tablet=0', {
    headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN },
  });
  const body = (await reply.json()) as { data: { products: Record<string, unknown>[] } };
  expect(body.data.products).toHaveLength(20);
  // A number where the name should be text makes this one product unreadable.
  body.data.products[7]!.name = 12;
  server.script('/product/home-product', { status: 200, body });
  await openApp(page, appUrl);
  // The feed draws only the tiles near the screen; its grid says how many it holds.
  await expect(page.getByTestId('product-grid')).toHaveAttribute('data-count', '19');
});

test('a 200 MB reply is a failed call, not a full memory', async ({ page, server, appUrl }) => {
  server.script('/product/home-product', { status: 200, rawBody: '{"success":true,"data":"' + 'x'.repeat(200 * 1024 * 1024) + '"}' });
  // openApp is of no use here: it waits for a product tile, and this reply never brings one.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.goto(appUrl);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect.poll(() => server.requests('/product/home-product').length).toBe(1);
  // The reply has been cut off and dropped.
  await appIdle(page);
  // performance.memory exists only in Chromium and is not in the standard typings, hence the cast.
  const heap = await page.evaluate(() => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize);
  // The limit lies well below the 200 MB body, so a reply kept in memory would exceed it.
  expect(heap).toBeLessThan(120 * 1024 * 1024);
  await expect(tiles(page)).toHaveCount(0);
  // An empty page would also have no tiles; the tab bar shows that the app is still running.
  await expect(accountTab(page)).toBeVisible();
});

test('storage that fails at start-up shows the error screen, and its retry starts the app', async ({ page, appUrl }) => {
  await page.addInitScript(() => {
    // Taken before the property is replaced, as the getter below needs the real storage to hand
    // back later.
    const real = window.localStorage;
    (window as unknown as { failStorage: boolean }).failStorage = true;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        if ((window as unknown as { failStorage: boolean }).failStorage) throw new DOMException('The storage is not available', 'SecurityError');
        return real;
      },
    });
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('start-up-error')).toContainText(LocaleStringEn.startupFailed);
  // The flag is cleared in the running page. A reload would run the init script again and set it
  // back, so the retry has to start the app in place.
  await page.evaluate(() => ((window as unknown as { failStorage: boolean }).failStorage = false));
  await page.getByTestId('start-up-retry').tap();
  await expect(page.getByTestId('start-up-error')).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
});

/**
 * The body of a successful reply around the given data. As a function declaration it is hoisted,
 * so the tests above can call it.
 */
function okEnvelope(data: unknown) {
  return { status: 200, body: { status_code: 200, success: true, message: 'OK', data } };
}

test.describe('advertisement times from the server', () => {
  test.use({ standInOptions: { splashAds: true } });
  // The customer's splash is held at most the longest time an advertisement may take, and ends by itself.
  for (const [duration, skip, atMostSeconds] of [[1e6, 1e6, 61], [-5, -5, 2]] as const) {
    // The first case asks for over eleven days of splash and must end within 61 seconds; the
    // second has negative times and must end within 2.
    test(`a duration of ${duration} s and a skip time of ${skip} s end the splash by themselves, with no click reported`, async ({ page, server, appUrl }) => {
      const reply = await page.request.get('/xw-data?splash_screen_shown=0&token=null&language=en&is_tablet=0', {
        headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN },
      });
      const body = (await reply.json()) as { data: { customer_app: { skip_ads_duration: number; advertise: { splash_screen: Record<string, unknown>[] } } } };
      const app = body.data.customer_app;
      app.skip_ads_duration = skip;
      // Leaves a single advertisement, a copy of the first with its duration changed, so that only
      // one display time is measured.
      app.advertise.splash_screen = [{ ...app.advertise.splash_screen[0], duration }];
      server.script('/xw-data', { status: 200, body });
      // Installed before the page loads, so that the splash's timers run on this clock from the
      // start.
      await page.clock.install();
      await page.goto(appUrl);
      await expect(page.getByTestId('splash-ads')).toBeVisible();
      await page.clock.runFor(atMostSeconds * 1000);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // Other kinds of tracking may be reported; only a click would be wrong, as nobody tapped.
      expect(server.requests('/advertise-tracking').map((r) => (r.body as { type: string }).type)).not.toContain('clicked');
    });
  }
});

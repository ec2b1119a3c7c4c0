import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';

// A fresh install: Khmer, as a customer in Cambodia meets it.
// The stand-in's today is the browser's, so that a date of birth the calendar allows is one the server takes.
test.use({ standInOptions: { splashAds: false, now: new Date().toISOString() }, timezoneId: 'Asia/Phnom_Penh' });
/**
 * The en-CA format gives year and month as 2025-03, and the added day makes it 2025-03-01. The
 * time zone matters near the turn of a month: at 18:00 UTC on 31 March it is already April in
 * Phnom Penh, so the result is 1 April.
 */
const firstOfThisMonth = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Phnom_Penh', year: 'numeric', month: '2-digit' }).format(new Date()) + '-01';

/**
 * Position in the tab bar counted from 0, so the fifth button.
 */
const ACCOUNT = 4;
const accountTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button').nth(ACCOUNT);
/**
 * Bodies in the order the server logged them, so tests can compare the whole list and catch a
 * repeated request as well as a wrong one.
 */
const bodyOf = (server: StandIn, path: string) => server.requests(path).map((r) => r.body as Record<string, string>);

/**
 * Expects a signed-out app, since it taps the sign-in button of the account tab. It returns only
 * once the phone field has the focus, which shows that the page is ready for typing.
 */
async function openSignInFromAccountTab(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await accountTab(page).tap();
  await expect(accountTab(page)).toHaveClass(/\btab-selected\b/);
  await page.getByTestId('account-sign-in').getByRole('button').tap();
  await expect(page.getByTestId('login-phone')).toBeFocused();
}

/** Types the number key by key, as on the phone's keypad, and sends it. */
async function enterPhone(page: Page, keys: string, shown: string): Promise<void> {
  const field = page.getByTestId('login-phone');
  // Real key presses let the field format the number as it grows, where fill would set it in one
  // go. They add to what the field already holds, so it must be empty at the start.
  await field.pressSequentially(keys);
  // Waiting for the formatted value keeps the submit tap from overtaking the last key.
  await expect(field).toHaveValue(shown);
  await page.getByTestId('login-submit').tap();
}

/**
 * Types into whatever has the focus, so the code field must have it first. No submit is tapped:
 * the last digit alone has to send the code.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const boxes = page.getByTestId('otp-code');
  await expect(boxes).toBeFocused();
  await page.keyboard.type(code);
}

test('a new customer signs in with the code, completes the profile with a photo, and the account tab shows the customer', async ({ page, server, appUrl, checkScreen }) => {
  await openSignInFromAccountTab(page, appUrl);
  await checkScreen('the sign-in screen');
  // Typed with the trunk zero, as Cambodians write their numbers.
  await enterPhone(page, '077888999', '77-888-999');

  // Accepts 02:00 down to 01:00, so a slow run has up to a minute before the check could miss.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^0[12]:\d\d$/);
  await checkScreen('the code screen');
  expect(bodyOf(server, '/auth/phone')).toHaveLength(1);
  const [askCode] = bodyOf(server, '/auth/phone');
  // Comparing the key list fixes the order of the fields too, and an extra field fails.
  expect(Object.keys(askCode!)).toEqual(['phone', 'device_token', 'device_os', 'language', 'user_type', 'ip_address']);
  // The typed 077888999 loses its trunk zero and gains the country code 855, which makes
  // 85577888999.
  expect(askCode).toMatchObject({ phone: '85577888999', device_token: '', device_os: 'android', language: 'kh', user_type: 'customer' });
  expect(typeof askCode!.ip_address).toBe('string');

  await enterCode(page, server.seed.DEMO_OTP);
  await expect(page.getByRole('heading', { name: LocaleStringKh.kCreateAccount })).toBeVisible();
  await checkScreen('the profile form');
  const [grant] = bodyOf(server, '/oauth/token');
  expect(Object.keys(grant!)).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password', 'scope', 'ip_address']);
  expect(grant).toMatchObject({ grant_type: 'password', username: '85577888999', password: server.seed.DEMO_OTP, scope: '*' });
  // Compared, never printed.
  expect(grant!.client_id === server.seed.DEFAULT_CLIENT_ID && grant!.client_secret === server.seed.DEFAULT_CLIENT_SECRET).toBe(true);

  // The profile form: name, gender, e-mail, date of birth and a photo from the gallery.
  await page.getByTestId('register-name').fill('  Sreyneang ');
  await page.getByTestId('register-gender').tap();
  await page.getByRole('radio', { name: LocaleStringKh.Female }).tap();
  await expect(page.getByTestId('register-gender')).toContainText(LocaleStringKh.Female);
  await page.getByTestId('register-email').fill('sreyneang@example.com');

  await page.getByTestId('register-dob').tap();
  const calendar = page.locator('ion-modal ion-datetime');
  // The day buttons have to be drawn before the screen is checked and a day is tapped.
  await expect(calendar.locator('button.calendar-day').first()).toBeVisible();
  await checkScreen('the date-of-birth calendar');
  // The calendar opens on this month (no date held yet); its months count from 1.
  const [year, month] = firstOfThisMonth().split('-').map(Number);
  // Number drops the leading zero, so 2025-03-01 looks for data-month="3". The first of the month
  // is never in the future, so it can be picked on whatever day the test runs.
  await calendar.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="1"]`).tap();
  await calendar.getByRole('button', { name: LocaleStringKh.ok }).tap();
  await expect(calendar).toBeHidden();

  // A small piece of the current screen serves as a real PNG, so the test needs no picture file.
  const picture = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 64, height: 48 } });
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; started
  // after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-photo').tap();
  await page.getByRole('button', { name: LocaleStringKh.choose_from_gallery }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: LocaleStringKh.kConfirm }).tap();
  await expect(page.getByTestId('profile-photo-picked')).toBeVisible();

  // Watch every frame of the save's slide: the used code screen must not show under the form.
  await page.evaluate(() => {
    // The flag sits on the window, so it lasts only as long as this document. It has to be read
    // before the reload further down.
    const w = window as unknown as { codeScreenShown: boolean };
    w.codeScreenShown = false;
    // Runs again on every frame until the page is unloaded. The flag is only ever set to true
    // here, so one frame with the code screen in view is enough to fail the test.
    const look = () => {
      const page = document.querySelector('[data-testid="otp-code"]')?.closest('.ion-page');
      // A code screen that is gone from the document passes, and so does one still there but
      // hidden by Ionic's class or by its visibility.
      if (page && !page.classList.contains('ion-page-hidden') && getComputedStyle(page).visibility !== 'hidden') w.codeScreenShown = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('button', { name: LocaleStringKh.kCreateAccount }).tap();

  // Back on the account tab, signed in, by name; the sign-in screens are gone.
  await expect(page.getByTestId('account-name')).toHaveText('Sreyneang');
  // A count of 0 asks for more than being hidden: a page kept in the document under the current
  // one would still be counted.
  await expect(page.getByTestId('account-sign-in')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  await expect(page.getByTestId('otp-code')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { codeScreenShown: boolean }).codeScreenShown)).toBe(false);

  const [save] = server.requests('/customer/createProfile-v2');
  expect(save!.headers.authorization).toMatch(/^Bearer \S+$/);
  // Parts without a filename are the plain form fields; the photo is the part that has one and is
  // checked apart.
  const fields = save!.parts!.filter((p) => p.filename === null).map((p) => [p.name, p.value]);
  // The name typed with spaces around it arrives trimmed, the gender goes out in English though it
  // was picked by its Khmer label, and fields left alone are sent as empty strings. The order
  // counts as well.
  expect(fields).toEqual([
    ['firstname', 'Sreyneang'],
    ['lastname', ''],
    ['gender', 'Female'],
    ['email', 'sreyneang@example.com'],
    ['dob', firstOfThisMonth()],
    ['referrer_code_from', ''],
  ]);
  // The picked me.png must leave as a single part with a .jpg name. The size check only rules out
  // an empty or nearly empty file.
  const photos = save!.parts!.filter((p) => p.filename !== null);
  expect(photos.map((p) => [p.name, p.contentType])).toEqual([['photo', 'application/octet-stream']]);
  expect(photos[0]!.filename).toMatch(/\.jpg$/);
  expect(photos[0]!.size).toBeGreaterThan(100);

  // The server now holds the profile, and the customer stays signed in across a restart.
  const customer = server.state.customerByPhone('85577888999')!;
  // Only the start of the photo's path is fixed; the rest may vary.
  expect([customer.firstname, customer.gender, customer.dob, customer.photoPath]).toEqual(['Sreyneang', 'Female', firstOfThisMonth(), expect.stringMatching(/^\/media\/upload\//)]);
  await page.reload();
  await accountTab(page).tap();
  await expect(page.getByTestId('account-name')).toHaveText('Sreyneang');
});

test('a known customer signs in with the code straight back to the account tab, without the profile form', async ({ page, server, appUrl }) => {
  const { dara } = server.seed.SEED_CUSTOMERS;
  await openSignInFromAccountTab(page, appUrl);
  // Nine digits are grouped 2-3-4, where the eight of 77888999 are grouped 2-3-3.
  await enterPhone(page, '965550101', '96-555-0101');
  await enterCode(page, server.seed.DEMO_OTP);

  await expect(page.getByTestId('account-name')).toHaveText(dara.firstname);
  await expect(page.getByTestId('account-sign-in')).toHaveCount(0);
  // The same full number must be used to ask for the code and, as the username, to get the token.
  expect(bodyOf(server, '/auth/phone').map((b) => b.phone)).toEqual([dara.phone]);
  expect(bodyOf(server, '/oauth/token').map((b) => b.username)).toEqual([dara.phone]);
  expect(server.requests('/customer/createProfile-v2')).toHaveLength(0);
  await expect(page.getByTestId('register-name')).toHaveCount(0);
  // The record was read with the new token.
  expect(server.requests('/customer/customer-detail').at(-1)!.headers.authorization).toMatch(/^Bearer \S+$/);
});

test('a wrong code leaves the customer signed out on the code screen; the right one then signs in', async ({ page, server, appUrl }) => {
  const { sophea } = server.seed.SEED_CUSTOMERS;
  await openSignInFromAccountTab(page, appUrl);
  // Sophea's number, a customer the server already knows, so the right code leads straight to the
  // account tab.
  await enterPhone(page, '12345678', '12-345-678');
  await enterCode(page, '9999');
  await expect(page.getByRole('alert')).toHaveText(LocaleStringKh.incorrectOTP);
  // The field has to empty itself, since the second code is typed without clearing it. enterCode
  // also needs the focus to be back in it.
  await expect(page.getByTestId('otp-code')).toHaveValue('');

  await enterCode(page, server.seed.DEMO_OTP);
  await expect(page.getByTestId('account-name')).toHaveText(sophea.firstname);
  // Both tries reach the server, in this order and once each; the app does not judge the code
  // itself.
  expect(bodyOf(server, '/oauth/token').map((b) => b.password)).toEqual(['9999', server.seed.DEMO_OTP]);
});

/** A new customer's number and code: the profile form is showing. */
async function untilProfileForm(page: Page, server: StandIn, appUrl: string): Promise<void> {
  await openSignInFromAccountTab(page, appUrl);
  // This number belongs to no seeded customer, which is why the code leads to the form and not to
  // the account tab.
  await enterPhone(page, '77888999', '77-888-999');
  await enterCode(page, server.seed.DEMO_OTP);
  await expect(page.getByRole('heading', { name: LocaleStringKh.kCreateAccount })).toBeVisible();
}

test('a new customer who backs out of the profile form is on the account tab again, signed out and told so, with no code screen left', async ({ page, server, appUrl }) => {
  await untilProfileForm(page, server, appUrl);
  await page.getByTestId('register-back').tap();

  await expect(page.getByRole('alert')).toContainText(LocaleStringKh.profileNotSaved);
  await expect(page.getByTestId('account-sign-in')).toBeVisible();
  // All three screens of the sign-in must be out of the document, not just covered by the account
  // tab.
  for (const id of ['register-name', 'otp-code', 'login-phone']) await expect(page.getByTestId(id)).toHaveCount(0);
  // Signed out across a restart too.
  await page.reload();
  await accountTab(page).tap();
  await expect(page.getByTestId('account-sign-in')).toBeVisible();
});

test('a refused profile save shows the server\'s message and keeps what was typed', async ({ page, server, appUrl }) => {
  await untilProfileForm(page, server, appUrl);
  const refusal = 'អាសយដ្ឋានអ៊ីមែលមិនត្រឹមត្រូវ។';
  // The refusal lies only in success: false, while status_code stays 200, so the app has to read
  // the envelope to notice it.
  server.script('/customer/createProfile-v2', { body: { status_code: 200, success: false, message: refusal, data: null } });
  await page.getByTestId('register-name').fill('Sreyneang');
  // The address is incomplete on purpose and must get past the form, since the refusal under test
  // is the server's.
  await page.getByTestId('register-email').fill('sreyneang@');
  await page.getByRole('button', { name: LocaleStringKh.kCreateAccount }).tap();

  await expect(page.getByRole('alert')).toContainText(refusal);
  await expect(page.getByTestId('register-name')).toHaveValue('Sreyneang');
  await expect(page.getByTestId('register-email')).toHaveValue('sreyneang@');
  // Exactly one request: the form sent the save and did not repeat it after the refusal.
  expect(server.requests('/customer/createProfile-v2')).toHaveLength(1);
});

test('the date of birth opens in a dialog over the dimmed form, and a year decades back is picked straight from the year list', async ({ page, server, appUrl }) => {
  await untilProfileForm(page, server, appUrl);
  await page.getByTestId('register-name').fill('Sreyneang');
  await page.getByTestId('register-dob').tap();

  const dialog = page.getByRole('dialog', { name: LocaleStringKh.kDateofBirth });
  await expect(dialog).toBeVisible();
  // The box and the viewport are both in CSS pixels from the top left corner, so they can be
  // compared directly.
  const box = (await dialog.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // Centred, with the form showing dimmed around it.
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
  // More than 8 px must stay free at the left, top and bottom. The right side needs no check of
  // its own, because the centring above ties it to the left.
  expect(box.x).toBeGreaterThan(8);
  expect(box.y).toBeGreaterThan(8);
  expect(box.y + box.height).toBeLessThan(height - 8);
  await expect(page.locator('ion-modal.register__calendar ion-backdrop')).toBeVisible();

  const calendar = page.locator('ion-modal.register__calendar ion-datetime');
  await calendar.locator('.calendar-month-year-toggle').tap();
  // The year wheel lists every year back to 1900; a tap on one picks it.
  const year = (y: number) => calendar.locator('ion-picker-column-option', { hasText: new RegExp(`^${y}$`) });
  // The pattern is anchored at both ends, so only an option reading exactly 1900 counts.
  await expect(year(1900)).toHaveCount(1);
  await expect(year(1899)).toHaveCount(0);
  await year(1990).tap();
  // A second tap on the toggle closes the year wheel; the day buttons are needed next.
  await calendar.locator('.calendar-month-year-toggle').tap();
  // The month stays the one the calendar opened on, this month.
  const month = Number(firstOfThisMonth().split('-')[1]);
  // The attribute takes the month without padding, while the saved date below is padded: March is
  // 3 here and 1990-03-15 there.
  await calendar.locator(`button.calendar-day[data-year="1990"][data-month="${month}"][data-day="15"]`).tap();
  await calendar.getByRole('button', { name: LocaleStringKh.ok }).tap();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: LocaleStringKh.kCreateAccount }).tap();
  await expect(page.getByTestId('account-name')).toHaveText('Sreyneang');
  const [save] = server.requests('/customer/createProfile-v2');
  expect(save!.parts!.find((p) => p.name === 'dob')!.value).toBe(`1990-${String(month).padStart(2, '0')}-15`);
});

test.describe('at a 390 px wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  for (const language of ['en', 'kh'] as const) {
    test(`the sign-in, code and profile screens fit the screen, and the continue button is on it (${language})`, async ({ page, server, appUrl, checkScreen }) => {
      // Runs before the app's own scripts on every load, so the language is in place at the first
      // start. The value is stored as JSON, quotes included, and is passed as an argument because
      // the function runs in the browser and cannot see the test's variables.
      await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.language', JSON.stringify(l)), language);
      await openSignInFromAccountTab(page, appUrl);
      await checkScreen('the sign-in screen');
      const go = (await page.getByTestId('login-submit').boundingBox())!;
      // The right edge is the left edge plus the width: a button at 318 that is 56 wide ends at
      // 374 and fits.
      expect(go.x + go.width).toBeLessThanOrEqual(390);
      // The button must measure at least 48 by 48 px; comparing both results at once shows in a
      // failure which side is too small.
      expect([go.width >= 48, go.height >= 48]).toEqual([true, true]);

      await enterPhone(page, '12345678', '12-345-678');
      await expect(page.getByTestId('otp-code')).toBeFocused();
      await checkScreen('the code screen');
      // The number reads on one line.
      const number = page.locator('.otp__number');
      // Without a set line height the browser reports "normal", which parseFloat turns into NaN;
      // the height of the element is then used instead.
      const lineHeight = await number.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height);
      // With a line height of 24 the limit is 36, so one line passes and two lines of 48 fail.
      expect((await number.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);

      await page.getByTestId('otp-back').tap();
      // The first number has to be cleared, because enterPhone adds its keys to what is there. The
      // new number is an unknown one, needed to reach the profile form.
      await page.getByTestId('login-phone').fill('');
      await enterPhone(page, '77888999', '77-888-999');
      await enterCode(page, server.seed.DEMO_OTP);
      await expect(page.getByTestId('register-name')).toBeVisible();
      await checkScreen('the profile form');
    });
  }
});

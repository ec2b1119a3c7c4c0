import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

test.use({ standInOptions: { splashAds: false } });

/**
 * Ionic keeps tabs in the DOM and marks those out of view with tab-hidden. Without this filter a
 * label that also exists in a hidden tab could be matched.
 */
const shownTab = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
/**
 * Finds a page by a test id inside it. A closed page leaves the DOM, so a count of 0 on this
 * locator shows that the page has gone.
 */
const topPage = (page: Page, testId: string) => page.locator(`div.ion-page:has([data-testid="${testId}"])`);

/**
 * Starts with a ready bearer token, so no test walks through the sign-in screens. The name check
 * waits until the signed-in header is drawn, and it ties the helper to Sophea: any phone whose
 * customer has another name fails here.
 */
async function openAccountAs(page: Page, server: StandIn, phone: string): Promise<void> {
  await openApp(page, { bearer: server.signIn(phone) });
  await page.locator('ion-tab-bar ion-tab-button', { hasText: LocaleStringEn.kAccount }).tap();
  await expect(page.getByTestId('account-name')).toHaveText('Sophea');
}

test('the header shows Sophea, copies her code and signs her out by the dialog', async ({ page, server, checkScreen, context }) => {
  // The browser refuses the clipboard read further down without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAccountAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await expect(page.getByTestId('account-phone')).toHaveText('(+855) 12-345-678');
  await expect(page.getByTestId('account-coupon-badge')).toHaveText('3');
  await expect(page.getByTestId('account-points')).toHaveText('1250.0');
  await checkScreen('the account tab');
  await page.getByTestId('account-copy-code').tap();
  await expect(page.getByText(LocaleStringEn.copied)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SOPHEA25');

  await page.getByTestId('account-sign-out').tap();
  await page.locator('.app-dialog__button--confirm').tap();
  await expect(page.getByTestId('account-row-sign_in')).toBeVisible();
  await expect(page.getByTestId('account-header')).toHaveCount(0);
  // Exactly one call: a confirm that fired twice would fail here, as would a sign-out that never
  // reached the server.
  expect(server.requests('/auth/logout')).toHaveLength(1);
});

test('the questions highlight the search and the contact form sends and closes', async ({ page, server, checkScreen }) => {
  await openAccountAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await page.getByTestId('account-row-faq').tap();
  const faq = topPage(page, 'faq-search');
  await expect(faq.getByTestId('faq-section')).toHaveCount(3);
  await faq.getByTestId('faq-search').fill('ret');
  // The search ignores case but the highlight keeps the text's own letters: "ret" marks "Ret" in
  // one place and "RET" in another.
  await expect(faq.getByTestId('faq-hit')).toHaveText(['Ret', 'RET']);
  const question = faq.getByTestId('faq-question').nth(2);
  await question.locator('button').tap();
  await expect(question.getByTestId('faq-answer')).toContainText('Cash on delivery');
  // It opens over 200 ms to its full height, and only one answer is open.
  const panel = question.locator('.faq-panel');
  expect(await panel.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.2s');
  // The height grows from 0 while the panel opens, so a single reading could still see 0; polling
  // waits for the first positive one.
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(0);
  await expect(faq.locator('.faq-panel[data-open="true"]')).toHaveCount(1);
  // The second marker is read when the first is unset, so undefined here means that neither was
  // set: drawing the questions ran nothing that writes them.
  expect(await page.evaluate(() => (window as unknown as { __faqScript?: number; __faqImage?: number }).__faqScript ?? (window as unknown as { __faqImage?: number }).__faqImage)).toBeUndefined();
  await checkScreen('the questions page');
  await faq.getByRole('button', { name: LocaleStringEn.back }).tap();
  await expect(faq).toHaveCount(0);

  await page.getByTestId('account-row-contact_us').tap();
  const form = topPage(page, 'contact-comment');
  await expect(form.getByTestId('contact-name')).toHaveValue('Sophea');
  // The name comes filled in from the customer but the comment is still empty, so this first
  // submit has to end in the required message.
  await form.getByTestId('contact-submit').locator('button, ion-button').first().tap();
  await expect(form.getByTestId('contact-comment-error')).toHaveText(LocaleStringEn.commentContactUsRequired);
  await form.getByTestId('contact-comment').fill('Where is my parcel?');
  await checkScreen('the contact form');
  await form.getByTestId('contact-submit').locator('button, ion-button').first().tap();
  await expect(page.getByText(LocaleStringEn.thankYou)).toBeVisible();
  await page.locator('.app-dialog__button').last().tap();
  await expect(form).toHaveCount(0);
  // Index 0 is the first request the server got, and it already holds the typed comment: the
  // submit with the empty field sent nothing.
  expect(server.requests('/customer/contact-form')[0]!.body).toMatchObject({ comment: 'Where is my parcel?', feedback: '', photos: '' });
});

test('the notifications page to 2, a link in a card opens only the link and the card opens its catalogue', async ({ page, context, server, checkScreen }) => {
  // Set on the context, not on the page, because the link opens a new tab and a route of this page
  // alone would not cover it.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'details' }));
  await openAccountAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await page.locator('ion-tab-bar ion-tab-button').nth(1).tap();
  await shownTab(page).getByLabel(LocaleStringEn.notificationTitle).tap();
  const cards = page.getByTestId('notification-card');
  // The list draws the cards near the screen; it holds the page's 10.
  const held = page.getByTestId('notification-rows');
  await expect(held).toHaveAttribute('data-count', '10');
  await checkScreen('the notification list');
  // scrollToBottom is ion-content's own method; 0 ms jumps without animation. Reaching the end is
  // what makes the list ask for page 2.
  await page.locator('ion-content:has([data-testid="notification-list"])').evaluate(async (el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(held).toHaveAttribute('data-count', '20');
  // Query values are lists, hence the [0]. Comparing the whole array also rules out a page asked
  // for twice or out of order.
  expect(server.requests('/notification/notification-list').map((r) => r.query.page?.[0])).toEqual(['1', '2']);
  // Back at the top; a link in the first card's body opens only the link.
  await page.locator('ion-content:has([data-testid="notification-list"])').evaluate(async (el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await expect(cards.first().getByRole('link')).toBeVisible();
  // Waiting starts before the tap; a popup that opened earlier than the wait would be missed and
  // the test would time out.
  const tab = page.waitForEvent('popup');
  await cards.first().getByRole('link').tap();
  expect((await tab).url()).toBe('https://example.com/n/0');
  await expect(page.getByTestId('catalog-content')).toHaveCount(0);
  expect(server.requests('/product/product-by-category')).toEqual([]);
  // This text lies in the card but outside the link, so the tap belongs to the card.
  await cards.first().getByText('Phones on sale').first().tap();
  // The category's own catalogue asks for its products under the card's title.
  await expect.poll(() => server.requests('/product/product-by-category').at(-1)?.query).toMatchObject({ categoryId: ['[12]'], keyword: ['Phones on sale'] });
});

test('deleting the account by its dialog signs out, and the signed-out tab offers sign-in and ends its help with the seller row', async ({ page, server, checkScreen }) => {
  await openAccountAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await page.getByTestId('account-row-account_deletion').tap();
  await page.locator('.app-dialog__button--confirm').tap();
  await expect(page.getByTestId('account-row-sign_in')).toBeVisible();
  expect(server.requests('/auth/delete-account')).toHaveLength(1);
  // Looks into the server's own state: the request was not just received, the customer is gone
  // from it.
  expect(server.state.customerByPhone(server.seed.SEED_CUSTOMERS.sophea.phone)).toBeUndefined();
  await expect(page.getByTestId('account-sign-out')).toHaveCount(0);
  // The rows share the account-row- prefix, so last() gives the final row of the help section,
  // whatever it is, and the check names it.
  await expect(page.getByTestId('account-section-help').locator('[data-testid^="account-row-"]').last()).toHaveAttribute('data-testid', 'account-row-become_seller');
  await checkScreen('the signed-out account tab');
});

test('without policy links in the settings the policy rows show the built-in texts', async ({ page, server, checkScreen }) => {
  // Takes the server's real settings reply and changes a few fields, so everything else the app
  // reads from it stays as in the other tests. The access token header is sent by hand because
  // this request does not come from the app.
  const settings = (await (await page.request.get('/xw-data', { headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN } })).json()) as { data: { customer_app: Record<string, unknown> } };
  Object.assign(settings.data.customer_app, { privacy_policy: '', condition_of_use: '', shipping_policy: '', cancellation_policy: '', register_link: '', is_faq_show: false, loyalty_feature: false });
  // Must come before the app opens, since the settings are read at start-up; scripted later, the
  // first screen would be built from the unchanged ones.
  server.script('/xw-data', { body: settings }, { body: settings }, { body: settings });
  await openAccountAs(page, server, server.seed.SEED_CUSTOMERS.sophea.phone);
  await expect(page.getByTestId('account-row-faq')).toHaveCount(0);
  await expect(page.getByTestId('loyalty-points')).toHaveCount(0);
  // With register_link empty this tap must leave the account tab in place: the next line taps
  // another row of the same tab, which a page on top would block.
  await page.getByTestId('account-row-become_seller').tap();
  await page.getByTestId('account-row-condition_of_use').tap();
  await expect(page.getByTestId('privacy-section')).toHaveCount(20);
  await checkScreen('the built-in conditions of use');
});

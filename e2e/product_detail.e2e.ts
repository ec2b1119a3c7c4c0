import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { HOSTILE_DESCRIPTION_ID, RATED_AT_LIMIT_ID, RATED_BELOW_LIMIT_ID, VIDEO_PRODUCT_ID } from '../server/routes/product.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';

test.use({ standInOptions: { splashAds: false }, viewport: { width: 390, height: 844 } });

/**
 * Matches the page element that contains the product content, so a lookup does not stray to other
 * pages in the DOM. Its count falls to 0 once the page is closed.
 */
const productPage = (page: Page) => page.locator('div.ion-page:has([data-testid="product-detail-content"])');

/** Opens a product's page by its link, as a customer who followed it would; signed in as Sophea when asked. */
async function openProduct(page: Page, server: StandIn, id: number, { signedIn = false, language = 'en', dark = false } = {}): Promise<void> {
  const bearer = signedIn ? server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) : '';
  await openApp(page, { bearer, language, dark: dark || undefined, url: `/?type=productDetail&itemId=${id}` });
  // The start-up, the page's code and the product arrive one after the other on a busy machine.
  await expect(productPage(page).getByTestId('product-name')).toBeVisible({ timeout: 15_000 });
}

test('a heart goes to the server with its exact body, and a refused removal leaves it filled', async ({ page, server, checkScreen }) => {
  await openProduct(page, server, VIDEO_PRODUCT_ID, { signedIn: true });
  await checkScreen('the product page');
  const heart = productPage(page).getByTestId('heart-button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // The heart's first click adds the product; notify_stock is 0 because this is a plain wish, not
  // a request for a stock notice.
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect(server.requests('/customer/add-wishlist').map((r) => r.body)).toEqual([{ productId: VIDEO_PRODUCT_ID, language: 'en', notify_stock: 0 }]);

  // The refusal sits in the body, in success and status_code, and no HTTP error status is
  // scripted. It is set after the add and before the second click, so it meets the removal.
  server.script('/customer/remove-wishlist', { body: { status_code: 200, success: false, message: 'Not now.', data: null } });
  await heart.click();
  // Waits until the removal has reached the server, so the heart is read after the click took
  // effect.
  await expect.poll(() => server.requests('/customer/remove-wishlist').map((r) => r.body)).toEqual([{ productId: VIDEO_PRODUCT_ID, notify_stock: 1 }]);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

test('without a share sheet, "Share" copies the product\'s link and says so in Khmer', async ({ page, context, server }) => {
  // The test reads the clipboard back further down, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProduct(page, server, VIDEO_PRODUCT_ID, { language: 'kh' });
  // A precondition: if this browser had a share sheet, the click would not have to take the
  // copying path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await productPage(page).getByTestId('share-button').click();
  await expect(page.getByText(LocaleStringKh.copied)).toBeVisible();
  // The URL constructor throws unless the clipboard holds an absolute address. Only the two
  // parameters that lead back to the product are compared, so the host may vary.
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect([link.searchParams.get('type'), link.searchParams.get('itemId')]).toEqual(['productDetail', String(VIDEO_PRODUCT_ID)]);
});

test('the gallery shows the pictures and the video, which plays on a tap, and a swipe to the right closes the page and its video', async ({ page, server }) => {
  await openProduct(page, server, VIDEO_PRODUCT_ID);
  const gallery = productPage(page).getByTestId('product-gallery');
  const dots = gallery.locator('.pd-gallery__dot');
  // Three pictures and the video have dots; the colour chips' pictures have none.
  await expect(dots).toHaveCount(4);
  await expect(productPage(page).getByTestId('chip-strip').getByRole('button')).toHaveCount(4);

  // Counting from zero, dot 3 is the fourth one, which stands for the video after the three
  // pictures.
  await dots.nth(3).click();
  await expect(dots.nth(3)).toHaveAttribute('aria-current', 'true');
  const video = gallery.locator('video');
  // Out of sight it stood still; the play symbol waits for the customer's tap.
  const play = gallery.getByTestId('video-play');
  await expect(play).toBeVisible();
  await play.click();
  await expect(play).toBeHidden();
  // A hidden play symbol alone does not prove playback; the time moving past 0.2 seconds does.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc).pathname)).toBe(`/media/video/${VIDEO_PRODUCT_ID}.mp4`);

  // The swipe starts on the price header, below the gallery's own sideways swiping. It moves from
  // x 100 to 140 in steps of 10 pixels, then to 300 in steps of 20, so the page receives a run of
  // moves as from a finger, not one jump.
  const box = (await productPage(page).getByTestId('price-header').boundingBox())!;
  await page.mouse.move(100, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(140, box.y + 10, { steps: 4 });
  await page.mouse.move(300, box.y + 10, { steps: 8 });
  await page.mouse.up();
  await expect(productPage(page)).toHaveCount(0);
  // No video element may outlive the page, or it could go on playing unseen.
  await expect(page.locator('video')).toHaveCount(0);
});

test.describe('sections', () => {
  test('read as the server sent them; the description runs nothing and its web link leaves through the browser', async ({ page, server, context, checkScreen }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves the dialog to it, and an open dialog blocks
    // the page. So each one is noted and dismissed, and the list is checked at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openProduct(page, server, RATED_BELOW_LIMIT_ID);
    // The rating and the description checks share one page, which works only while both constants
    // name the same product.
    expect(RATED_BELOW_LIMIT_ID).toBe(HOSTILE_DESCRIPTION_ID);
    const shown = productPage(page);
    await expect(shown.getByTestId('rating-row').getByTestId('rating')).toHaveText('4.5');
    await expect(shown.getByTestId('loyalty-block')).toBeVisible();
    const description = shown.getByTestId('description-html');
    await expect(description.locator('table')).toBeVisible();
    await expect(description.locator('script, [onerror]')).toHaveCount(0);
    // A panel styled to cover the screen stays inside the description, and the page's own controls still take taps.
    const panel = description.getByText('You won a prize');
    await panel.scrollIntoViewIfNeeded();
    // Both boxes are measured in the same coordinates, so the panel's edges can be compared
    // directly with the description's; one pixel is left for rounding.
    const [inner, outer] = [(await panel.boundingBox())!, (await description.boundingBox())!];
    expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
    expect(inner.width).toBeLessThanOrEqual(outer.width + 1);
    const bar = (await shown.getByTestId('product-bottom-bar').boundingBox())!;
    // Asks the browser which element lies at the centre of the bar. A panel painted over it would
    // be found instead, and closest would then give null.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="product-bottom-bar"]') !== null, [bar.x + bar.width / 2, bar.y + bar.height / 2]);
    expect(hit).toBe(true);
    await description.getByText('Free gift').click();
    // The link opens a new page, so the route is set on the context, not on this page. The answer
    // is made up here and no network is needed.
    await context.route('https://pelora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Care</title>' }));
    // The wait begins before the click; started afterwards, it could miss the new page.
    const opened = context.waitForEvent('page');
    await description.getByText('Care guide').click();
    expect((await opened).url()).toBe('https://pelora.example/care');
    expect(dialogs).toEqual([]);
    await checkScreen('the product page, sections');

    // The description folds away.
    await shown.getByRole('button', { name: 'Description' }).click();
    await expect(description).toBeHidden();
  });

  test('a rating count at the limit shows, and in Khmer and the dark theme the page still reads', async ({ page, server, checkScreen }, testInfo) => {
    await openProduct(page, server, RATED_AT_LIMIT_ID, { language: 'km', dark: true });
    // At the limit of 10 the count joins the score; the product below the limit shows a bare 4.5.
    await expect(productPage(page).getByTestId('rating-row').getByTestId('rating')).toHaveText('4.5(10)');
    await expect(productPage(page).getByTestId('stock-badge')).toBeVisible();
    await checkScreen('the product page in Khmer, dark');
    await page.screenshot({ path: testInfo.outputPath('product-km-dark.png') });
  });

  test('a product that cannot load offers to try again, and a retry shows it', async ({ page, server }) => {
    server.script('/product/product-detail', { status: 503 }, { status: 503 }, { status: 503 });
    // An init script runs before the app's own code, so the language is already stored when the
    // app starts. The value is JSON, so the text is kept with its quotes.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
    await page.goto(`/?type=productDetail&itemId=${RATED_BELOW_LIMIT_ID}`);
    const failed = productPage(page).getByTestId('product-failed');
    // The client tries a 503 three times, on its own waits, before it gives up.
    await expect(failed).toContainText('The product could not be loaded.', { timeout: 15_000 });
    await expect(productPage(page).getByTestId('price-header')).toHaveCount(0);
    // One retry, in the page; what needs the product waits for it.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
    // Locators are looked up at each use, so the same list serves for the disabled state now and
    // the enabled state after the retry.
    const needsTheProduct = [
      productPage(page).getByTestId('share-button'),
      productPage(page).getByTestId('heart-button'),
      productPage(page).getByTestId('page-add').getByRole('button'),
    ];
    for (const button of needsTheProduct) await expect(button).toBeDisabled();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(productPage(page).getByTestId('product-name')).toBeVisible();
    for (const button of needsTheProduct) await expect(button).toBeEnabled();
  });
});

test.describe('without the points features', () => {
  // This replaces the whole options object given at the top and does not merge with it, so
  // splashAds has to be repeated.
  test.use({ standInOptions: { splashAds: false, loyaltyFeature: false } });

  test('the loyalty block stays away', async ({ page, server }) => {
    await openProduct(page, server, RATED_BELOW_LIMIT_ID);
    // The loaded header comes first: on a page still loading, a missing block would prove nothing.
    await expect(productPage(page).getByTestId('price-header')).toBeVisible();
    await expect(productPage(page).getByTestId('loyalty-block')).toHaveCount(0);
  });
});

test('a product with freebies fits its pictures above the freebies banner, which covers none of them', async ({ page, server }) => {
  await openProduct(page, server, 59, { language: 'kh', dark: true });
  const gallery = productPage(page).getByTestId('product-gallery');
  const banner = (await gallery.getByTestId('freebies-banner').boundingBox())!;
  // Takes the lower edge of each picture on the active slide, in viewport coordinates like the
  // banner's box.
  const pictures = await gallery.locator('.swiper-slide-active img').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
  // Without a picture the loop below would pass without checking anything.
  expect(pictures.length).toBeGreaterThan(0);
  for (const bottom of pictures) expect(bottom).toBeLessThanOrEqual(banner.y + 1);
});

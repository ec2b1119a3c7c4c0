/*
 * Walks the app screen by screen in a phone-sized browser window and runs checkScreen on each
 * stop. WALKS is a table of named walks, and the loop at the end turns every walk and language
 * variant into one test: it opens the app, builds a Walker around the page, then runs the steps in
 * order. Within a test the steps share one page with its open sheets and pages on top of each
 * other, so a step must first undo, with back(), whatever the step before left open. Moving,
 * adding or removing a step therefore changes how many back() calls its neighbours need.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

// Every screen a customer can reach, in English with the light theme and in Khmer with the dark
// one, held to the screen checks: nothing past the screen's width, no serious accessibility
// finding, every text readable on what is painted behind it. The walks are independent tests
// (they run in parallel); each step reaches its screen from where the step before left the app.
// SCREEN_SHOTS=<folder> keeps a picture of every screen as the checks saw it.

test.use({ standInOptions: { splashAds: false }, viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Phnom_Penh' });

/**
 * The English table sets the shape, and the Khmer one has to be assignable to it in VARIANTS, so
 * the type checker reports a text that exists in English but is absent in Khmer.
 */
type Table = typeof LocaleStringEn;

/**
 * The fields must agree with each other: language is what the app is opened with, while t is what
 * the steps use to find buttons and labels by their text. An English app walked with the Khmer
 * table would leave every lookup by name without a match.
 */
interface Variant {
  name: string;
  language: 'en' | 'kh';
  dark: boolean;
  t: Table;
}

/**
 * Language and theme change together, which gives two runs per walk instead of four. English in
 * dark and Khmer in light are not walked.
 */
const VARIANTS: readonly Variant[] = [
  { name: 'English light', language: 'en', dark: false, t: LocaleStringEn },
  { name: 'Khmer dark', language: 'kh', dark: true, t: LocaleStringKh },
];

/** What a step of the walk works with: the page, the server and the texts of the variant's language. */
interface Walker {
  /**
   * Needed beside top() because sheets, popovers, dialogs and the photo viewer are looked up on
   * the whole page and not inside the top page.
   */
  page: Page;
  /**
   * Gives the steps the seeded values they have to type, such as the one-time code at sign-in.
   */
  server: StandIn;
  t: Table;
  /** The page on top of everything (a page over the main bar, or the shown tab's top page). */
  top(): Locator;
  /**
   * Takes a position in the tab bar counted from zero, and resolves only when that tab's button is
   * marked as selected.
   */
  tab(index: number): Promise<void>;
  /**
   * Closes exactly one layer and waits until it is gone. A step that has to leave a panel, a page
   * and a list calls it three times.
   */
  back(): Promise<void>;
}

/** One screen of the walk: how it is reached from where the step before left the app. */
type Step = readonly [screen: string, reach: (w: Walker) => Promise<void>];

/** The order list draws the cards near the screen: the customer scrolls from the top until the order shows. */
async function orderCard(w: Walker, orderNo: string): Promise<Locator> {
  // A locator is looked up again at each use, so this one can be made before the card is drawn and
  // the loop below still sees the card once it appears. It matches by contained text, with the
  // number sign in front of the order number.
  const card = w.top().getByTestId('order-card').filter({ hasText: '#' + orderNo });
  const content = w.top().getByTestId('order-list-screen');
  // Scrolling before the first card is there would spend the rounds of the loop on an empty list.
  await expect(w.top().getByTestId('order-card').first()).toBeVisible();
  // The loop below only moves downwards. A step before may have left the list scrolled past the
  // wanted order, so each search begins at the top.
  await content.evaluate(async (el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // At most 40 rounds of 300 pixels, so the search covers 12,000 pixels of list. count() answers
  // at once without waiting, which is why each round waits for drawing itself. When the order
  // never shows, the locator is still returned and it is the caller's tap that fails.
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await content.evaluate(async (el) => {
      const area = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      // A round moves 300 pixels in a window 844 high, so consecutive views overlap and a card
      // cannot be jumped over.
      area.scrollTop += 300;
      // Two animation frames pass before the next count: the list gets one to react to the new
      // scroll position and one to have the new cards drawn. Without the pause the count could
      // look at the list as it was before the scroll.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
  return card;
}

interface Walk {
  signedIn: boolean;
  /** What greets a new installation (the language sheet, the pop-ups) shows too. */
  intro?: boolean;
  /** Where the app opens; its start page when absent. */
  url?: string;
  /**
   * The order is part of the meaning: each step starts on the screen the one before ended on, so a
   * step cannot be run alone.
   */
  steps: readonly Step[];
}

/**
 * Unset or empty means that no pictures are taken.
 */
const shots = process.env.SCREEN_SHOTS;

// A real 1 x 1 picture, for the photo pickers.
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A part of a page scrolled into the middle of the screen, as a customer looks at it. */
async function reveal(part: Locator): Promise<void> {
  // evaluate() waits for the element to be attached, so a section that loads late is still found
  // and one that never comes fails the step. Taking the first match allows ids that occur several
  // times, such as the shipping method rows. The middle of the screen keeps the part clear of bars
  // at the top and bottom edges.
  await part.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

/**
 * These five numbers are positions in the tab bar, handed to nth() by tab(). They must follow the
 * bar when its buttons change order.
 */
const HOME = 0;
const CATEGORY = 1;
const CART = 2;
const CHAT = 3;
const ACCOUNT = 4;

/**
 * Looks on the whole page, since a sheet lies over the top page and not in it. Hidden copies are
 * filtered out, so a count of zero means that no such sheet is showing, even if one is still in
 * the document.
 */
const sheet = (w: Walker, testId: string) => w.page.getByTestId(testId).filter({ visible: true });
/**
 * The name must match in full, as a short text could otherwise also match a longer button name
 * that contains it. The first match is taken because a text like "view all" may stand on several
 * sections of one page.
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true }).first();

/**
 * The key names the test group and becomes part of the picture names. In each step the function
 * brings up the screen and waits for something on it, so that the checks do not start on a page
 * that is still arriving. Two walks may use the same screen name, as both product walks do with
 * the product page.
 */
const WALKS: Record<string, Walk> = {
  'the home tab': {
    signedIn: true,
    steps: [
      [
        'the home page',
        async ({ top }) => {
          await expect(top().getByTestId('home-slides')).toBeVisible();
          // Only asks that a tile exists in the document, while the slides above must really be
          // visible.
          await expect(top().getByTestId('product-tile').first()).toBeAttached();
        },
      ],
      ['the home page at its best sellers', async ({ top }) => reveal(top().getByTestId('home-best-sellers'))],
      ['the home page at its special offers', async ({ top }) => reveal(top().getByTestId('home-special-offers'))],
      ['the home page at its brands and shops', async ({ top }) => reveal(top().getByTestId('home-shops'))],
      ['the home page at its flash sale', async ({ top }) => reveal(top().getByTestId('flash-sale-layout'))],
      ['the home page at its collection', async ({ top }) => reveal(top().getByTestId('home-collection'))],
      ['the home page at its feed', async ({ top }) => reveal(top().getByTestId('home-feed-tabs'))],
      [
        'the brand list',
        async ({ top }) => {
          await top().getByTestId('home-brands-header-link').tap();
          await expect(top().getByText('7 Mountains').first()).toBeVisible();
        },
      ],
      [
        'the shop list',
        async (w) => {
          // Leaves the brand list, which the step before opened, because the link to the shops is
          // on the home page.
          await w.back();
          await w.top().getByTestId('home-shops-header-link').tap();
          await expect(w.top().getByTestId('shop-list-row').first()).toBeVisible();
        },
      ],
      [
        'a shop page',
        async (w) => {
          await w.top().getByTestId('shop-list-row').filter({ hasText: 'Angkor Gadgets' }).tap();
          await expect(w.top().getByTestId('product-tile').first()).toBeVisible();
        },
      ],
      [
        'the sort sheet of a shop',
        async (w) => {
          await w.top().getByTestId('sort-button').tap();
          await expect(sheet(w, 'sort-sheet')).toBeVisible();
        },
      ],
      [
        'the filter panel of a shop',
        async (w) => {
          await w.back();
          await w.top().getByTestId('filter-button').tap();
          await expect(sheet(w, 'filter-panel')).toBeVisible();
        },
      ],
      [
        'the flash sale',
        async (w) => {
          // Three layers lie over the home page here: the filter panel, the shop page and the shop
          // list. Each back() removes one, and the flash sale header can be reached only after the
          // third.
          await w.back();
          await w.back();
          await w.back();
          await w.top().getByTestId('flash-sale-header').tap();
          await expect(w.top().getByTestId('flash-sale-tile').first()).toBeVisible();
        },
      ],
      [
        'the coming flash sale',
        async (w) => {
          await w.top().getByTestId('flash-sale-tab-header').nth(1).tap();
          // The tiles of the first tab may still be in the document, so only visible ones count as
          // proof that the second tab has opened.
          await expect(w.top().getByTestId('flash-sale-tile').filter({ visible: true }).first()).toBeVisible();
        },
      ],
      [
        'the collection',
        async (w) => {
          await w.back();
          await w.top().getByTestId('home-collection-header-link').tap();
          await expect(w.top().getByTestId('collection-row').first()).toBeVisible();
        },
      ],
      [
        'the recently viewed products',
        async (w) => {
          await w.back();
          await w.top().getByTestId('home-recent-view-header-link').tap();
          await expect(w.top().getByTestId('product-tile').first()).toBeVisible();
        },
      ],
      [
        'the search page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('app-bar-search-box').tap();
          // The server matches words in the language asked.
          await w.top().getByTestId('search-field').fill(w.t === LocaleStringKh ? 'អាវ' : 'shirt');
          await expect(w.top().getByTestId('word-suggestion').first()).toBeVisible();
        },
      ],
      [
        'the notifications',
        async (w) => {
          await w.back();
          await w.top().getByLabel(w.t.notificationTitle).tap();
          await expect(w.top().getByTestId('notification-card').first()).toBeVisible();
        },
      ],
      [
        'the wish list',
        async (w) => {
          await w.back();
          await button(w.top(), w.t.wish_list).tap();
          await expect(w.top().getByTestId('product-tile').first()).toBeVisible();
        },
      ],
    ],
  },
  'a product with freebies': {
    signedIn: true,
    url: '/?type=productDetail&itemId=59',
    steps: [
      [
        'the product page',
        async ({ top }) => {
          await expect(top().getByTestId('product-bottom-bar')).toBeVisible();
          // The bottom bar alone does not show that the product has arrived. Waiting for the
          // loading placeholder to go keeps the checks from judging grey blocks instead of the
          // real texts.
          await expect(top().getByTestId('product-detailed-shimmer')).toHaveCount(0);
        },
      ],
      ['the product page at its information', async ({ top }) => reveal(top().getByTestId('product-information'))],
      ['the product page at its loyalty block', async ({ top }) => reveal(top().getByTestId('loyalty-block'))],
      ['the product page at its reviews', async ({ top }) => reveal(top().getByTestId('customer-reviews'))],
      [
        'the photo viewer',
        async (w) => {
          await w.top().getByTestId('customer-reviews').getByTestId('review-photos').locator('img, button').first().tap();
          await expect(w.page.getByTestId('photo-viewer')).toBeVisible();
        },
      ],
      [
        'the product page at its related products',
        async (w) => {
          await w.back();
          await reveal(w.top().getByTestId('related-grid'));
        },
      ],
      [
        'the product page with its freebies open',
        async ({ top }) => {
          await top().getByTestId('page-qty-plus').tap();
          await top().getByTestId('freebies-arrow').tap();
          await expect(top().getByTestId('freebie-cell').first()).toBeVisible();
        },
      ],
      [
        'the added-to-cart sheet',
        async (w) => {
          await w.top().getByTestId('page-add').getByRole('button').tap();
          await expect(sheet(w, 'added-to-cart-sheet')).toBeVisible();
        },
      ],
      [
        'the reviews of the product',
        async (w) => {
          // Closes the added-to-cart sheet; the product page is underneath, and the reviews header
          // is tapped there.
          await w.back();
          await w.top().getByTestId('reviews-header').tap();
          await expect(w.top().getByTestId('product-review-card').first()).toBeVisible();
        },
      ],
      [
        'a chat with the product pinned',
        async (w) => {
          await w.back();
          await w.top().getByTestId('shop-message').tap();
          await expect(w.top().getByTestId('chat-pinned')).toBeVisible();
        },
      ],
      [
        'the chat attachment sheet',
        async (w) => {
          await w.top().getByTestId('chat-attach').tap();
          await expect(w.page.getByRole('button', { name: w.t.chooseVideo })).toBeVisible();
        },
      ],
    ],
  },
  'a product with colours and sizes': {
    signedIn: true,
    url: '/?type=productDetail&itemId=1',
    steps: [
      [
        'the product page',
        async ({ top }) => {
          await expect(top().getByTestId('product-bottom-bar')).toBeVisible();
          await expect(top().getByTestId('product-detailed-shimmer')).toHaveCount(0);
        },
      ],
      [
        'the variant sheet',
        async (w) => {
          // The same button that put the other product straight into the cart opens the variant
          // sheet for this one, since a colour and a size have to be chosen first.
          await w.top().getByTestId('page-add').getByRole('button').tap();
          await expect(sheet(w, 'variant-sheet')).toBeVisible();
        },
      ],
      [
        'the variant sheet asking for a colour',
        async (w) => {
          // Adds on purpose with nothing chosen, to bring up the request for a colour. The sheet
          // stays open, and the next step goes on in it without reopening it.
          await sheet(w, 'variant-sheet').getByTestId('sheet-add').getByRole('button').tap();
          await expect(w.page.getByTestId('please-select-color')).toBeVisible();
        },
      ],
      [
        'the added-to-cart sheet over the variant sheet',
        async (w) => {
          // The choices are looked up inside the variant sheet, so equal ids on the product page
          // behind it cannot be hit. Colour and size are both picked before adding, or the request
          // for a choice would come up again.
          const variants = sheet(w, 'variant-sheet');
          await variants.getByTestId('variant-color-grid').getByRole('button').first().tap();
          await variants.getByTestId('variant-size-chips').getByRole('button').first().tap();
          await variants.getByTestId('sheet-add').getByRole('button').tap();
          await expect(sheet(w, 'added-to-cart-sheet')).toBeVisible();
        },
      ],
    ],
  },
  'the category tab': {
    signedIn: true,
    steps: [
      [
        'the categories',
        async (w) => {
          await w.tab(CATEGORY);
          await expect(w.top().getByTestId('category-level3').first()).toBeVisible();
        },
      ],
      [
        'a catalogue',
        async (w) => {
          await button(w.top(), w.t.view_all).tap();
          await expect(w.top().getByTestId('catalog-grid').getByTestId('product-tile').first()).toBeVisible();
        },
      ],
      [
        'the sort sheet',
        async (w) => {
          await w.top().getByTestId('sort-button').tap();
          await expect(sheet(w, 'sort-sheet')).toBeVisible();
        },
      ],
      [
        'a sorted catalogue',
        async (w) => {
          // Picks the third option. The next step taps the filter button with no back() in
          // between, so it relies on the choice closing the sheet by itself.
          await sheet(w, 'sort-sheet').getByRole('radio').nth(2).tap();
          await expect(w.top().getByTestId('applied-sort')).toBeVisible();
        },
      ],
      [
        'the filter panel',
        async (w) => {
          await w.top().getByTestId('filter-button').tap();
          await expect(sheet(w, 'filter-panel')).toBeVisible();
        },
      ],
    ],
  },
  'the cart tab': {
    signedIn: true,
    steps: [
      [
        'the cart',
        async (w) => {
          await w.tab(CART);
          await expect(w.top().getByTestId('cart-line').first()).toBeVisible();
        },
      ],
      [
        'the menu of a cart line',
        async (w) => {
          await w.top().getByTestId('cart-line-menu').first().tap();
          await expect(w.page.locator('ion-popover').filter({ visible: true })).toBeVisible();
        },
      ],
      [
        'the checkout',
        async (w) => {
          await w.back();
          await w.top().getByTestId('cart-checkout').tap();
          await expect(w.top().getByTestId('shop-card').first()).toBeVisible();
        },
      ],
      ['the checkout at its shipping methods', async (w) => reveal(w.top().getByTestId('method-row'))],
      [
        'the order review',
        async (w) => {
          // all() takes the cards present at this moment and does not wait; the checkout step has
          // already waited for the first one. A shop that has a method checked is left alone, and
          // in the others the first method is tapped. With two shops of which one is already set,
          // there is one tap.
          for (const shop of await w.top().getByTestId('shop-card').all()) {
            if ((await shop.locator('[data-testid="method-row"][aria-checked="true"]').count()) === 0) await shop.getByTestId('method-row').first().tap();
          }
          await w.top().getByTestId('review-and-pay').tap();
          await expect(w.top().getByTestId('review')).toBeVisible();
        },
      ],
      [
        'the coupons to apply',
        async (w) => {
          await w.top().getByTestId('apply-coupon-row').tap();
          await expect(w.top().getByTestId('coupon-card').first()).toBeVisible();
        },
      ],
      [
        'the payment methods',
        async (w) => {
          await w.back();
          await w.top().getByTestId('payment-method-1').tap();
          await w.top().getByTestId('view-payment').tap();
          await expect(w.top().getByTestId('payment-method-page')).toBeVisible();
        },
      ],
      [
        'the placed order',
        async (w) => {
          // Goes from the payment page back to the review, where the order is placed. This step
          // stands last because the ones before it need the review still open and the order not
          // yet placed.
          await w.back();
          await w.top().getByTestId('review-place-order').tap();
          await expect(w.top().getByTestId('order-success')).toBeVisible();
        },
      ],
    ],
  },
  'the chat tab': {
    signedIn: true,
    steps: [
      [
        'the chat list',
        async (w) => {
          await w.tab(CHAT);
          await expect(w.top().locator('.chat-room-row').first()).toBeVisible();
        },
      ],
      [
        'a chat with a shop',
        async (w) => {
          await w.top().locator('.chat-room-row', { hasText: 'Mekong Threads' }).tap();
          await expect(w.top().getByTestId('message-item').first()).toBeVisible();
        },
      ],
      [
        'the sheet of an own message',
        async (w) => {
          // A right click raises the contextmenu event, and that is what opens the sheet of a
          // message here; a plain tap would not raise it.
          await w.top().locator('.message-item.right').first().click({ button: 'right' });
          await expect(w.page.getByRole('button', { name: w.t.unsent })).toBeVisible();
        },
      ],
      [
        'a blocked chat',
        async (w) => {
          // The first back() closes the message sheet and the second leaves the chat, so that the
          // room list is on top for the loop.
          await w.back();
          await w.back();
          // Opens one room after the other until one shows the blocked notice. The rows found by
          // all() are addressed by position, so the list has to keep its order while the rooms are
          // visited.
          for (const row of await w.top().locator('.chat-room-row').all()) {
            await row.tap();
            await expect(w.top().getByTestId('chat-messages')).toBeVisible();
            // Returns with the blocked room still open, as that is the screen to check. The next
            // step counts on this and begins with one back(). The count is immediate, so it is
            // read only after the message area is visible.
            if ((await w.top().getByTestId('chat-blocked').count()) > 0) return;
            await w.back();
          }
          // Without this the step would end on the room list and the checks would pass on the
          // wrong screen.
          throw new Error('no blocked room');
        },
      ],
      [
        'the help-centre chat',
        async (w) => {
          await w.back();
          await w.top().getByRole('button', { name: w.t.contactAdminInfo2 }).tap();
          await expect(w.top().getByTestId('chat-field')).toBeVisible();
        },
      ],
    ],
  },
  'the account tab': {
    signedIn: true,
    steps: [
      [
        'the account tab',
        async (w) => {
          await w.tab(ACCOUNT);
          await expect(w.top().getByTestId('account-header')).toBeVisible();
        },
      ],
      ['the account tab at its help rows', async (w) => reveal(w.top().getByTestId('account-sign-out'))],
      [
        'the sign-out dialog',
        async (w) => {
          await w.top().getByTestId('account-sign-out').tap();
          await expect(w.page.locator('.app-dialog__button--confirm')).toBeVisible();
        },
      ],
      [
        'the deletion dialog',
        async (w) => {
          // Dismisses the sign-out dialog with the back key and never touches its confirm button,
          // so the customer stays signed in for the rest of the walk. The deletion dialog is left
          // the same way in the next step.
          await w.back();
          await w.top().getByTestId('account-row-account_deletion').tap();
          await expect(w.page.locator('.app-dialog__button--confirm')).toBeVisible();
        },
      ],
      [
        'the profile form',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-my_account').tap();
          await expect(w.top().getByTestId('register-name')).toBeVisible();
        },
      ],
      [
        'the birthday calendar',
        async (w) => {
          await w.top().getByTestId('register-dob').tap();
          await expect(w.page.locator('ion-datetime').filter({ visible: true })).toBeVisible();
        },
      ],
      [
        'the address book',
        async (w) => {
          // The calendar lies over the profile form, so one back() closes the calendar and a
          // second leaves the form for the account tab.
          await w.back();
          await w.back();
          await w.top().getByTestId('account-row-address_book').tap();
          await expect(w.top().getByTestId('address-card').first()).toBeVisible();
        },
      ],
      [
        'the menu of an address',
        async (w) => {
          await w.top().getByTestId('address-menu').first().tap();
          await expect(w.page.locator('ion-popover').filter({ visible: true })).toBeVisible();
        },
      ],
      [
        'an address picked on the map',
        async (w) => {
          await w.back();
          await w.top().getByTestId('address-add').tap();
          await expect(w.top().getByTestId('map-area')).toBeVisible();
        },
      ],
      [
        'the language page',
        async (w) => {
          // Two pages are open over the account tab: the map, and under it the address book.
          await w.back();
          await w.back();
          await w.top().getByTestId('account-row-language').tap();
          await expect(w.top().getByRole('radio').first()).toBeVisible();
        },
      ],
      [
        'the theme page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-dark_mode').tap();
          await expect(w.top().getByRole('radio').first()).toBeVisible();
        },
      ],
      [
        'the follow-us page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-follow_us').tap();
          await expect(w.top().locator('[data-testid^="follow-"]').first()).toBeVisible();
        },
      ],
      [
        'the questions',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-faq').tap();
          await expect(w.top().getByTestId('faq-section').first()).toBeVisible();
        },
      ],
      [
        'the privacy policy',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-privacy_policy').tap();
          // Accepts the policy either as an embedded page or as sections of its own, so the step
          // does not depend on which of the two the app shows.
          await expect(w.top().locator('iframe, [data-testid="privacy-section"]').first()).toBeVisible();
        },
      ],
      [
        'the contact form',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-contact_us').tap();
          await expect(w.top().getByTestId('contact-comment')).toBeVisible();
        },
      ],
      [
        'the coupons',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-tile-coupons').tap();
          await expect(w.top().getByTestId('coupon-card').first()).toBeVisible();
        },
      ],
      [
        'the followed shops',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-tile-following').tap();
          await expect(w.top().getByTestId('favorite-shop-row').first()).toBeVisible();
        },
      ],
    ],
  },
  'the orders': {
    signedIn: true,
    steps: [
      [
        'the order list',
        async (w) => {
          await w.tab(ACCOUNT);
          await w.top().getByTestId('account-row-orders').tap();
          await expect(w.top().getByTestId('order-card').first()).toBeVisible();
        },
      ],
      [
        'the reorder sheet',
        async (w) => {
          // orderCard() has to be awaited first because it scrolls the list until the card exists;
          // only then is its button tapped.
          await (await orderCard(w, 'PL262223')).getByTestId('order-reorder').tap();
          await expect(sheet(w, 'reorder-sheet').getByTestId('reorder-row').first()).toBeVisible();
        },
      ],
      [
        'the delivery question',
        async (w) => {
          await w.back();
          await (await orderCard(w, 'PL262216')).getByTestId('order-right').tap();
          await expect(w.page.getByRole('button', { name: w.t.good, exact: true })).toBeVisible();
        },
      ],
      [
        'the delivery review',
        async (w) => {
          await w.page.getByRole('button', { name: w.t.good, exact: true }).tap();
          await expect(w.top().getByTestId('delivery-option').first()).toBeVisible();
        },
      ],
      [
        'the cancellation page',
        async (w) => {
          // One back() is enough to return to the order list: the delivery question gave way to
          // the review page when its answer was tapped.
          await w.back();
          await (await orderCard(w, 'PL262225')).getByTestId('order-cancel').tap();
          await expect(w.top().getByTestId('cancel-submit')).toBeVisible();
        },
      ],
      [
        'an order ready for pick-up',
        async (w) => {
          await w.back();
          await (await orderCard(w, 'PL262224')).locator('.order-card-upper').tap();
          await expect(w.top().getByTestId('shop-order').first()).toBeVisible();
        },
      ],
      [
        'the order tracking',
        async (w) => {
          await w.top().getByTestId('track-order').tap();
          await expect(w.top().getByTestId('tracking-card').first()).toBeVisible();
        },
      ],
      [
        'a delivered order',
        async (w) => {
          await w.back();
          await w.back();
          await (await orderCard(w, 'PL262216')).locator('.order-card-upper').tap();
          await expect(w.top().getByTestId('order-item').first()).toBeVisible();
        },
      ],
      [
        'the review form',
        async (w) => {
          // Leaves the order and then the order list, because the row for the reviews is on the
          // account tab.
          await w.back();
          await w.back();
          await w.top().getByTestId('account-row-my_review').tap();
          await w.top().getByTestId('my-review-card').first().getByRole('button', { name: w.t.kReview }).tap();
          await expect(w.top().getByTestId('add-photo')).toBeVisible();
        },
      ],
      [
        'the review photo sheet',
        async (w) => {
          await w.top().getByTestId('add-photo').tap();
          await expect(w.page.getByRole('button', { name: w.t.choose_from_gallery })).toBeVisible();
        },
      ],
      [
        'the review form with photos',
        async (w) => {
          // The wait for the file chooser starts before the tap and is not awaited yet. Awaiting
          // it here would hang, as nothing has opened a chooser, and starting it after the tap
          // could miss the event.
          const chooser = w.page.waitForEvent('filechooser');
          await w.page.getByRole('button', { name: w.t.choose_from_gallery }).tap();
          await (await chooser).setFiles([1, 2].map((n) => ({ name: `photo${n}.png`, mimeType: 'image/png', buffer: picture })));
          await expect(w.top().getByTestId('review-photo')).toHaveCount(2);
        },
      ],
      [
        'the question before the photos are dropped',
        async (w) => {
          // Sends the back key directly instead of calling back(). That method waits for the top
          // page to disappear, but here the form stays and a question appears over it, so the wait
          // would run out.
          await w.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          await expect(w.page.getByRole('alertdialog')).toContainText(w.t.unsavedInputTitle);
        },
      ],
      [
        'the reviews written',
        async (w) => {
          await w.page.getByRole('alertdialog').getByRole('button', { name: w.t.unsavedInputLeave }).tap();
          // While the form is still leaving, top() could resolve to it and the tab would be
          // searched on the wrong page.
          await expect(w.top().getByTestId('product-review-screen')).toHaveCount(0);
          await w.top().getByRole('tab', { name: w.t.historyString }).tap();
          await expect(w.top().getByTestId('written-review').first()).toBeVisible();
        },
      ],
    ],
  },
  'the points': {
    signedIn: true,
    steps: [
      [
        'the points page',
        async (w) => {
          await w.tab(ACCOUNT);
          await w.top().getByTestId('loyalty-points').getByRole('button').tap();
          await expect(w.top().getByTestId('check-in')).toBeVisible();
        },
      ],
      ['the points page at its challenges', async (w) => reveal(w.top().getByTestId('challenge-tile'))],
      [
        'a challenge with products',
        async (w) => {
          await w.top().getByTestId('challenge-tile').first().tap();
          await expect(w.top().getByTestId('challenge-grid').locator('> *').first()).toBeVisible();
        },
      ],
      [
        'the challenge filter panel',
        async (w) => {
          await w.top().getByTestId('filter-button').tap();
          await expect(sheet(w, 'filter-panel')).toBeVisible();
        },
      ],
      [
        'a challenge without products',
        async (w) => {
          await sheet(w, 'filter-panel').getByRole('button', { name: w.t.apply_filter }).tap();
          // The panel is closed by its own button, without the wait that back() includes. If it
          // were still visible, the back() below would take it for the layer to close and the walk
          // would remain on the challenge page.
          await expect(sheet(w, 'filter-panel')).toHaveCount(0);
          await w.back();
          // The first challenge was the one with products; the last one in the list is used for
          // the kind without.
          await w.top().getByTestId('challenge-tile').last().tap();
          await expect(w.top().getByTestId('challenge-detail')).toBeVisible();
        },
      ],
      [
        'the points history',
        async (w) => {
          await w.back();
          await button(w.top(), w.t.history).tap();
          await expect(w.top().getByTestId('history-row').first()).toBeVisible();
        },
      ],
      [
        'the points questions',
        async (w) => {
          await w.back();
          await button(w.top(), w.t.howDoesPointWork).tap();
          await expect(w.top().getByTestId('points-faq')).toBeVisible();
        },
      ],
      [
        'point shopping',
        async (w) => {
          await w.back();
          await button(w.top(), w.t.view_all).tap();
          await expect(w.top().getByTestId('redeem-box').first()).toBeVisible();
        },
      ],
      [
        'a coupon to buy with points',
        async (w) => {
          await button(w.top().getByTestId('redeem-box').first(), w.t.redeem).tap();
          await expect(w.top().getByTestId('redeem-description')).toBeVisible();
        },
      ],
      [
        'the bought coupon',
        async (w) => {
          // The same button text as in the step before, but top() is now the coupon's own page, so
          // this tap makes the purchase.
          await button(w.top(), w.t.redeem).tap();
          await expect(w.page.getByTestId('redeem-success')).toBeVisible();
        },
      ],
    ],
  },
  'the first start': {
    signedIn: true,
    intro: true,
    steps: [
      ['the language sheet', async (w) => expect(w.page.getByTestId('language-sheet')).toBeVisible()],
      [
        'the pop-up advertisements',
        async (w) => {
          // The sheet lists Khmer first: each variant keeps its own language.
          await w.page.getByTestId('language-sheet').getByRole('radio').nth(w.t === LocaleStringKh ? 0 : 1).tap();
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
          // Leaves the wish list before switching tabs, as it was opened over the home page.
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
          // Focus is more than a sign that the page is ready: the next step types with the
          // keyboard, and the keys go to whichever element has the focus.
          await expect(w.top().getByTestId('otp-code')).toBeFocused();
        },
      ],
      [
        'the new profile form',
        async (w) => {
          // No button is tapped after the code. The step relies on the app moving on by itself
          // once the last digit is in.
          await w.page.keyboard.type(w.server.seed.DEMO_OTP);
          await expect(w.top().getByTestId('register-name')).toBeVisible();
        },
      ],
    ],
  },
};

function walker(page: Page, server: StandIn, t: Table): Walker {
  // Keeps pages that are not hidden, hold no further page inside and are not in a hidden tab, then
  // takes the last in document order. On the home tab the page that contains the tabs drops out
  // because it has pages within it, which leaves the home page; a product page opened over it
  // comes later in the document and wins. None of the walker's functions use "this", so steps may
  // destructure them.
  const top = () => page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page)):not(ion-tab.tab-hidden .ion-page)').last();
  return {
    page,
    server,
    t,
    top,
    async tab(index) {
      await page.locator('ion-tab-bar ion-tab-button').nth(index).tap();
      // Without this wait, a top() right after the tap could still find the page of the tab being
      // left.
      await expect(page.locator('ion-tab-bar ion-tab-button').nth(index)).toHaveClass(/\btab-selected\b/);
    },
    async back() {
      // The system back key: it closes a dialog or a sheet first, else the page on top.
      const overlays = page.locator('ion-modal, ion-action-sheet, ion-popover, ion-alert, .app-dialog').filter({ visible: true });
      // Holds the element itself and not a locator, since a locator would move on to the next
      // layer as soon as this one closes. With a popover over the cart, the popover is held and
      // the cart may stay; with nothing open, the top page is held.
      const shown = (await overlays.count()) > 0 ? await overlays.last().elementHandle() : await top().elementHandle();
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      // A closed layer may be removed from the document, lose its boxes or only become hidden, so
      // any of the three counts as gone. Returning earlier would let the next step find the page
      // that is still sliding out.
      await expect.poll(() => shown?.evaluate((el) => !el.isConnected || el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden')).toBe(true);
    },
  };
}

for (const [name, walk] of Object.entries(WALKS)) {
  test.describe(name, () => {
    // A fixture option is set for a whole group, so each walk has its own describe block. An
    // absent intro becomes false here.
    test.use({ homeIntro: walk.intro === true });
    for (const variant of VARIANTS) {
      test(`${variant.name}: every screen fits, reads and passes the accessibility checks`, async ({ page, server, checkScreen }) => {
        // The time allowed grows with the walk: 20 seconds to start plus 8 for each step. The
        // first start with 3 steps gets 44 seconds, and the signed-out walk with 7 gets 76.
        test.setTimeout(20_000 + walk.steps.length * 8_000);
        await openApp(page, {
          language: variant.language,
          dark: variant.dark,
          bearer: walk.signedIn ? server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) : undefined,
          url: walk.url,
        });
        const w = walker(page, server, variant.t);
        // The app has to be up before the first step, which may tap the tab bar straight away.
        await expect(page.locator('ion-tab-bar')).toBeVisible();
        // Blinking lines held steady: the checks see them as the customer reads them.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // A step that throws ends the test, and the screens after it are not visited, since they
        // could not be reached from the wrong place.
        for (const [screen, reach] of walk.steps) {
          await test.step(screen, async () => {
            await reach(w);
            // The picture is taken in the finally block, so a screen that fails its checks is kept
            // too; a screen that was never reached is not. Runs of characters other than letters,
            // digits and underscores become one underscore, as in
            // en-the_home_tab_the_home_page.png. Language and walk name in front keep equal screen
            // names from overwriting each other.
            try {
              await checkScreen(screen);
            } finally {
              // Once settled, as the checks saw it.
              if (shots) await page.screenshot({ scale: 'css', path: `${shots}/${variant.language}-${`${name} ${screen}`.replaceAll(/\W+/g, '_')}.png` });
            }
          });
        }
      });
    }
  });
}

/*
 * Eight walks through shopping, handed to walkScreens, which runs each of them as a separate test
 * for every variant. A step opens its screen from the one before and waits for content that proves
 * it has loaded; the checks follow when it returns. Where a step leaves a sheet open on purpose,
 * the next works inside it or closes it with back(), so the order of steps is part of what makes
 * them work. The home menus share one helper, which switches the menu, waits for its data and
 * scrolls to a part.
 */
import { expect } from './fixtures.ts';
import { button, CART, CATEGORY, reveal, sheet, walkScreens, type Walker } from './screen_walk.ts';

// The screens of shopping: the home tab and what opens from it, products, the category tab, the cart and checkout.

const paymentFrame = (w: Walker) => w.page.frameLocator('[data-testid="payment-frame"]');

/** The home page on another of its menus, once its data is in, at one of its parts (each menu lays some out its own way). */
async function revealMenu(w: Walker, index: number, part: string): Promise<void> {
  // The index counts from 0, so 1 is the second menu.
  const chip = w.top().getByTestId('home-menu-strip').locator('button').nth(index);
  await chip.tap();
  // The pressed state is waited for first. Right after the tap no loading dialog need be up yet,
  // so the next line alone could pass before the menu has changed.
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(w.page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(w.top().getByTestId('home-slides')).toBeVisible();
  // Scrolling comes last, as data arriving afterwards could push the part out of the middle of the
  // screen.
  await reveal(w.top().getByTestId(part));
}

// Two walks open straight on a product through url; the others start on the app's start page, so
// those about the home tab need no tab() call. The longest walk, the pages of the home tab, has 11
// steps and so gets 20 + 11 × 15 = 185 seconds.
walkScreens({
  'the home page': {
    signedIn: true,
    steps: [
      [
        'the home page',
        async ({ top }) => {
          // top can be taken out of the walker on its own, because it works from the page it was
          // created with and does not use this.
          await expect(top().getByTestId('home-slides')).toBeVisible();
          // Being in the document is enough here: it shows that products have reached the page.
          // The steps below scroll to the parts they check.
          await expect(top().getByTestId('product-tile').first()).toBeAttached();
        },
      ],
      ['the home page at its best sellers', async ({ top }) => reveal(top().getByTestId('home-best-sellers'))],
      ['the home page at its special offers', async ({ top }) => reveal(top().getByTestId('home-special-offers'))],
      ['the home page at its brands and shops', async ({ top }) => reveal(top().getByTestId('home-shops'))],
      ['the home page at its flash sale', async ({ top }) => reveal(top().getByTestId('flash-sale-layout'))],
      ['the home page at its collection', async ({ top }) => reveal(top().getByTestId('home-collection'))],
      ['the home page at its feed', async ({ top }) => reveal(top().getByTestId('home-feed-tabs'))],
    ],
  },
  'the pages of the home tab': {
    signedIn: true,
    steps: [
      [
        'the brand list',
        async ({ top }) => {
          await top().getByTestId('home-brands-header-link').tap();
          // A brand's name, not just the page, shows that the list has been filled.
          await expect(top().getByText('7 Mountains').first()).toBeVisible();
        },
      ],
      [
        'the shop list',
        async (w) => {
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
          // Closes the sort sheet only and stays on the shop, whose filter button is next.
          await w.back();
          await w.top().getByTestId('filter-button').tap();
          await expect(sheet(w, 'filter-panel')).toBeVisible();
        },
      ],
      [
        'the flash sale',
        async (w) => {
          // Three layers to undo, from the top down: the filter panel, the shop page and the shop
          // list. The home page is then on top again.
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
          // Tiles of the first sale may still be in the document but hidden. Filtering before
          // first() keeps the step from waiting on one of those.
          await expect(w.top().getByTestId('flash-sale-tile').filter({ visible: true }).first()).toBeVisible();
        },
      ],
      [
        'the collection',
        async (w) => {
          // A single back is enough, since changing the tab inside the flash sale opened no
          // further page.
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
        'the notifications',
        async (w) => {
          await w.back();
          // Found by its accessible label, which is in the variant's language, so the text comes
          // from w.t.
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
          // Both waits are needed. The bar may be up while the details are still placeholders, and
          // a count of 0 would also hold before anything is drawn.
          await expect(top().getByTestId('product-detailed-shimmer')).toHaveCount(0);
        },
      ],
      ['the product page at its information', async ({ top }) => reveal(top().getByTestId('product-information'))],
      ['the product page at its loyalty block', async ({ top }) => reveal(top().getByTestId('loyalty-block'))],
      ['the product page at its reviews', async ({ top }) => reveal(top().getByTestId('customer-reviews'))],
      [
        'the photo viewer',
        async (w) => {
          // Takes an image or a button, whichever comes first among the review photos. The search
          // stays inside the reviews so that the product's own pictures are not opened.
          await w.top().getByTestId('customer-reviews').getByTestId('review-photos').locator('img, button').first().tap();
          await expect(w.page.getByTestId('photo-viewer')).toBeVisible();
        },
      ],
      [
        'the product page at its related products',
        async (w) => {
          // back() waits until the viewer has gone, so top() means the product page again when the
          // next line scrolls it.
          await w.back();
          await reveal(w.top().getByTestId('related-grid'));
        },
      ],
      [
        'the product page with its freebies open',
        async ({ top }) => {
          // One more is asked for before the freebies are opened, and the page is left like that:
          // the next step adds to the cart from this state.
          await top().getByTestId('page-qty-plus').tap();
          await top().getByTestId('freebies-arrow').tap();
          await expect(top().getByTestId('freebie-cell').first()).toBeVisible();
        },
      ],
      [
        'the added-to-cart sheet',
        async (w) => {
          // The test id sits on a wrapper, and the button inside it is what gets tapped.
          await w.top().getByTestId('page-add').getByRole('button').tap();
          await expect(sheet(w, 'added-to-cart-sheet')).toBeVisible();
        },
      ],
      [
        'the reviews of the product',
        async (w) => {
          // Closes the added-to-cart sheet; the product page it covered is where the reviews open.
          await w.back();
          await w.top().getByTestId('reviews-header').tap();
          await expect(w.top().getByTestId('product-review-card').first()).toBeVisible();
        },
      ],
      [
        'a chat with the product pinned',
        async (w) => {
          // The chat is entered from the product page and not from the chat list, as it is the
          // product that gets pinned.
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
          // The same tap put the product with freebies straight into the cart. This one has a
          // colour and a size to choose, so it brings up the variant sheet first.
          await w.top().getByTestId('page-add').getByRole('button').tap();
          await expect(sheet(w, 'variant-sheet')).toBeVisible();
        },
      ],
      [
        'the variant sheet asking for a colour',
        async (w) => {
          // Adding with nothing chosen is deliberate: it brings up the request for a colour, and
          // the sheet stays open for the next step.
          await sheet(w, 'variant-sheet').getByTestId('sheet-add').getByRole('button').tap();
          await expect(w.page.getByTestId('please-select-color')).toBeVisible();
        },
      ],
      [
        'the added-to-cart sheet over the variant sheet',
        async (w) => {
          // No back() here, because the sheet opened two steps earlier is still up. The locator is
          // looked up again at each use, so it can be kept in a variable.
          const variants = sheet(w, 'variant-sheet');
          await variants.getByTestId('variant-color-grid').getByRole('button').first().tap();
          // The size follows the colour, and only with both chosen does the add button lead on to
          // the cart sheet.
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
          // Looked for inside the grid, so that a product tile elsewhere on the page cannot stand
          // in for the catalogue's own.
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
          // Counted from 0, so this is the third way of sorting.
          await sheet(w, 'sort-sheet').getByRole('radio').nth(2).tap();
          await expect(w.top().getByTestId('applied-sort')).toBeVisible();
        },
      ],
      [
        'the filter panel',
        async (w) => {
          // Choosing a way of sorting has already put its sheet away, so this step starts on the
          // catalogue without a back().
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
          // Closes the menu of the cart line without choosing from it, so the line is still in the
          // cart at checkout.
          await w.back();
          await w.top().getByTestId('cart-checkout').tap();
          await expect(w.top().getByTestId('shop-card').first()).toBeVisible();
        },
      ],
      ['the checkout at its shipping methods', async (w) => reveal(w.top().getByTestId('method-row'))],
      [
        'the order review',
        async (w) => {
          // Each shop in the order needs a shipping method of its own. all() does not wait, but
          // the step that opened the checkout has already seen a card.
          for (const shop of await w.top().getByTestId('shop-card').all()) {
            // The first method is tapped only where none is checked yet: of two shops with one
            // already set, just the other gets a tap. The methods are counted within the shop's
            // own card, so one shop's choice does not hide another's gap.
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
          // Leaves the coupon list without applying one.
          await w.back();
          await w.top().getByTestId('payment-method-1').tap();
          await w.top().getByTestId('view-payment').tap();
          await expect(w.top().getByTestId('payment-method-page')).toBeVisible();
        },
      ],
      [
        // The provider's page is the stand-in's own: the checks hold the app's bar and frame around it, and the page as far as they reach into it.
        'the payment web page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('payment-method-2').tap();
          // The choice has to have taken effect before the order is placed. Otherwise the order
          // could still go out with method 1, chosen in the step before, and no payment frame
          // would be sure to open.
          await expect(w.top().getByTestId('payment-method-2').locator('input')).toBeChecked();
          await w.top().getByTestId('review-place-order').tap();
          // The button has the same English name in both variants, because the framed page does
          // not take its texts from w.t.
          await expect(paymentFrame(w).getByRole('button', { name: 'Pay' })).toBeVisible();
        },
      ],
      [
        'the question before a payment is left',
        async (w) => {
          // The bar with the back button lies beside the payment page, under the same parent,
          // hence the step up. w.back() would not do: it waits for what is on top to go, and the
          // question keeps the payment open.
          await w.page.getByTestId('payment-page').locator('xpath=..').getByRole('button', { name: w.t.back }).tap();
          await expect(w.page.getByRole('alertdialog')).toContainText(w.t.kCancelTransactionQuestion);
        },
      ],
      [
        'the placed order',
        async (w) => {
          // Cancel answers the question and not the payment: the customer stays on the payment
          // page, where the Pay button is tapped next.
          await w.page.getByRole('alertdialog').getByRole('button', { name: w.t.cancel }).tap();
          await expect(w.page.getByRole('alertdialog')).toHaveCount(0);
          // A tap inside a frame that is still sliding lands beside its target.
          await expect.poll(async () => (await w.page.getByTestId('payment-frame').boundingBox())?.x).toBe(0);
          await paymentFrame(w).getByRole('button', { name: 'Pay' }).tap();
          // The order is now placed, which is why this screen comes last in the walk.
          await expect(w.top().getByTestId('order-success')).toBeVisible();
        },
      ],
    ],
  },
  'the home menus': {
    signedIn: true,
    steps: [
      ['the home page on its second menu, at its special offers', async (w) => revealMenu(w, 1, 'home-special-offers')],
      [
        "a brand's catalogue",
        async (w) => {
          // The walk is still on the second menu, so these are the brands as that menu lays them
          // out.
          await reveal(w.top().getByTestId('home-brands'));
          await w.top().getByTestId('brand-tile').first().tap();
          await expect(w.top().getByTestId('product-tile').first()).toBeVisible();
        },
      ],
      [
        'the home page on its third menu, at its special offers',
        async (w) => {
          // Back from the brand's catalogue to the home page, where the menu strip is.
          await w.back();
          await revealMenu(w, 2, 'home-special-offers');
        },
      ],
      ['the home page on its fourth menu', async (w) => revealMenu(w, 3, 'home-slides')],
    ],
  },
  'the search': {
    signedIn: true,
    steps: [
      [
        'the search page',
        async (w) => {
          await w.top().getByTestId('app-bar-search-box').tap();
          // The server matches words in the language asked.
          await w.top().getByTestId('search-field').fill(w.khmer ? 'អាវ' : 'shirt');
          // Suggestions come after the typing, so the step waits for one before the page is
          // checked.
          await expect(w.top().getByTestId('word-suggestion').first()).toBeVisible();
        },
      ],
      [
        'the search page at its shops',
        async (w) => {
          await w.top().getByRole('tab', { name: w.t.shop }).tap();
          // Playwright also calls an element visible when it has slid off to the side. Only being
          // in the viewport shows that the shops have moved into place.
          await expect(w.top().getByTestId('shop-search').locator('.search-shop').first()).toBeInViewport();
        },
      ],
      [
        'the search results',
        async (w) => {
          // The field still holds the word typed in the first step, and Enter searches for it even
          // with the shops showing.
          await w.top().getByTestId('search-field').press('Enter');
          await expect(w.top().getByTestId('catalog-grid').getByTestId('product-tile').first()).toBeVisible();
        },
      ],
      [
        'a search that finds nothing',
        async (w) => {
          await w.back();
          // fill() replaces the earlier word and does not add to it. The letters belong to no
          // product in either language, so one text serves both variants.
          await w.top().getByTestId('search-field').fill('zzqx');
          await w.top().getByTestId('search-field').press('Enter');
          await expect(w.top().getByTestId('empty-data')).toBeVisible();
        },
      ],
    ],
  },
});

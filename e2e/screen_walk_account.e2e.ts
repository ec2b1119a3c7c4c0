/*
 * Five walks through the signed-in parts of the app, handed to walkScreens, which makes one test
 * of each walk for every variant. The steps of a walk share one page and run in order: each starts
 * on whatever the step before left open, brings up its screen, and waits for an element that shows
 * it is there before the checks begin. The back() calls at the head of a step therefore have to
 * match the pages and sheets still open, and moving or removing a step changes what its neighbours
 * must undo.
 */
import { readFileSync } from 'node:fs';
import { expect } from './fixtures.ts';
import { scrollToOrderCard } from './order_cards.ts';
import { ACCOUNT, button, CHAT, reveal, sheet, walkScreens } from './screen_walk.ts';

// The screens of an account: the account tab, orders, points and chat.


const clip = readFileSync(new URL('../server/media/product_clip.mp4', import.meta.url));

// A real 1 x 1 picture, for the photo pickers.
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

// None of these walks sets a url, so each begins on the app's start page and picks its tab first.
// The number of steps also sets the time a test may take: the chat walk has 6, which gives 20 + 6
// × 15 = 110 seconds.
walkScreens({
  'the chat tab': {
    signedIn: true,
    steps: [
      [
        'the chat list',
        async (w) => {
          await w.tab(CHAT);
          // top() is worked out anew at every call, so here it already means the chat page.
          // Waiting for a row, not for the page alone, keeps the checks from running on an empty
          // list.
          await expect(w.top().locator('.chat-room-row').first()).toBeVisible();
        },
      ],
      [
        'a chat with a shop',
        async (w) => {
          // The room is picked by its name and not its position, because the next step needs one
          // that holds a message of the customer's own.
          await w.top().locator('.chat-room-row', { hasText: 'Mekong Threads' }).tap();
          await expect(w.top().getByTestId('message-item').first()).toBeVisible();
        },
      ],
      [
        'the sheet of an own message',
        async (w) => {
          // A right click, not a tap, brings up the choices for a message. The class right narrows
          // it to the customer's own side, where the unsend choice is expected.
          await w.top().locator('.message-item.right').first().click({ button: 'right' });
          // Buttons of a sheet are looked up from the whole page, since a sheet need not lie
          // inside the page that top() finds.
          await expect(w.page.getByRole('button', { name: w.t.unsent })).toBeVisible();
        },
      ],
      [
        'the video page',
        async (w) => {
          // Closes only the message sheet: back() takes an open overlay before the page beneath
          // it, so the chat stays for the attachment.
          await w.back();
          await w.top().getByTestId('chat-attach').tap();
          // The wait is set up before the tap and awaited after it. Set up later it could miss the
          // chooser, and awaited here it would block the tap that opens it.
          const chooser = w.page.waitForEvent('filechooser');
          await w.page.getByRole('button', { name: w.t.chooseVideo }).tap();
          await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
          // The tap waits until a video bubble turns up on the customer's side, so no separate
          // wait for the sending is needed.
          await w.top().locator('.message-item.right').getByTestId('video-bubble').first().tap();
          // The player can be on the screen before it has anything to show, so the step waits for
          // its own ready mark and not for visibility.
          await expect(w.page.getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
        },
      ],
      [
        'a blocked chat',
        async (w) => {
          // The first back leaves the video player and the second the chat, which brings the room
          // list up again.
          await w.back();
          await w.back();
          // all() does not wait, it takes the rows present now. Each is a locator by position, so
          // it still finds its row after a room was opened and left, as long as the list keeps its
          // order.
          for (const row of await w.top().locator('.chat-room-row').all()) {
            await row.tap();
            await expect(w.top().getByTestId('chat-messages')).toBeVisible();
            // count() answers at once, which is why the messages are waited for first. Returning
            // here leaves the blocked room open for the checks.
            if ((await w.top().getByTestId('chat-blocked').count()) > 0) return;
            await w.back();
          }
          // Without this the checks would run on the plain room list and pass under the name of
          // the blocked chat.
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
          // The confirm button is looked for but not tapped: the later steps need the customer
          // still signed in. The next step's back() closes the dialog unanswered, and the deletion
          // dialog is left the same way.
          await expect(w.page.locator('.app-dialog__button--confirm')).toBeVisible();
        },
      ],
      [
        'the deletion dialog',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-account_deletion').tap();
          await expect(w.page.locator('.app-dialog__button--confirm')).toBeVisible();
        },
      ],
      [
        // The registration page is the stand-in's own: the checks hold the app's bar and frame around it, and the page as far as they reach into it.
        'the seller registration page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-become_seller').tap();
          // A heading inside the frame shows that the embedded page has loaded. The frame element
          // alone would be there while still blank.
          await expect(w.page.frameLocator('[data-testid="become-seller-frame"]').getByRole('heading')).toBeVisible();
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
          // Filtered by visibility because a calendar may also stand hidden in the page, and an
          // unfiltered locator that matched two would fail the expectation.
          await expect(w.page.locator('ion-datetime').filter({ visible: true })).toBeVisible();
        },
      ],
      [
        'the address book',
        async (w) => {
          // Two layers to undo: the calendar over the form, then the profile form itself.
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
          // Closes the address menu only; the address book beneath is where the add button is.
          await w.back();
          await w.top().getByTestId('address-add').tap();
          await expect(w.top().getByTestId('map-area')).toBeVisible();
        },
      ],
    ],
  },
  'the settings and help of the account tab': {
    signedIn: true,
    steps: [
      [
        'the language page',
        async (w) => {
          await w.tab(ACCOUNT);
          await w.top().getByTestId('account-row-language').tap();
          await expect(w.top().getByRole('radio').first()).toBeVisible();
        },
      ],
      [
        'the theme page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-dark_mode').tap();
          // The language page is recognised by a radio button too. The two cannot be mixed up,
          // since back() returns only once the page it leaves is gone or hidden.
          await expect(w.top().getByRole('radio').first()).toBeVisible();
        },
      ],
      [
        'the follow-us page',
        async (w) => {
          await w.back();
          await w.top().getByTestId('account-row-follow_us').tap();
          // Matches by the start of the test id, so any one of the follow links will do, whichever
          // comes first.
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
          // The policy may come as a framed page or as the app's own sections; either one counts
          // as shown.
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
        'the terms of a coupon',
        async (w) => {
          await w.top().getByTestId('coupon-terms').first().tap();
          // The body can be up before its text arrives, and an empty page would pass the checks
          // without testing anything.
          await expect(w.top().getByTestId('terms-body')).not.toBeEmpty();
        },
      ],
      [
        'the followed shops',
        async (w) => {
          // Leaves the terms, then the coupon list, to stand on the account tab again.
          await w.back();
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
          // Orders are found by number because a card must offer the button the step taps: reorder
          // here, the delivery question on PL262216, cancel on PL262225.
          await (await scrollToOrderCard(w.top(), 'PL262223')).getByTestId('order-reorder').tap();
          await expect(sheet(w, 'reorder-sheet').getByTestId('reorder-row').first()).toBeVisible();
        },
      ],
      [
        'the delivery question',
        async (w) => {
          await w.back();
          await (await scrollToOrderCard(w.top(), 'PL262216')).getByTestId('order-right').tap();
          // Exact, because a name otherwise matches as part of a longer one, and a second match
          // would fail the step.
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
          // One back is enough: the question went away with its answer, so only the delivery
          // review lies over the order list.
          await w.back();
          await (await scrollToOrderCard(w.top(), 'PL262225')).getByTestId('order-cancel').tap();
          await expect(w.top().getByTestId('cancel-submit')).toBeVisible();
        },
      ],
      [
        'an order ready for pick-up',
        async (w) => {
          // The cancellation page is left without its submit button being tapped, so the order
          // stays as it was.
          await w.back();
          await (await scrollToOrderCard(w.top(), 'PL262224')).locator('.order-card-upper').tap();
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
          // Leaves the tracking page, then the order it was opened from.
          await w.back();
          await w.back();
          await (await scrollToOrderCard(w.top(), 'PL262216')).locator('.order-card-upper').tap();
          await expect(w.top().getByTestId('order-item').first()).toBeVisible();
        },
      ],
      [
        'the review form',
        async (w) => {
          // Leaves the order, then the order list, as the reviews open from the account tab.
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
          const chooser = w.page.waitForEvent('filechooser');
          await w.page.getByRole('button', { name: w.t.choose_from_gallery }).tap();
          // The same tiny picture goes in twice, as photo1.png and photo2.png, to fill the form
          // with more than one photo.
          await (await chooser).setFiles([1, 2].map((n) => ({ name: `photo${n}.png`, mimeType: 'image/png', buffer: picture })));
          // Waits for both photos; a check on the first alone could pass while the second is still
          // being read.
          await expect(w.top().getByTestId('review-photo')).toHaveCount(2);
        },
      ],
      [
        'the question before the photos are dropped',
        async (w) => {
          // The back key is sent directly and not through w.back(), which waits for the page on
          // top to go. Here the form stays under the question, so that wait would run out.
          await w.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          await expect(w.page.getByRole('alertdialog')).toContainText(w.t.unsavedInputTitle);
        },
      ],
      [
        'the reviews written',
        async (w) => {
          await w.page.getByRole('alertdialog').getByRole('button', { name: w.t.unsavedInputLeave }).tap();
          // Until the form is out of the document, top() could still mean it, and the tab below
          // would be looked for on the wrong page.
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
          // Waits for a child of the grid, whatever its kind, because the grid itself can stand
          // there empty.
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
          // sheet() sees visible elements only, so a count of 0 means the panel has gone from
          // view. Were back() called while it is still closing, it could spend itself on the panel
          // and leave the challenge open.
          await expect(sheet(w, 'filter-panel')).toHaveCount(0);
          await w.back();
          // The first tile led to a challenge with products; the last is the one without. Both
          // rest on the order in which the server lists them.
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
          // Limited to the first box, since other boxes may carry the same label. This tap only
          // opens the coupon's page.
          await button(w.top().getByTestId('redeem-box').first(), w.t.redeem).tap();
          await expect(w.top().getByTestId('redeem-description')).toBeVisible();
        },
      ],
      [
        'the bought coupon',
        async (w) => {
          // The same label again, but top() now means the coupon's page, and this tap makes the
          // purchase.
          await button(w.top(), w.t.redeem).tap();
          await expect(w.page.getByTestId('redeem-success')).toBeVisible();
        },
      ],
    ],
  },
});

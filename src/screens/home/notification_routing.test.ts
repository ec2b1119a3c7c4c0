/*
 * Sends messages through the two entrances of the notification routing and expects the same
 * outcome from both. One is the push service's opened event, heard after handleRemoteNotification;
 * the other is routeTappedNotification with a JSON payload. Results are read from shared state:
 * the Navigator's stack, the Overlays' dialogs and the selected tab. Each test gets new
 * controllers and starts signed in as customer 42.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import type { ComponentType, ReactElement } from 'react';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { AccountResponse } from '../../models/response/account_response';
import type { ChatRoom } from '../../models/response/chat_room';
import { ProType } from '../../utils/enum_type';
import { SharedManager } from '../../utils/shared_manager';
import { callsEnded, type Fakes, until, withStandInApp } from '../../test/app_test_support';
import { accountTab, chatTab, homeTab, MainController } from '../../shared/tabs/main_controller';
import { FakeLocalNotifications } from '../../platform/local_notifications/local_notifications';
import { HomeController } from './home_controller';
import { HomeScreen } from './home_screen';
import { routeTappedNotification } from './tapped_notification';
// In memory before the tests, so that the routing the app loads by itself needs no loading time.
import './notification_routing';
import './notification_dialog';

let fakes: Fakes;
withStandInApp((_s, f) => {
  fakes = f;
});

let home: HomeController;
let main: MainController;

/**
 * An undefined id signs out and also replaces the account with one that has no id. Both writes
 * share one action, so observers never see them half done.
 */
function signIn(id: number | undefined): void {
  runInAction(() => {
    SharedManager.isSignedIn.set(id !== undefined);
    SharedManager.accountData.set(new AccountResponse({ id }));
  });
}

// startUp is replaced on the prototype before the controller is built, so even a call from the
// constructor would meet the mock. The route names are noted last, as the baseline for opened().
beforeEach(() => {
  main = new MainController();
  Get.put(MainController, main);
  // The start-up's own steps are not under test here.
  vi.spyOn(HomeController.prototype, 'startUp').mockResolvedValue();
  home = new HomeController();
  Get.put(HomeController, home);
  signIn(42);
  before = Navigator.routeNames();
});
// The sign-in state lives in SharedManager, outside the controllers built for each test, so it is
// reset by hand.
afterEach(() => {
  signIn(undefined);
  vi.restoreAllMocks();
});

/**
 * Declared below the hook that fills it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
let before: string[];
/** The pages pushed by the routing. */
const opened = () => Navigator.routeNames().slice(before.length);

/**
 * Gives the main controller its five tabs; a tapped notification waits for the bar before it opens
 * anything.
 */
function barUp(): void {
  main.tabItems = ['home', 'category', 'cart', 'chat', 'account'].map((t) => ({ stackKey: `test-${t}` }));
}

/** The screen on top of the main stack and its arguments. */
function top(): [string, Record<string, unknown>] | undefined {
  const element = Navigator.topPage()?.element as ReactElement<Record<string, unknown>> | undefined;
  if (!element || typeof element.type === 'string') return undefined;
  // A component without a displayName yields empty text, which matches no expected screen.
  return [(element.type as ComponentType & { displayName?: string }).displayName ?? '', element.props];
}

const settle = () => callsEnded();

type Source = 'opened' | 'tapped';

/** Routes `data` the way each source delivers it. */
async function deliver(source: Source, data: Record<string, unknown>): Promise<void> {
  if (source === 'opened') {
    // Comes before the delivery so that the controller is already listening when the message
    // arrives.
    await home.handleRemoteNotification();
    fakes.push.deliverOpened({ data });
  } else {
    barUp();
    // Not awaited: a dialog's routing ends when the dialog closes.
    void routeTappedNotification(JSON.stringify(data));
  }
  await settle();
}

const sources: Source[] = ['opened', 'tapped'];

describe.each(sources)('a %s message', (source) => {
  // The columns are the test name, the message, the expected screen and the props it must have;
  // further props are allowed. The id "0009" is read as the number 9 and handed on as "9". An
  // order takes its id from id, while product, shop and category take theirs from type_id.
  it.each([
    ['order', { type: 'order', id: '15', order_id: 'PO-15' }, 'MyProductOrderDetailScreen', { id: 15, title: 'PO-15' }],
    ['order without number', { type: 'order', id: '15' }, 'MyProductOrderDetailScreen', { id: 15, title: '' }],
    ['product', { type: 'product', type_id: '0009' }, 'ProductDetailScreen', { productId: '9' }],
    ['shop', { type: 'shop', type_id: '7' }, 'ShopCatalogScreen', { shopId: 7, keyword: '' }],
    ['category', { type: 'category', type_id: '12' }, 'CatalogScreen', { ids: [12], keyword: '', proType: ProType.byCategory }],
    ['birthday', { type: 'birthday' }, 'RegistrationScreen', { isUpdate: true }],
  ])('%s opens its screen with the read arguments', async (_name, data, screen, args) => {
    await deliver(source, data);
    // The screen appears asynchronously, so its name is awaited before its props are read.
    await until(() => top()?.[0] === screen, screen);
    expect(top()![1]).toMatchObject(args);
    if (data.type === 'birthday') expect(main.selectedTab).toBe(accountTab);
  });

  // Ids must be plain digits. Looser parsing would let some of these through: parseInt reads "7a"
  // as 7, and Number reads "0x10" as 16. The type "constructor" is there because plain objects
  // inherit a property of that name, which a bare table lookup would find. In the chat row the id
  // is fine, and the bad seller id alone stops the routing.
  it.each([
    ['no type', { id: '15' }],
    ['a type in the wrong case', { type: 'Order', id: '15' }],
    ['a type the table lacks', { type: 'constructor' }],
    ['an order without id', { type: 'order' }],
    ['an order id with a sign', { type: 'order', id: '-3' }],
    ['a shop id with letters', { type: 'shop', type_id: '7a' }],
    ['a product without id', { type: 'product' }],
    ['a category id with a point', { type: 'category', type_id: '1.5' }],
    ['a chat with a seller id in hex', { type: 'chat', id: 'r1', seller_id: '0x10' }],
  ])('with %s opens nothing', async (_name, data) => {
    await deliver(source, data);
    expect(opened()).toEqual([]);
    expect(Overlays.dialogs).toHaveLength(0);
  });

  describe('chat', () => {
    // Stays undefined until ChatScreen is on top, so it also serves as the condition to wait for.
    const room = () => (top()?.[0] === 'ChatScreen' ? (top()![1].room as ChatRoom) : undefined);

    it('with only an id opens the room of the signed-in customer, ids 0, and the chat tab under it', async () => {
      await deliver(source, { type: 'chat', id: 'r1' });
      await until(() => room() !== undefined, 'chat');
      // The customer id is absent from the message and comes from the signed-in account; absent
      // seller and shop ids become 0.
      expect(room()).toMatchObject({ id: 'r1', sellerId: 0, shopId: 0, customerId: 42 });
      expect(room()!.createdAt).toBeUndefined();
      expect(main.selectedTab).toBe(chatTab);
    });

    // Date.UTC counts months from 0, so 4 is May. An unreadable time leaves createdAt undefined
    // but still opens the room.
    it.each([
      ['an ISO time', '2026-05-14T09:30:00Z', Date.UTC(2026, 4, 14, 9, 30)],
      ['garbage', 'yesterday at noon', undefined],
    ])('with %s as its creation time', async (_name, createdAt, time) => {
      await deliver(source, { type: 'chat', id: 'r2', customer_id: '42', seller_id: '5', shop_id: '3', shop_name: 'Tea', created_at: createdAt });
      await until(() => room() !== undefined, 'chat');
      expect(room()).toMatchObject({ sellerId: 5, shopId: 3, shopName: 'Tea', customerId: 42 });
      // An Invalid Date would give NaN here and fail the garbage row, so the field has to be truly
      // absent.
      expect(room()!.createdAt?.getTime()).toBe(time);
    });

    // The first row names customer 43 while 42 is signed in. The second leaves customer_id out,
    // with no account to take it from.
    it.each([
      ['another customer', 42, '43'],
      ['nobody signed in', undefined, undefined],
    ])('for %s opens nothing', async (_name, signedIn, customerId) => {
      signIn(signedIn);
      await deliver(source, { type: 'chat', id: 'r3', ...(customerId ? { customer_id: customerId } : {}) });
      expect(opened()).toEqual([]);
      // The tab must not move either, so the refusal has to come before the switch to the chat
      // tab.
      expect(main.selectedTab).toBe(homeTab);
    });
  });

  describe('dialogs', () => {
    it.each(['announcement', 'others'])('"%s" shows the announcement card with its title and sanitised text', async (type) => {
      await deliver(source, { type, title: 'Sale week', description: '<p>Big <b>sale</b></p><img src="x" onerror="alert(1)">' });
      await until(() => Overlays.dialogs.length === 1, 'dialog');
      const d = Overlays.dialogs[0]!.content;
      // The comparison narrows the type so that label can be read; another kind of dialog yields
      // false and fails.
      expect(d.kind === 'custom' && d.label).toBe('Sale week');
      expect(home.isBirthdayDialog).toBe(false);
    });

    it('a birthday gift sets the flag first, and "Check Points" closes it and opens the points page', async () => {
      await deliver(source, { type: 'birthday_point', title: 'Happy birthday' });
      // Checked before the dialog is awaited, since the flag has to be up by the time the delivery
      // has settled.
      expect(home.isBirthdayDialog).toBe(true);
      await until(() => Overlays.dialogs.length === 1, 'gift');
      // Closes the gift with the result "points", in place of a click on its button.
      Overlays.closeTopDialog('points');
      // The end differs by source: a tapped message leaves LoyaltyPointScreen on top of the main
      // stack, while for an opened one the test looks for the home tab and no dialog.
      await until(() => (source === 'tapped' ? top()?.[0] === 'LoyaltyPointScreen' : main.selectedTab === homeTab && Overlays.dialogs.length === 0), 'points');
      expect(Overlays.dialogs).toHaveLength(0);
    });
  });
});

describe('a tapped notification', () => {
  it('reaches the routing from the notification service through the home screen', async () => {
    barUp();
    const notes = new FakeLocalNotifications();
    // The callback receives the payload text given to show below, so the message makes the whole
    // trip from notification to screen.
    await notes.start((payload) => void HomeScreen.onLocalNotification(payload));
    const payload = JSON.stringify({ type: 'product', type_id: '21' });
    await notes.show({ id: 1, channelId: 'c', smallIcon: 'ic', color: 0, autoCancel: true, showWhen: true, payload });
    notes.tap();
    await until(() => top()?.[0] === 'ProductDetailScreen', 'product');
    expect(top()![1]).toMatchObject({ productId: '21' });
  });

  it('waits for the main bar before it opens anything', async () => {
    // Not awaited yet, because the routing stays pending until the bar is up. After 500 ms on the
    // fake clock nothing has opened; with the bar up, 100 ms more let it finish.
    const routed = routeTappedNotification(JSON.stringify({ type: 'shop', type_id: '4' }));
    fakes.clock.advance(500);
    await settle();
    expect(opened()).toEqual([]);
    barUp();
    fakes.clock.advance(100);
    await routed;
    await until(() => top()?.[0] === 'ShopCatalogScreen', 'shop');
  });

  // The last three are valid JSON but not a map of fields. An array and null both have typeof
  // "object", so that test alone would not turn them away.
  it.each(['not json', '[1,2]', 'null', '"order"'])('with the payload %s opens nothing', async (payload) => {
    barUp();
    await routeTappedNotification(payload);
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe('the launching message', () => {
  it('is routed at start, and a birthday gift keeps the flag up for the advertisement step', async () => {
    // Set before handleRemoteNotification, which picks up the launching message itself; no opened
    // event is delivered here.
    fakes.push.initialMessage = { data: { type: 'birthday_point', title: 'Gift', image: '' } };
    await home.handleRemoteNotification();
    await until(() => Overlays.dialogs.length === 1, 'the gift dialog');
    expect(home.isBirthdayDialog).toBe(true);
  });

  it('is routed once, and later opened messages still route', async () => {
    fakes.push.initialMessage = { data: { type: 'product', type_id: '3' } };
    await home.handleRemoteNotification();
    await until(() => top()?.[0] === 'ProductDetailScreen', 'product');
    // The unreadable id "x" opens nothing and must not stop the message after it.
    fakes.push.deliverOpened({ data: { type: 'shop', type_id: 'x' } });
    fakes.push.deliverOpened({ data: { type: 'shop', type_id: '8' } });
    await until(() => top()?.[0] === 'ShopCatalogScreen', 'shop');
    // The exact list shows that the launching product was not opened a second time by the later
    // messages.
    expect(opened()).toEqual(['/ProductDetailScreen', '/ShopCatalogScreen']);
  });
});

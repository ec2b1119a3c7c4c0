import { createElement } from 'react';
import { isValid, parseISO } from 'date-fns';
import { Get } from '../../base/registry';
import { Navigator, type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { routes } from '../../base/routes';
import { ChatRoom } from '../../models/response/chat_room';
import { ProType } from '../../utils/enum_type';
import { log } from '../../core/log';
import { parseOutsideId } from '../../utils/outside_id';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { accountTab, chatTab, homeTab, MainController } from '../../shared/tabs/main_controller';
import type { HomeController } from './home_controller';

/**
 * Where a message came from: a tapped foreground notification, or a push
 * message that opened the app. The two differ only in the gift dialog.
 */
export type NotificationSource = 'tapped' | 'opened';

type Data = Record<string, unknown>;

interface Routing {
  readonly home: HomeController;
  readonly data: Data;
  readonly source: NotificationSource;
}

/** A value a row needs is unreadable: nothing opens for this message. */
class Unroutable extends Error {}

function text(data: Data, key: string): string | undefined {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number the row must have, or the message stops. */
function requiredId(data: Data, key: string): number {
  const id = parseOutsideId(data[key], key);
  if (id === undefined) throw new Unroutable(key);
  return id;
}

/** A number that may be missing (then `fallback`); present but unreadable, the message stops. */
function optionalId(data: Data, key: string, fallback: number): number {
  const value = data[key];
  return value === undefined || value === null ? fallback : requiredId(data, key);
}

/** An ISO-8601 time; anything else leaves the room without one. */
function isoTime(value: string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

function main(): MainController {
  return Get.find(MainController);
}

/** The home tab's first page: the gift's "Check Points" of an opened message opens inside it. */
function homeTabPage(): NavPage | undefined {
  const key = main().tabItems[homeTab]?.stackKey;
  return key === undefined ? undefined : Navigator.stack(key).root;
}

function openChat({ home, data }: Routing): void {
  const signedIn = SharedManager.isSignedIn.get();
  const ownId = SharedManager.accountData.get().id;
  if (!signedIn || ownId === undefined) {
    log.warn('A chat message while nobody is signed in: not opened');
    return;
  }
  const customerId = optionalId(data, 'customer_id', ownId);
  if (customerId !== ownId) {
    log.warn('A chat message for another customer: not opened');
    return;
  }
  const chatRoom = new ChatRoom({
    id: text(data, 'id'),
    sellerId: optionalId(data, 'seller_id', 0),
    sellerName: text(data, 'seller_name'),
    customerId,
    customerName: text(data, 'customer_name'),
    shopId: optionalId(data, 'shop_id', 0),
    shopName: text(data, 'shop_name'),
    createdAt: isoTime(text(data, 'created_at')),
  });
  void home.lunchScreen(createElement(routes.ChatScreen, { room: chatRoom }));
  // Under the room, so that closing it shows the chat list.
  main().jumToTabFirstRout(chatTab);
}

async function showDialog({ home, data, source }: Routing, kind: 'announcement' | 'gift'): Promise<void> {
  const { NotificationDialog } = await import('./notification_dialog');
  const title = text(data, 'title') ?? '';
  const image = text(data, 'image') ?? '';
  const description = text(data, 'description');
  const tapped = source === 'tapped';
  const answer = await Overlays.openDialog({
    kind: 'custom',
    label: title !== '' ? title : tr(kind === 'gift' ? 'checkPoint' : 'notificationTitle'),
    render: (close) =>
      createElement(NotificationDialog, {
        kind,
        title,
        image,
        description,
        onClose: () => close(),
        closeText: tapped ? tr('close') : 'Close',
        checkPointText: tapped ? tr('checkPoint') : 'Check Points',
        onCheckPoints: () => close('points'),
      }),
  });
  if (answer !== 'points') return;
  if (tapped) {
    void home.lunchScreen(routes.LoyaltyPointScreen);
  } else {
    // Inside the home tab, which is shown first so that the page is seen.
    main().jumpToTab(homeTab);
    await home.persistentLunchScreen(routes.LoyaltyPointScreen, homeTabPage());
  }
}

type Row = (routing: Routing) => void | Promise<void>;

// A Map, so that a "type" such as "constructor" never finds a row.
const rows = new Map<string, Row>([
  [
    'order',
    ({ home, data }) => {
      const orderId = requiredId(data, 'id');
      void home.lunchScreen(createElement(routes.MyProductOrderDetailScreen, { id: orderId, title: text(data, 'order_id') ?? '' }));
    },
  ],
  [
    'product',
    ({ home, data }) => {
      if (data.type_id === undefined || data.type_id === null) return;
      void home.lunchScreen(createElement(routes.ProductDetailScreen, { productId: String(requiredId(data, 'type_id')) }));
    },
  ],
  [
    'shop',
    ({ home, data }) => {
      if (data.type_id === undefined || data.type_id === null) return;
      void home.lunchScreen(createElement(routes.ShopCatalogScreen, { shopId: requiredId(data, 'type_id'), keyword: '' }));
    },
  ],
  ['chat', openChat],
  [
    'category',
    ({ home, data }) => {
      if (data.type_id === undefined || data.type_id === null) return;
      void home.lunchScreen(createElement(routes.CatalogScreen, { ids: [requiredId(data, 'type_id')], keyword: '', proType: ProType.byCategory }));
    },
  ],
  ['announcement', (r) => showDialog(r, 'announcement')],
  ['others', (r) => showDialog(r, 'announcement')],
  [
    'birthday_point',
    (r) => {
      // First, so that the start-up's pop-up advertisements stay away.
      r.home.setBirthdayDialog(true);
      return showDialog(r, 'gift');
    },
  ],
  [
    'birthday',
    ({ home }) => {
      main().jumpToTab(accountTab);
      void home.lunchScreen(createElement(routes.RegistrationScreen, { isUpdate: true }));
    },
  ],
]);

/**
 * Opens what a push message's data is about. Types compare exactly; an
 * unknown type, a missing one, or an id that does not read opens nothing.
 * Resolves once the screen is pushed or the dialog has closed.
 */
export async function routeNotification(home: HomeController, data: Data, source: NotificationSource): Promise<void> {
  const type = data.type;
  if (typeof type !== 'string') return;
  const row = rows.get(type);
  if (row === undefined) return;
  try {
    await row({ home, data, source });
  } catch (error) {
    if (error instanceof Unroutable) log.warn(`A "${type}" message without a readable ${error.message}: not opened`);
    else log.warn('Routing a message failed: ', error);
  }
}

/** A tapped notification's payload (JSON text of the message's data); anything but a JSON object opens nothing. */
export function decodeNotificationPayload(payload: string): Data | undefined {
  log.debug('notification1 : ' + payload);
  try {
    const json: unknown = JSON.parse(payload);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    log.debug('notification : ', json, ', type: ', (json as Data).type);
    return json as Data;
  } catch (error) {
    log.warn('A notification payload that is not JSON: ', error);
    return undefined;
  }
}

// The stand-in's chat rooms: the stand-in server serves them as its REST
// history and room list, and the in-page database starts from them, so a
// person trying the app sees the same rooms in both. Plain data only: the
// server imports this file as it is.

export interface SeedMessage {
  /** "customer", or the seller's side. */
  sender: string;
  minutesAgo: number;
  type: 'text' | 'image' | 'video' | 'audio' | 'product';
  text: string;
  /** Paths on the stand-in server ("/media/..."). */
  paths: string[];
  product?: Record<string, unknown>;
  isRead: boolean;
  isDeleted: boolean;
  /** In the live database (newer); else only in the REST history (older). */
  live: boolean;
}

export interface SeedRoom {
  id: string;
  customerId: number;
  customerName: string;
  shopId: number;
  shopName: string;
  sellerId: number;
  sellerName: string;
  isCustomerRead: boolean;
  customerUnread: number;
  isSellerActive: boolean;
  isBlocked: boolean;
  messages: SeedMessage[];
}

const seller = 'seller';

function m(sender: string, minutesAgo: number, type: SeedMessage['type'], text: string, more: Partial<SeedMessage> = {}): SeedMessage {
  return { sender, minutesAgo, type, text, paths: [], isRead: true, isDeleted: false, live: true, ...more };
}

const shirt = {
  id: 5,
  name: 'Linen Shirt',
  fbm: 1,
  price: 24,
  special_price: 19.2,
  final_price: '$19.20',
  price_format: '$24.00',
  special_price_format: '$19.20',
  thumbnail: '/media/product/5.webp',
  discount: 20,
  brand: 'Apsara Line',
  drop_shipping_country: '',
  drop_shipping_time: '',
};

/** Rooms of the seed customers (Sophea 1001, Dara 1002), newest message first in each. */
export const CHAT_SEED_ROOMS: readonly SeedRoom[] = [
  {
    id: 'seedRoomSophea1',
    customerId: 1001,
    customerName: 'Sophea',
    shopId: 1,
    shopName: 'Mekong Threads',
    sellerId: 501,
    sellerName: 'Mekong Threads',
    isCustomerRead: false,
    customerUnread: 2,
    isSellerActive: false,
    isBlocked: false,
    messages: [
      m(seller, 12, 'text', 'The size M is back in stock today.', { isRead: false }),
      m(seller, 14, 'product', 'Product message.', { product: shirt, isRead: false }),
      m('customer', 40, 'audio', 'Audio message.', { paths: ['/media/upload/chat/seed-voice.wav'] }),
      m(seller, 60, 'video', 'Video message.', { paths: ['/media/upload/chat/seed-video.mp4'] }),
      m('customer', 65, 'text', 'Unsent Message', { isDeleted: true }),
      m('customer', 70, 'image', 'Image message.', { paths: ['/media/product/5.webp', '/media/product/5-2.webp', '/media/product/5-3.webp'] }),
      m('customer', 1500, 'text', 'Hello, do you have this shirt in size M?', { live: false }),
      m(seller, 1510, 'text', 'Hello! Which colour would you like?', { live: false }),
    ],
  },
  {
    id: 'seedRoomSophea2',
    customerId: 1001,
    customerName: 'Sophea',
    shopId: 2,
    shopName: 'Angkor Gadgets',
    sellerId: 502,
    sellerName: 'Angkor Gadgets',
    isCustomerRead: false,
    customerUnread: 1,
    isSellerActive: false,
    isBlocked: false,
    messages: [
      m(seller, 3000, 'text', 'Your order has been packed.', { isRead: false }),
      m('customer', 3100, 'text', 'When will my earphones ship?'),
    ],
  },
  {
    id: 'seedRoomSophea3',
    customerId: 1001,
    customerName: 'Sophea',
    shopId: 3,
    shopName: 'Lotus Home',
    sellerId: 503,
    sellerName: 'Lotus Home',
    isCustomerRead: true,
    customerUnread: 0,
    isSellerActive: false,
    isBlocked: true,
    messages: [m('customer', 9000, 'text', 'Is the lamp still available?'), m(seller, 9100, 'text', 'Welcome to Lotus Home.')],
  },
  {
    id: 'seedRoomDara1',
    customerId: 1002,
    customerName: 'Dara',
    shopId: 5,
    shopName: 'Kampot Pantry',
    sellerId: 505,
    sellerName: 'Kampot Pantry',
    isCustomerRead: true,
    customerUnread: 0,
    isSellerActive: false,
    isBlocked: false,
    messages: [m(seller, 200, 'text', 'Thank you for your order!')],
  },
];

/** A word the message check refuses. */
export const CHAT_BLOCKED_WORD = 'scamlink';

/** A room's fields, with its times in the form `time` gives (minutes before now). */
export function seedRoomFields<T>(room: SeedRoom, time: (minutesAgo: number) => T): Record<string, unknown> {
  const newest = room.messages[0];
  return {
    seller_id: room.sellerId,
    seller_name: room.sellerName,
    shop_id: room.shopId,
    shop_name: room.shopName,
    customer_id: room.customerId,
    customer_name: room.customerName,
    created_at: time(20_000),
    updated_at: time(newest?.minutesAgo ?? 0),
    is_customer_read: room.isCustomerRead,
    is_seller_read: true,
    is_customer_active: false,
    is_seller_active: room.isSellerActive,
    last_message: newest?.isDeleted ? 'Unsent Message' : (newest?.text ?? ''),
    customer_unread_message: room.customerUnread,
    seller_unread_message: 0,
    is_blocked: room.isBlocked,
  };
}

/** A message's fields as a message document holds them; addresses made absolute with `origin`. */
export function seedMessageFields<T>(msg: SeedMessage, origin: string, time: (minutesAgo: number) => T): Record<string, unknown> {
  return {
    sender: msg.sender,
    created_at: time(msg.minutesAgo),
    updated_at: time(msg.minutesAgo),
    message_data: msg.text,
    seller_id: null,
    seller_name: null,
    type: msg.type,
    url_list: msg.paths.map((p) => origin + p),
    product: msg.product ? { ...msg.product, thumbnail: origin + String(msg.product.thumbnail ?? '') } : null,
    is_read: msg.isRead,
    is_deleted: msg.isDeleted,
  };
}

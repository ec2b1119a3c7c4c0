// The seed customer's orders: every status, one to three shops each, and the
// odd cases the app must cope with (a gift, a refund, no badge colour, a
// self pick-up, a reorder over and out of stock, a shop group without name).
import { cents, priceFormat } from './format.ts';
import { products, type ProductData } from './products.ts';
import { SHOPS, type Shop } from './shops.ts';
import { t, type Texts } from './text.ts';

export interface OrderItemData {
  product: ProductData;
  qty: number;
  /**
   * Price of one unit; itemsTotal multiplies it by the quantity.
   */
  price: number;
  refund: number;
  /** The item's own status word; "" for none. */
  status: string;
  reviewed: boolean;
  gift?: ProductData;
  /** What the reorder list reports as in stock now. */
  stockNow: number;
}

export interface ShopOrderData {
  id: number;
  shop: Shop;
  /** The group name of the reorder list; null sends none. */
  reorderName: string | null;
  status: string;
  shippingId: number;
  shippingMethod: Texts;
  arrivalDaysAfterOrder: number;
  shippingFee: number;
  currentStatus: number;
  items: OrderItemData[];
}

export interface OrderData {
  id: number;
  orderNo: string;
  placedDaysAgo: number;
  status: string;
  statusColor: string | null;
  allowCancel: boolean;
  reviewed: boolean;
  discount: number;
  couponLabel: string | null;
  paymentMethod: Texts;
  shopOrders: ShopOrderData[];
  /** The address an order placed on this stand-in goes to; seed orders share one. */
  customerAddress?: Record<string, unknown>;
}

export const ORDER_STEPS: readonly Texts[] = [
  t('Order placed', 'បានដាក់ការបញ្ជាទិញ'),
  t('Packed', 'បានវេចខ្ចប់'),
  t('On the way', 'កំពុងដឹកជញ្ជូន'),
  t('Delivered', 'បានដឹកដល់'),
];

/**
 * Keys are lower case, so a status has to be lower-cased before the lookup, as seedOrders does.
 */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: '#F18F19',
  processing: '#2A88CB',
  delivered: '#03BC57',
  completed: '#03BC57',
  cancelled: '#CB001C',
};

/**
 * Repeats every seven orders. Two entries begin with a capital, which is why the code below
 * compares a lower-cased copy while the order keeps the spelling given here.
 */
const PATTERN = ['pending', 'processing', 'delivered', 'cancelled', 'Completed', 'processing', 'Delivered'] as const;

/**
 * Read by position: the third goes to shop orders in processing, and the first two alternate over
 * the other shops of an order.
 */
const METHODS: readonly Texts[] = [t('Standard delivery', 'ដឹកជញ្ជូនធម្មតា'), t('Express delivery', 'ដឹកជញ្ជូនរហ័ស'), t('Self pick-up', 'មកយកដោយខ្លួនឯង')];

function shopProducts(seed: number, shop: Shop): ProductData[] {
  return products(seed).filter((p) => p.shop.id === shop.id);
}

/**
 * s is the shop's index within the order. In a processing order only the first shop is processing
 * and the others are still pending; delivered and completed orders both give completed.
 */
function shopOrderStatus(orderStatus: string, s: number): string {
  const lower = orderStatus.toLowerCase();
  if (lower === 'pending') return 'pending';
  if (lower === 'cancelled') return 'cancelled';
  if (lower === 'processing') return s === 0 ? 'processing' : 'pending';
  return 'completed';
}

/** 25 orders, newest first, numbered from 1025 down. */
export function seedOrders(seed: number): OrderData[] {
  // Counts on across the orders, so shop-order ids are unique within one call and the same in the
  // next: order 1025 has one shop and takes 5000, order 1024 has two and takes 5001 and 5002.
  let shopOrderId = 5000;
  return Array.from({ length: 25 }, (_, i) => {
    const id = 1025 - i;
    const status = PATTERN[i % PATTERN.length]!;
    const lower = status.toLowerCase();
    const shopCount = 1 + (i % 3);
    const shopOrders: ShopOrderData[] = Array.from({ length: shopCount }, (_, s) => {
      const shop = SHOPS[(i + s * 2) % SHOPS.length]!;
      const pool = shopProducts(seed, shop);
      // Index 4 is a completed order with two shops, so a second shop exists to carry the refund.
      // A change to the status pattern or the shop count can make this case vanish.
      const soStatus = i === 4 && s === 1 ? 'refunded' : shopOrderStatus(status, s);
      const selfPickUp = soStatus === 'processing';
      const items: OrderItemData[] = Array.from({ length: 1 + ((i + s) % 3) }, (_, k) => {
        // The index wraps round the shop's products: for i = 4, s = 1 and a pool of 10, the three
        // items are entries 7, 8 and 9. A shop without products would give undefined here and fail
        // at the price below.
        const product = pool[(i * 3 + s * 5 + k) % pool.length]!;
        return {
          product,
          qty: 1 + ((i + k) % 3),
          price: product.specialPrice ?? product.price,
          refund: soStatus === 'refunded' ? cents((product.specialPrice ?? product.price) * 0.5) : 0,
          status: soStatus === 'refunded' ? 'refunded' : '',
          reviewed: (i + k) % 2 === 0,
          gift: i === 1 && s === 0 && k === 0 ? pool[(i + 7) % pool.length] : undefined,
          stockNow: 20,
        };
      });
      return {
        id: shopOrderId++,
        shop,
        reorderName: shop.name,
        status: soStatus,
        shippingId: selfPickUp ? 22 + (i % 4) : 1 + (s % 3),
        shippingMethod: selfPickUp ? METHODS[2]! : METHODS[s % 2]!,
        arrivalDaysAfterOrder: 2 + s,
        shippingFee: s === 0 ? 1.5 : 2,
        currentStatus: lower === 'processing' ? 1 + (s % 2) : 0,
        items,
      };
    });
    // The order whose reorder shows every stock case.
    if (i === 2) {
      // Index 2 has three shops, so shopOrders[2] exists below. The first item asks for 5 with 3
      // in stock and the second for 1 with none, while the other shops keep 20. The second item
      // needs a shop with at least two products.
      const first = shopOrders[0]!;
      first.items = [
        { ...first.items[0]!, qty: 5, stockNow: 3 },
        { ...first.items[0]!, product: shopProducts(seed, first.shop)[1]!, qty: 1, stockNow: 0 },
      ];
      shopOrders[2]!.reorderName = null;
    }
    return {
      id,
      orderNo: `PL${261200 + id}`,
      placedDaysAgo: i * 2,
      status,
      statusColor: i === 5 ? null : (STATUS_COLORS[lower] ?? null),
      allowCancel: lower === 'pending',
      reviewed: (lower === 'delivered' || lower === 'completed') && i % 2 === 0,
      discount: i % 4 === 1 ? 2.5 : 0,
      couponLabel: i % 4 === 1 ? 'NEWYEAR' : null,
      paymentMethod: i % 2 === 0 ? t('Cash on delivery', 'បង់ប្រាក់ពេលទទួលទំនិញ') : t('ABA Pay', 'ABA Pay'),
      shopOrders,
    };
  });
}

export function itemsTotal(items: readonly OrderItemData[]): number {
  // Rounding the sum removes the binary fractions that adding prices leaves behind.
  return cents(items.reduce((sum, item) => sum + item.price * item.qty, 0));
}

export function orderTotals(order: OrderData): { total: number; shipping: number; final: number } {
  const total = cents(order.shopOrders.reduce((sum, so) => sum + itemsTotal(so.items), 0));
  const shipping = cents(order.shopOrders.reduce((sum, so) => sum + so.shippingFee, 0));
  // The discount comes off goods and shipping together, and item refunds are not counted. Order
  // 1024 ships from two shops for 1.5 + 2 = 3.5 and has 2.5 off, so its final amount is the goods
  // total plus 1.
  return { total, shipping, final: cents(total + shipping - order.discount) };
}

export { priceFormat };

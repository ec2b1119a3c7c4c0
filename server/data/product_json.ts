/*
 * Turns catalogue records into the JSON objects that product lists send. The caller's View
 * supplies the language, image origin, current time and wish list, so one shared ProductData can
 * serve different customers. Stock, colours and sizes are worked out from the variants on each
 * call, and the record itself is never changed.
 */
import { marketDayStart, marketDateTime, priceFormat } from './format.ts';
import { pictureUrl } from './images.ts';
import { stockOf, type ProductData } from './products.ts';
import type { Lang } from './text.ts';

export interface View {
  lang: Lang;
  origin: string;
  now: Date;
  /** Product ids on the signed-in customer's wish list. */
  wished?: ReadonlySet<number>;
}

export function slug(text: string): string {
  // Each run of other characters becomes one dash, so trimming a single dash per end is enough:
  // "Cotton T-Shirt" gives "cotton-t-shirt". Khmer letters are dropped too, which is why
  // productJson passes the English name.
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function productImageUrl(origin: string, p: ProductData, view = 1): string {
  // View 1 uses the bare id; later views add a suffix, so view 2 of product 7 asks for "7-2".
  return view === 1 ? pictureUrl(origin, 'product', p.id) : pictureUrl(origin, 'product', `${p.id}-${view}`);
}

/** Distinct colours of the product's variants, as its list shows them. */
function colourTexts(p: ProductData, lang: Lang): string[] {
  const seen: string[] = [];
  for (const v of p.variants) {
    if (!v.colour) continue;
    const text = p.colorType === 'code' ? v.colour.hex : v.colour.name[lang];
    // Variants are colour and size pairs, so a colour comes back once per size.
    if (!seen.includes(text)) seen.push(text);
  }
  return seen;
}

function sizeTexts(p: ProductData): string[] {
  const seen: string[] = [];
  for (const v of p.variants) if (v.size !== null && !seen.includes(v.size)) seen.push(v.size);
  return seen;
}

/** The summary form of a product, as every product list of the marketplace sends it. */
export function productJson(p: ProductData, view: View, extra: { isWishlist?: boolean } = {}): Record<string, unknown> {
  const onSale = p.discount > 0 && p.specialPrice !== null;
  // Offsets become dates only here, relative to view.now, so a cached product's sale window moves
  // along with the clock.
  const saleDate = (days: number | null): string | null =>
    days === null ? null : marketDateTime(marketDayStart(view.now, days));
  // An explicit extra.isWishlist, even false, wins over view.wished.
  return {
    id: p.id,
    product_id: p.id,
    name: p.name[view.lang],
    brand: p.brand.name,
    type: p.type,
    sku: p.sku,
    fbp: p.fbp,
    price: p.price,
    special_price: onSale ? p.specialPrice : null,
    price_format: priceFormat(p.price),
    special_price_format: onSale && p.specialPrice !== null ? priceFormat(p.specialPrice) : null,
    quantity: stockOf(p),
    shop_sku: `S${p.shop.id}-${p.sku}`,
    url: `${slug(p.name.en)}-${p.id}`,
    status: 'active',
    thumbnail: productImageUrl(view.origin, p),
    first_image: productImageUrl(view.origin, p, 2),
    is_wishlist: extra.isWishlist ?? view.wished?.has(p.id) ?? false,
    discount: p.discount,
    special_from_date: saleDate(p.saleFromDays),
    special_to_date: saleDate(p.saleToDays),
    star_rate: p.rating ?? '',
    rate_number: p.rateNumber,
    limit_show_rate: 10,
    drop_shipping_country: p.dropShippingCountry,
    drop_shipping_time: p.dropShippingTime,
    is_free_shipping: p.isFreeShipping,
    color: colourTexts(p, view.lang),
    size: sizeTexts(p),
    color_type: p.colorType,
    sold: p.sold,
    item_freebies: p.itemFreebies,
    top_product: p.topProduct,
    lowest_product: p.lowestProduct,
    earn_point: p.earnPoint,
    stock: stockOf(p),
    qty: null,
  };
}

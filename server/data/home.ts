/*
 * Builds the replies of the home page, its product feed and its collection page from the product,
 * shop, category and advert data. The menu is the common thread: menuProducts narrows the seeded
 * catalogue to the menu's departments, and the page, the feed, the collection and the carousels
 * all start from that list. Language, origin and current time come in with the view, so texts,
 * picture addresses and flash-sale dates follow the request. No state is kept between calls, and
 * sorts run on copies or freshly filtered arrays, which leaves the catalogue's own order
 * untouched.
 */
import { ADS, adJson } from './ads.ts';
import { categories, type Category } from './categories.ts';
import { addHours, marketDateTime } from './format.ts';
import { pictureUrl } from './images.ts';
import { productJson, type View } from './product_json.ts';
import { products, type ProductData } from './products.ts';
import { BRANDS, SHOPS } from './shops.ts';
import { t, type Texts } from './text.ts';

export interface HomeMenuData {
  id: number;
  sortOrder: number;
  name: Texts;
  /** Department codes the menu shows; empty: all of them. */
  departments: string[];
  hue: number;
}

/**
 * The category tree takes its level-1 order from the first department code of each entry and looks
 * the code up without a check. A code with no level-1 category would make that tree throw, and at
 * least one menu has to name a department.
 */
export const HOME_MENUS: readonly HomeMenuData[] = [
  { id: 1, sortOrder: 1, name: t('For You', 'សម្រាប់អ្នក'), departments: [], hue: 265 },
  { id: 2, sortOrder: 2, name: t('Fashion', 'ម៉ូដ'), departments: ['FAS'], hue: 330 },
  { id: 3, sortOrder: 3, name: t('Electronics', 'គ្រឿងអេឡិចត្រូនិក'), departments: ['ELE'], hue: 210 },
  { id: 4, sortOrder: 4, name: t('Home & Living', 'គេហដ្ឋាន'), departments: ['HOM'], hue: 30 },
];

/** Tabs of the endless feed; "icon" names a picture packaged with the app under images/. */
export const FEED_TABS = [
  { key: 'recommend', name: t('Recommended', 'ណែនាំ'), icon: 'ic_feed_recommend.svg' },
  { key: 'new', name: t('New Arrivals', 'ទំនិញថ្មីៗ'), icon: 'ic_feed_new.svg' },
  { key: 'best_selling', name: t('Best Sellers', 'លក់ដាច់បំផុត'), icon: 'ic_feed_best.svg' },
  { key: 'discount', name: t('Discounts', 'បញ្ចុះតម្លៃ'), icon: 'ic_feed_discount.svg' },
] as const;

/**
 * Derived from the literal keys above, so a new tab widens this union and then needs its own case
 * in feedProducts.
 */
export type FeedKind = (typeof FEED_TABS)[number]['key'];

export const FEED_PAGE_SIZE = 20;

export function homeMenuById(id: number): HomeMenuData | undefined {
  return HOME_MENUS.find((m) => m.id === id);
}

/**
 * With no departments listed, the result is the very array that products() gave, not a copy.
 * Callers therefore copy it before sorting in place.
 */
export function menuProducts(seed: number, menu: HomeMenuData): ProductData[] {
  const all = products(seed);
  return menu.departments.length === 0 ? all : all.filter((p) => menu.departments.includes(p.department));
}

export function homeMenuJson(menu: HomeMenuData, view: View): Record<string, unknown> {
  return {
    id: menu.id,
    sort_order: menu.sortOrder,
    name: menu.name[view.lang],
    icon: pictureUrl(view.origin, 'menu', menu.id),
    sponsored_data: ADS.filter((a) => a.group === 'menu_sponsor' && a.menuId === menu.id).map((a) => adJson(a, view.lang, view.origin)),
  };
}

/** A stable order that looks shuffled, different per menu. */
function recommendedOrder(list: ProductData[], menuId: number): ProductData[] {
  // The menu id shifts all keys by the same amount modulo 1009, so each menu starts at another
  // point of one scrambled cycle. On menu 1, product 1 gets 112648 % 1009 = 649 and product 2 gets
  // 120567 % 1009 = 496, so product 2 comes first. Ids that lie 1009 apart share a key, and the
  // lower id then wins.
  const key = (p: ProductData): number => (p.id * 7919 + menuId * 104729) % 1009;
  return [...list].sort((a, b) => key(a) - key(b) || a.id - b.id);
}

export function feedProducts(seed: number, menu: HomeMenuData, kind: FeedKind): ProductData[] {
  const list = menuProducts(seed, menu);
  // Ties fall back to the id in these orders, so products with equal sales, age or discount keep
  // the same places from call to call.
  switch (kind) {
    case 'recommend':
      return recommendedOrder(list, menu.id);
    case 'new':
      return [...list].sort((a, b) => a.listedDaysAgo - b.listedDaysAgo || a.id - b.id);
    case 'best_selling':
      return [...list].sort((a, b) => b.sold - a.sold || a.id - b.id);
    case 'discount':
      // filter already yields a new array, so this sort needs no spread to protect the catalogue.
      return list.filter((p) => p.discount > 0).sort((a, b) => b.discount - a.discount || a.id - b.id);
  }
}

/** A product list (the feed, a category, a sale) cut or stretched to `length`; repeats get ids of their own so that every tile is a product of its own. */
export function feedOfLength(list: ProductData[], length: number | undefined): ProductData[] {
  // An empty list has to leave here: the modulo below would be NaN and each tile would be built
  // from undefined.
  if (length === undefined || list.length === 0) return list;
  return Array.from({ length }, (_, i) => {
    const p = list[i % list.length]!;
    const round = Math.floor(i / list.length);
    // With 30 products and a length of 70, tile 65 is list[5] in round 2, so its id grows by
    // 200,000. Ids stay distinct as long as the original ones span less than 100,000.
    return round === 0 ? p : { ...p, id: p.id + round * 100_000 };
  });
}

function categoryJson(c: Category, view: View): Record<string, unknown> {
  return {
    id: c.id,
    banner: pictureUrl(view.origin, 'category', `${c.id}-banner`),
    icon: pictureUrl(view.origin, 'category', c.id),
    icon2: pictureUrl(view.origin, 'category', `${c.id}-2`),
    level: c.level,
    category_code: c.code,
    position: c.position,
    name: c.name[view.lang],
  };
}

/**
 * homeDataJson picks these by position, the first as the running sale and the second as the
 * upcoming one, so their order matters.
 */
const FLASH_SALES = [
  { id: 1, shopId: 7, name: t('Morning Flash Sale', 'ការលក់រហ័សពេលព្រឹក'), percent: 20, startHours: -1, lengthHours: 12 },
  { id: 2, shopId: 1, name: t('Tomorrow’s Flash Sale', 'ការលក់រហ័សថ្ងៃស្អែក'), percent: 30, startHours: 24, lengthHours: 12 },
] as const;

function flashSaleJson(sale: (typeof FLASH_SALES)[number], items: ProductData[], view: View): Record<string, unknown> {
  // Whole hours in market time around "now", so that the strip's countdown is easy to check.
  const wholeHour = new Date(Math.floor(view.now.getTime() / 3_600_000) * 3_600_000);
  // The hour is floored in UTC but is whole in market time too, since the offset is exactly seven
  // hours. At 14:25 market time the first sale runs from 13:00 to 01:00 the next day, and the
  // second opens at 14:00 tomorrow.
  const start = addHours(wholeHour, sale.startHours);
  return {
    id: sale.id,
    shop_id: sale.shopId,
    name: sale.name[view.lang],
    banner: pictureUrl(view.origin, 'flash', sale.id),
    percent: sale.percent,
    flat: '0',
    value: null,
    buy_x: null,
    get_x: null,
    start_date: marketDateTime(start),
    end_date: marketDateTime(addHours(start, sale.lengthHours)),
    products: items.map((p) => productJson(p, view)),
  };
}

const OFFERS = [
  t('Up to 50% off', 'បញ្ចុះតម្លៃរហូតដល់ 50%'),
  t('Free shipping picks', 'ទំនិញដឹកជញ្ជូនឥតគិតថ្លៃ'),
  t('Buy 1 get 1', 'ទិញ 1 ថែម 1'),
  t('Weekend deals', 'ការផ្តល់ជូនចុងសប្តាហ៍'),
  t('New season', 'រដូវកាលថ្មី'),
  t('Last chance', 'ឱកាសចុងក្រោយ'),
];

/** Each special-offer layout shows on one menu: 4 offers, 3, 6 and none. */
const OFFERS_PER_MENU: Record<number, number> = { 1: 4, 2: 3, 3: 6, 4: 0 };

/**
 * A menu id absent from the table gets two offers, while the 0 of menu 4 survives because ??
 * replaces only null and undefined. The banners alternate between two pictures: offers 1, 2, 3 and
 * 4 use pictures 1, 2, 1 and 2.
 */
function specialOffers(menuId: number, view: View): Record<string, unknown>[] {
  return OFFERS.slice(0, OFFERS_PER_MENU[menuId] ?? 2).map((name, i) => ({
    id: i + 1,
    banner: pictureUrl(view.origin, 'offer', (i % 2) + 1),
    name: name[view.lang],
  }));
}

/** The home page of one menu. */
export function homeDataJson(seed: number, menu: HomeMenuData, view: View): Record<string, unknown> {
  const list = menuProducts(seed, menu);
  const departments = menu.departments;
  // An empty department list lets everything through, the same reading that menuProducts gives it.
  const inMenu = (codes: string[]): boolean => departments.length === 0 || codes.some((d) => departments.includes(d));
  // The menu without departments offers the departments themselves; the others offer the two
  // levels below. Cutting "ELE-PHO" to "ELE" finds the department, which relies on department
  // codes being three characters long.
  const topCategories =
    departments.length === 0
      ? categories().filter((c) => c.level === 1)
      : categories().filter((c) => (c.level === 2 || c.level === 3) && departments.includes(c.code.slice(0, 3)));
  const bestSelling = [...list].sort((a, b) => b.sold - a.sold || a.id - b.id).slice(0, 10);
  // Kept in catalogue order: the first eight go to the running sale and the next six to the
  // upcoming one, so no entry lands in both. With eight or fewer discounted products the upcoming
  // sale is empty.
  const onSale = list.filter((p) => p.discount > 0);
  const first = list[0];
  const firstCategory = topCategories[0];
  // The fallbacks keep the slides present when a menu has no product or category: the id is then
  // null and the name empty. The shop is chosen by menu id, wrapping round the shop list.
  return {
    slides: [
      { id: first?.id ?? null, type: 'product', name: first?.name[view.lang] ?? '', photo: pictureUrl(view.origin, 'slide', `${menu.id}-1`), ids: [] },
      { id: SHOPS[menu.id % SHOPS.length]?.id ?? 1, type: 'shop', name: SHOPS[menu.id % SHOPS.length]?.name ?? '', photo: pictureUrl(view.origin, 'slide', `${menu.id}-2`), ids: [] },
      { id: firstCategory?.id ?? null, type: 'category', name: firstCategory?.name[view.lang] ?? '', photo: pictureUrl(view.origin, 'slide', `${menu.id}-3`), ids: [] },
      { id: null, type: 'multiple_shop', name: t('Popular Shops', 'ហាងពេញនិយម')[view.lang], photo: pictureUrl(view.origin, 'slide', `${menu.id}-4`), ids: ['1', '3', '5'] },
    ],
    brands: BRANDS.filter((b) => inMenu(b.departments)).map((b) => ({ id: b.id, name: b.name, icon: pictureUrl(view.origin, 'brand', b.id) })),
    popular_category: topCategories.map((c) => categoryJson(c, view)),
    popular_shop: SHOPS.filter((s) => inMenu(s.departments)).map((s) => ({
      id: s.id,
      name: s.name,
      logo: pictureUrl(view.origin, 'shop', s.id),
      banner: pictureUrl(view.origin, 'shop', `${s.id}-banner`),
      is_popular: s.isPopular ? 1 : 0,
    })),
    special_offer: specialOffers(menu.id, view),
    flash_sale: [flashSaleJson(FLASH_SALES[0], onSale.slice(0, 8), view)],
    up_coming_flash_sale: [flashSaleJson(FLASH_SALES[1], onSale.slice(8, 14), view)],
    best_selling: bestSelling.map((p) => productJson(p, view)),
    sub_home_menu: FEED_TABS.map((tab) => ({ name: tab.name[view.lang], key_name: tab.key, icon: tab.icon })),
  };
}

/** The collection: the best-rated products of the menu. */
export function collectionProducts(seed: number, menu: HomeMenuData): ProductData[] {
  // Unrated products are left out rather than ranked as zero, so fewer than 12 can come back.
  // Number() makes the ratings compare by value.
  return [...menuProducts(seed, menu)]
    .filter((p) => p.rating !== null)
    .sort((a, b) => Number(b.rating) - Number(a.rating) || a.id - b.id)
    .slice(0, 12);
}

/**
 * pick returns its candidates uncapped and in display order; topUp applies the size. All carousels
 * receive the same list, so a pick that sorts has to copy it first.
 */
interface CarouselDef {
  id: number;
  name: Texts;
  size: number;
  pick: (list: ProductData[]) => ProductData[];
}

// Sizes 7, 3, 2, 5, 8 and 4: every layout of the collection page shows, over 3 pages of 2.
export const CAROUSELS: readonly CarouselDef[] = [
  { id: 1, name: t('Under $10', 'ក្រោម $10'), size: 7, pick: (l) => l.filter((p) => (p.specialPrice ?? p.price) < 10) },
  { id: 2, name: t('Top Rated', 'ការវាយតម្លៃខ្ពស់'), size: 3, pick: (l) => [...l].filter((p) => p.rating !== null).sort((a, b) => Number(b.rating) - Number(a.rating)) },
  { id: 3, name: t('Free Shipping', 'ដឹកជញ្ជូនឥតគិតថ្លៃ'), size: 2, pick: (l) => l.filter((p) => p.isFreeShipping) },
  { id: 4, name: t('Fast Delivery', 'ដឹកជញ្ជូនរហ័ស'), size: 5, pick: (l) => l.filter((p) => p.fbp === 1) },
  { id: 5, name: t('Just Listed', 'ទើបដាក់លក់'), size: 8, pick: (l) => [...l].sort((a, b) => a.listedDaysAgo - b.listedDaysAgo) },
  { id: 6, name: t('Big Discounts', 'បញ្ចុះតម្លៃធំ'), size: 4, pick: (l) => l.filter((p) => p.discount >= 30) },
];

export const CAROUSEL_PAGE_SIZE = 2;

/** The first `size` picked products, filled up from the menu when the pick holds fewer. */
function topUp(picked: ProductData[], list: ProductData[], size: number): ProductData[] {
  // slice makes a new array, so the pushes below cannot reach the picked list.
  const out = picked.slice(0, size);
  for (const p of list) {
    if (out.length >= size) break;
    // Duplicates are recognised by object identity, which works because the picks hand back the
    // list's own objects. If C alone was picked from A, B, C, D for a size of 3, the result is C,
    // A, B.
    if (!out.includes(p)) out.push(p);
  }
  return out;
}

export function carouselsJson(seed: number, menu: HomeMenuData, page: number, view: View): Record<string, unknown> {
  const list = menuProducts(seed, menu);
  // Because topUp fills from the menu's list, a carousel ends up empty only when the menu has no
  // products at all.
  const all = CAROUSELS.map((c) => ({ id: c.id, name: c.name[view.lang], items: topUp(c.pick(list), list, c.size) })).filter((c) => c.items.length > 0);
  // Pages count from 1: page 2 takes entries 2 and 3. A page past the end gives an empty list,
  // while total still counts the carousels of all pages.
  const slice = all.slice((page - 1) * CAROUSEL_PAGE_SIZE, page * CAROUSEL_PAGE_SIZE);
  return {
    products: slice.map((c) => ({ id: c.id, name: c.name, items: c.items.map((p) => productJson(p, view)) })),
    total: all.length,
  };
}

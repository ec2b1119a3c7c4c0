/*
 * Holds the fixed list of advertisements and shapes each one for the app. An entry's group says
 * where it is shown and also decides its widget name and picture size, while its type says what a
 * tap opens. The list does not change at run time: code looks an entry up or filters the list,
 * then passes the entry on with the language and the address of the answering server.
 */
import { pictureUrl } from './images.ts';
import { t, type Lang, type Texts } from './text.ts';

export type AdGroup = 'splash_screen' | 'popup_data' | 'floating_button' | 'home_sponsor' | 'menu_sponsor';

export interface Ad {
  /**
   * The id also selects the picture and is what the app sends back in tracking reports. In the
   * list the hundreds follow the group: 1 for splash, 2 for popup, 3 for the floating button, 4
   * for home sponsors and 5 for menu sponsors.
   */
  id: number;
  group: AdGroup;
  name: Texts;
  /** What a tap opens. */
  type: 'shop' | 'product' | 'category' | 'link' | 'internal_link';
  /**
   * Id of the shop, product or category to open, depending on the type, and null for the two link
   * kinds. Each entry fills either this or pagePath and leaves the other null.
   */
  typeId: number | null;
  /** Path of a page on this server, for the two link kinds. */
  pagePath: string | null;
  /**
   * Set only on the splash entries, 3 and 2; the other groups leave it null.
   */
  duration: number | null;
  /**
   * Not part of the JSON sent to the app.
   */
  hue: number;
  /** Home menu that carries a sponsor advertisement. */
  menuId?: number;
}

/**
 * The order counts: the splash test expects the durations 3 and then 2. Category targets are ids
 * numbered by position in the category tree, so 14 is Sneakers and 17 is Phones only while that
 * tree keeps its order. Entries 403 and 507 share a name and page but have separate ids, so their
 * pictures and tracking stay apart.
 */
export const ADS: readonly Ad[] = [
  { id: 101, group: 'splash_screen', name: t('Year-End Sale', 'ការលក់ចុងឆ្នាំ'), type: 'product', typeId: 5, pagePath: null, duration: 3, hue: 330 },
  { id: 102, group: 'splash_screen', name: t('Angkor Gadgets Week', 'សប្តាហ៍ Angkor Gadgets'), type: 'shop', typeId: 2, pagePath: null, duration: 2, hue: 210 },
  { id: 201, group: 'popup_data', name: t('Free Delivery Weekend', 'ចុងសប្តាហ៍ដឹកជញ្ជូនឥតគិតថ្លៃ'), type: 'internal_link', typeId: null, pagePath: '/pages/promo-free-delivery', duration: null, hue: 280 },
  { id: 202, group: 'popup_data', name: t('Deal of the Day', 'ការផ្តល់ជូនប្រចាំថ្ងៃ'), type: 'product', typeId: 12, pagePath: null, duration: null, hue: 20 },
  { id: 203, group: 'popup_data', name: t('Mekong Threads Opening', 'ការបើកហាង Mekong Threads'), type: 'shop', typeId: 1, pagePath: null, duration: null, hue: 330 },
  { id: 301, group: 'floating_button', name: t('Daily Gift', 'កាដូប្រចាំថ្ងៃ'), type: 'category', typeId: 1, pagePath: null, duration: null, hue: 40 },
  { id: 401, group: 'home_sponsor', name: t('Kampot Pantry Picks', 'ជម្រើសពី Kampot Pantry'), type: 'shop', typeId: 5, pagePath: null, duration: null, hue: 20 },
  { id: 402, group: 'home_sponsor', name: t('New Earbuds', 'កាសថ្មី'), type: 'product', typeId: 141, pagePath: null, duration: null, hue: 200 },
  { id: 403, group: 'home_sponsor', name: t('How Delivery Works', 'របៀបដឹកជញ្ជូន'), type: 'link', typeId: null, pagePath: '/pages/delivery-guide', duration: null, hue: 160 },
  { id: 501, group: 'menu_sponsor', menuId: 1, name: t('Picked For You', 'ជ្រើសរើសសម្រាប់អ្នក'), type: 'category', typeId: 2, pagePath: null, duration: null, hue: 260 },
  { id: 502, group: 'menu_sponsor', menuId: 2, name: t('Mekong Threads New Season', 'រដូវកាលថ្មី Mekong Threads'), type: 'shop', typeId: 1, pagePath: null, duration: null, hue: 330 },
  { id: 503, group: 'menu_sponsor', menuId: 2, name: t('Sneaker Days', 'ថ្ងៃស្បែកជើងប៉ាតា'), type: 'category', typeId: 14, pagePath: null, duration: null, hue: 350 },
  { id: 504, group: 'menu_sponsor', menuId: 3, name: t('Charge Faster', 'សាកលឿនជាងមុន'), type: 'product', typeId: 127, pagePath: null, duration: null, hue: 220 },
  // Menu 3 carries one sponsor advertisement of every type; menu 4 has none.
  { id: 505, group: 'menu_sponsor', menuId: 3, name: t('Angkor Gadgets Deals', 'ការផ្តល់ជូនពី Angkor Gadgets'), type: 'shop', typeId: 2, pagePath: null, duration: null, hue: 210 },
  { id: 506, group: 'menu_sponsor', menuId: 3, name: t('Phones', 'ទូរស័ព្ទ'), type: 'category', typeId: 17, pagePath: null, duration: null, hue: 190 },
  { id: 507, group: 'menu_sponsor', menuId: 3, name: t('How Delivery Works', 'របៀបដឹកជញ្ជូន'), type: 'link', typeId: null, pagePath: '/pages/delivery-guide', duration: null, hue: 160 },
  { id: 508, group: 'menu_sponsor', menuId: 3, name: t('Free Delivery Weekend', 'ចុងសប្តាហ៍ដឹកជញ្ជូនឥតគិតថ្លៃ'), type: 'internal_link', typeId: null, pagePath: '/pages/promo-free-delivery', duration: null, hue: 280 },
];

/**
 * Gives undefined for an id not in the list, such as 0, so callers must handle that case before
 * building a reply.
 */
export function adById(id: number): Ad | undefined {
  return ADS.find((a) => a.id === id);
}

/** The tracking events the app reports. */
export const TRACKING_TYPES = ['viewed', 'view', 'clicked', 'skipped', 'add_to_card'] as const;

/** An advertisement as the app reads it. */
export function adJson(ad: Ad, lang: Lang, origin: string): Record<string, unknown> {
  // Only the name in the asked language is sent. A page path gets the server's address in front,
  // so entry 201 becomes the origin followed by /pages/promo-free-delivery, and entries without a
  // page send a null url. Group and menuId are left out, so the caller has to put each
  // advertisement in the right place of its reply.
  return {
    id: ad.id,
    name: ad.name[lang],
    photo: pictureUrl(origin, 'ad', ad.id),
    type: ad.type,
    widget: ad.group === 'splash_screen' ? 'full_screen' : 'banner',
    type_id: ad.typeId,
    duration: ad.duration,
    url: ad.pagePath === null ? null : `${origin}${ad.pagePath}`,
  };
}

/** Picture sizes per group: splash pictures fill a portrait phone screen. */
export function adImageSize(ad: Ad): { width: number; height: number } {
  // The two sponsor groups share the default banner size. A group added later would silently get
  // 1200 by 500 too, unless it has a case of its own.
  switch (ad.group) {
    case 'splash_screen':
      return { width: 1080, height: 1920 };
    case 'popup_data':
      return { width: 800, height: 1000 };
    case 'floating_button':
      return { width: 240, height: 240 };
    default:
      return { width: 1200, height: 500 };
  }
}

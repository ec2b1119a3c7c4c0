/*
 * Serves a signed-in customer's loyalty points and the challenges tied to them. Requests pass the
 * sign-in check first, so handlers can take the customer from the context. The point totals live
 * on the customer record, while the history and the last claim day live in a weak map filled on
 * first use; claiming updates both, and the summary and history replies read them back. A
 * challenge's product list runs in a fixed order: validate the query, filter, build the price
 * histogram, apply the price range, then sort and cut the page.
 */
import { Hono } from 'hono';
import { pictureUrl } from '../data/images.ts';
import { productJson } from '../data/product_json.ts';
import { products, stockOf, type ProductData } from '../data/products.ts';
import { BRANDS, SHOPS } from '../data/shops.ts';
import { t, type Texts } from '../data/text.ts';
import { authorised, fail, firstQuery, intQuery, jsonBody, ok, viewOf, type AppEnv } from '../http.ts';
import type { Customer, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { wishListOf } from './wish_list.ts';

export const HISTORY_PAGE_SIZE = 10;
export const CHALLENGE_PAGE_SIZE = 10;
/**
 * Number of bars in the price histogram of a challenge's products.
 */
const BUCKETS = 10;
/**
 * The check-in is not an entry of CHALLENGES, so looking this id up as a challenge gives a 404.
 */
const CHECK_IN_ID = 31;
/**
 * The claim's success message spells out the 5 in both languages, so it has to change together
 * with this value.
 */
const CHECK_IN_POINTS = 5;
/**
 * Sort keys the query may use. Each needs a comparator in sorted, which looks it up without a
 * check and would throw on a missing one.
 */
const SORTS = ['', 'popular', 'top_rate', 'price_asc', 'price_desc', 'new'];

/**
 * One line of the points history. Dates are YYYY-MM-DD text, and points may be a number or numeric
 * text, so code that adds them up must convert first.
 */
interface HistoryEntry {
  name: Texts;
  points: number | string;
  status: 'lock' | 'unlock';
  issueDate: string;
  unlockDate: string;
}

/**
 * What is remembered per customer besides the totals. claimedOn is the day of the last check-in
 * and stays unset until the first claim; history runs from newest to oldest.
 */
interface LoyaltyOf {
  claimedOn?: string;
  history: HistoryEntry[];
}

// Keyed by the customer record, so that a reset of the server starts the points afresh.
const loyalty = new WeakMap<Customer, LoyaltyOf>();

/**
 * The day is cut from the ISO text, which is in UTC, so a new check-in day begins at midnight UTC
 * and not at local midnight.
 */
const day = (d: Date) => d.toISOString().slice(0, 10);
/**
 * Returns a new date and leaves the given one unchanged; negative days go back in time.
 */
const shift = (d: Date, days: number) => new Date(d.getTime() + days * 86_400_000);

/**
 * Builds 23 past entries, two days apart and newest first. Entry 0 is 2 days old with 10 points;
 * entry 3 is 8 days old with the text "13"; entry 22 is 46 days old. The status follows the index
 * and not the unlock date: entries 1, 5, 9 and so on are locked. At 10 a page this fills pages of
 * 10, 10 and 3.
 */
function seedHistory(now: Date): HistoryEntry[] {
  const names = [t('Daily check-in', 'ចូលប្រចាំថ្ងៃ'), t('Shopping challenge', 'បេសកកម្មទិញទំនិញ'), t('Product review', 'ការវាយតម្លៃផលិតផល'), t('Invite a friend', 'អញ្ជើញមិត្តភក្តិ')];
  return Array.from({ length: 23 }, (_, i) => {
    const issued = shift(now, -(i + 1) * 2);
    return {
      name: names[i % names.length]!,
      // Some servers send points as text.
      points: i % 5 === 3 ? String(10 + i) : 10 + i,
      status: i % 4 === 1 ? 'lock' : 'unlock',
      issueDate: day(issued),
      unlockDate: day(shift(issued, 30)),
    };
  });
}

/**
 * Creates the record on first use and afterwards returns the same object, so changes made by a
 * claim stay visible to later requests. The lookup goes by object identity: a customer record
 * replaced by a copy would start again with a seeded history and no claim.
 */
function loyaltyOf(state: ServerState, customer: Customer): LoyaltyOf {
  let mine = loyalty.get(customer);
  if (!mine) loyalty.set(customer, (mine = { history: seedHistory(state.now) }));
  return mine;
}

/**
 * The special price counts only when there is also a discount above 0. Sorting, the histogram and
 * the price range all use this function, so they agree on what a product costs.
 */
const finalPrice = (p: ProductData): number => (p.discount > 0 && p.specialPrice !== null ? p.specialPrice : p.price);

/** The shopping challenge's products: a spread over the catalogue with many brands. */
function challengeProducts(seed: number): ProductData[] {
  // Takes positions 0, 9, 18 and so on, up to 34 products; the full number needs at least 298 in
  // the catalogue, as the last position is 297.
  const all = products(seed);
  return all.filter((_, i) => i % 9 === 0).slice(0, 34);
}

/**
 * A challenge as kept here, with both languages; challengeJson turns it into the reply's form.
 */
interface Challenge {
  id: number;
  type: string;
  /** Which offer picture shows it. */
  offer: number | null;
  name: Texts;
  short: Texts;
  description: Texts;
  terms: Texts;
  /**
   * Ids that must exist in BRANDS, and in SHOPS for the field below. Leaving either out sends an
   * empty list.
   */
  brands?: number[];
  shops?: number[];
  /**
   * Decides both whether the summary carries a product preview and whether the challenge's product
   * list has anything in it.
   */
  withProducts: boolean;
}

const TERMS = t('<p>Points are added within <strong>7 days</strong>.</p><ul><li>One award per order.</li></ul>', '<p>ពិន្ទុនឹងបញ្ចូលក្នុងរយៈពេល <strong>៧ ថ្ងៃ</strong>។</p><ul><li>មួយរង្វាន់ក្នុងមួយការបញ្ជាទិញ។</li></ul>');

/**
 * The ids are what clients send as challenge_id, and 12 is also tested by value in challengeJson.
 */
const CHALLENGES: readonly Challenge[] = [
  {
    id: 12,
    type: 'shopping',
    offer: 1,
    name: t('Shop and earn', 'ទិញ ហើយទទួលពិន្ទុ'),
    short: t('Buy any of these products and earn 2 points for every dollar.', 'ទិញផលិតផលទាំងនេះ ហើយទទួល ២ ពិន្ទុ សម្រាប់រាល់មួយដុល្លារ។'),
    description: t('<p>Buy any product of this challenge and <strong>earn points</strong>.</p>', '<p>ទិញផលិតផលណាមួយនៃបេសកកម្មនេះ ហើយ<strong>ទទួលពិន្ទុ</strong>។</p>'),
    terms: TERMS,
    brands: [],
    shops: [],
    withProducts: true,
  },
  {
    id: 13,
    type: 'referal',
    offer: 2,
    name: t('Invite your friends', 'អញ្ជើញមិត្តភក្តិរបស់អ្នក'),
    short: t('Earn 50 points for every friend who joins.', 'ទទួល ៥០ ពិន្ទុ សម្រាប់មិត្តម្នាក់ៗដែលចូលរួម។'),
    description: t('<p>Share your link. When a friend signs up, you both earn points.</p>', '<p>ចែករំលែកតំណរបស់អ្នក។ នៅពេលមិត្តចុះឈ្មោះ អ្នកទាំងពីរទទួលពិន្ទុ។</p>'),
    terms: TERMS,
    brands: [],
    shops: [],
    withProducts: false,
  },
  {
    id: 14,
    type: 'review',
    offer: null,
    name: t('Review your orders', 'វាយតម្លៃការបញ្ជាទិញរបស់អ្នក'),
    short: t('Write a review of a delivered order and earn 10 points.', 'សរសេរការវាយតម្លៃនៃការបញ្ជាទិញដែលបានដឹកជញ្ជូន ហើយទទួល ១០ ពិន្ទុ។'),
    description: t('<p>Tell other customers what you think.</p>', '<p>ប្រាប់អតិថិជនផ្សេងទៀតពីគំនិតរបស់អ្នក។</p>'),
    terms: TERMS,
    brands: [],
    shops: [],
    withProducts: false,
  },
  {
    id: 15,
    type: 'brand',
    offer: 1,
    name: t('Brand week', ''),
    short: t('Shop these brands and shops this week for double points.', 'ទិញម៉ាក និងហាងទាំងនេះក្នុងសប្តាហ៍នេះ ដើម្បីទទួលពិន្ទុទ្វេដង។'),
    description: t('<p>Double points at the brands and shops below.</p>', '<p>ពិន្ទុទ្វេដងនៅម៉ាក និងហាងខាងក្រោម។</p>'),
    terms: TERMS,
    brands: [1, 3, 7],
    shops: [SHOPS[0]!.id, SHOPS[1]!.id],
    withProducts: false,
  },
];

/**
 * Texts go out in both languages side by side; lang only picks the names of the previewed
 * products.
 */
function challengeJson(c: Challenge, origin: string, seed: number, lang: 'en' | 'kh'): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: c.id,
    type: c.type,
    photo: c.offer === null ? null : pictureUrl(origin, 'offer', c.offer),
    name: c.name.en,
    name_kh: c.name.kh,
    description: c.description.en,
    description_kh: c.description.kh,
    terms_conditions: c.terms.en,
    terms_conditions_kh: c.terms.kh,
    short_description: c.short.en,
    short_description_kh: c.short.kh,
    brands: (c.brands ?? []).map((id) => {
      // The lookup is asserted, so an id without a brand throws when b.id is read and the whole
      // reply fails.
      const b = BRANDS.find((x) => x.id === id)!;
      return { id: b.id, name: b.name, logo: pictureUrl(origin, 'brand', b.id), icon: pictureUrl(origin, 'brand', b.id) };
    }),
    shops: (c.shops ?? []).map((id) => {
      const s = SHOPS.find((x) => x.id === id)!;
      return { id: s.id, name: s.name, logo: pictureUrl(origin, 'shop', s.id), icon: null };
    }),
  };
  // Without products the key is absent from the reply, not null or empty.
  if (c.withProducts) {
    const list = challengeProducts(seed);
    // Challenge 12 sends its total as text and another id would send a number, so readers must
    // accept both. The total counts the full list, while the preview holds the first 4.
    out.product = { total: c.id === 12 ? String(list.length) : list.length, product_list: list.slice(0, 4).map((p) => ({ id: p.id, name: p.name[lang], thumbnail: pictureUrl(origin, 'product', p.id), is_wishlist: false })) };
  }
  return out;
}

/**
 * The sort key must already have been checked against SORTS.
 */
function sorted(list: ProductData[], sort: string): ProductData[] {
  const by: Record<string, (a: ProductData, b: ProductData) => number> = {
    '': () => 0,
    popular: (a, b) => b.sold - a.sold,
    // A product without a rating counts as 0 and so lands at the end.
    top_rate: (a, b) => Number(b.rating ?? 0) - Number(a.rating ?? 0),
    price_asc: (a, b) => finalPrice(a) - finalPrice(b),
    price_desc: (a, b) => finalPrice(b) - finalPrice(a),
    // Fewest days since listing comes first.
    new: (a, b) => a.listedDaysAgo - b.listedDaysAgo,
  };
  // The list is copied because sort works in place. Equal products fall back to ascending id,
  // which keeps the order the same between page requests; the empty key compares everything as
  // equal and so means plain id order.
  return [...list].sort((a, b) => by[sort]!(a, b) || a.id - b.id);
}

/**
 * Parses a bracketed id list: "[3, 14]" gives [3, 14] and "[]" gives an empty list, which callers
 * take as no filter. A missing value, "3,14" or "[3,]" gives undefined, which callers refuse.
 */
function listOf(raw: string | undefined): number[] | undefined {
  if (raw === undefined || !/^\[(\d+(, ?\d+)*)?\]$/.test(raw)) return undefined;
  return raw === '[]' ? [] : raw.slice(1, -1).split(',').map((s) => Number(s.trim()));
}

/**
 * Three outcomes that callers must keep apart: null when the price is absent, meaning no limit;
 * undefined when it is malformed; otherwise the number. A decimal point is required, so "12.50"
 * gives 12.5 while "12" is refused.
 */
function priceOf(raw: string | undefined): number | null | undefined {
  if (raw === undefined) return null;
  return /^\d+\.\d+$/.test(raw) ? Number(raw) : undefined;
}

/** The signed-in customer's points: summary, daily check-in, history, questions and the challenges' products. */
export const loyaltyArea: RouteArea = {
  prefixes: ['/loyalty/get-loyalty-history', '/loyalty/claim-point', '/loyalty/earn-point-history', '/loyalty/faq', '/product/product-by-challenge'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    // Hono runs matching handlers in the order they were added, so this has to stay ahead of the
    // routes: they read the customer without checking for one. A new address is covered only once
    // it is listed in the prefixes.
    for (const path of loyaltyArea.prefixes) app.use(path, authorised(state));

    const entryJson = (e: HistoryEntry, lang: 'en' | 'kh') => ({ challenge_name: e.name[lang], points: e.points, status: e.status, issue_date: e.issueDate, unlock_date: e.unlockDate });

    app.get('/loyalty/get-loyalty-history', (c) => {
      const customer = c.get('customer');
      const view = viewOf(c, state);
      const mine = loyaltyOf(state, customer);
      // The same day comparison guards the claim itself, so the flag and the claim agree for a
      // given server day.
      const claimable = mine.claimedOn !== day(state.now);
      return ok(c, {
        total_point: customer.points,
        points_block: customer.pointsBlock,
        point_balance: customer.points + customer.pointsBlock,
        is_claimable: claimable,
        challenges: CHALLENGES.map((ch) => challengeJson(ch, view.origin, state.seed, view.lang)),
        check_in: {
          is_claimable: claimable,
          check_in_title: view.lang === 'kh' ? 'ចូលប្រចាំថ្ងៃ' : 'Daily check-in',
          day_check_in: view.lang === 'kh' ? 'ចូលរៀងរាល់ថ្ងៃ ដើម្បីទទួលពិន្ទុ' : 'Check in every day to earn points',
          points: CHECK_IN_POINTS,
          challenge_id: CHECK_IN_ID,
        },
        earn_point: mine.history.slice(0, 3).map((e) => entryJson(e, view.lang)),
      });
    });

    app.post('/loyalty/claim-point', (c) => {
      const body = jsonBody(c);
      // An unusable body already comes back as a finished error response, which is passed on
      // unchanged.
      if (body instanceof Response) return body;
      // The client must repeat the id and points it got in the summary's check_in. The comparison
      // is strict, so points sent as the text "5" are refused.
      if (body.challenge_id !== CHECK_IN_ID || body.points !== CHECK_IN_POINTS || body.type !== 'checkin') return fail(c, 422, t('This check-in does not exist.', 'ការចូលនេះមិនមានទេ។'));
      const customer = c.get('customer');
      const mine = loyaltyOf(state, customer);
      const today = day(state.now);
      // Tested before anything changes, so a second claim on the same day leaves points and
      // history as they were. Nothing is awaited between this test and the update, so two requests
      // cannot both get past it.
      if (mine.claimedOn === today) return fail(c, 422, t('You have already claimed today. Come back tomorrow.', 'អ្នកបានទទួលរួចហើយថ្ងៃនេះ។ សូមត្រឡប់មកវិញថ្ងៃស្អែក។'));
      mine.claimedOn = today;
      customer.points += CHECK_IN_POINTS;
      // Added at the front to keep the history newest first, which the summary's first three and
      // the paging rely on. Its unlock date is today, so these points are not held back.
      mine.history.unshift({ name: t('Daily check-in', 'ចូលប្រចាំថ្ងៃ'), points: CHECK_IN_POINTS, status: 'unlock', issueDate: today, unlockDate: today });
      return ok(c, null, t('You earned 5 points.', 'អ្នកទទួលបាន ៥ ពិន្ទុ។'));
    });

    app.get('/loyalty/earn-point-history', (c) => {
      // There is no fallback to page 1 in this handler, unlike the home feed.
      const page = intQuery(c, 'page');
      if (page === null || page < 1) return fail(c, 422, t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។'));
      const view = viewOf(c, state);
      const history = loyaltyOf(state, c.get('customer')).history;
      // With 23 entries, page 3 slices 20 to 30 and returns 3; page 4 returns an empty list with
      // the total still 23.
      return ok(c, { earn_point: history.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE).map((e) => entryJson(e, view.lang)), total: history.length });
    });

    app.get('/loyalty/faq', (c) => {
      // Any value other than kh, or none, gives English here, whereas the product list below
      // refuses an unknown language.
      const kh = firstQuery(c, 'language') === 'kh';
      const tx = (x: Texts) => (kh ? x.kh : x.en);
      return ok(c, [
        {
          id: 1,
          name: tx(t('Earn', 'ទទួល')),
          description: tx(
            t(
              '<p>Earn points with every order, review and check-in. <a href="https://pelora.example/points">Read more</a></p><img src="x" onerror="alert(1)">',
              '<p>ទទួលពិន្ទុជាមួយរាល់ការបញ្ជាទិញ ការវាយតម្លៃ និងការចូល។ <a href="https://pelora.example/points">អានបន្ថែម</a></p><img src="x" onerror="alert(1)">',
            ),
          ),
          child_faq: [],
        },
        { id: 2, name: tx(t('Spend', 'ចំណាយ')), description: tx(t('<p>Spend points on coupons in point shopping.</p>', '<p>ចំណាយពិន្ទុលើគូប៉ុងក្នុងការទិញដោយពិន្ទុ។</p>')), child_faq: [] },
        {
          id: 3,
          name: tx(t('Questions', 'សំណួរ')),
          description: '',
          child_faq: [
            { id: 31, name: tx(t('When do locked points unlock?', 'តើពិន្ទុដែលបានចាក់សោដោះសោនៅពេលណា?')), description: tx(t('<p>30 days after the order is delivered.</p>', '<p>៣០ ថ្ងៃបន្ទាប់ពីការបញ្ជាទិញត្រូវបានដឹកជញ្ជូន។</p>')), child_faq: [] },
            { id: 32, name: tx(t('Do points expire?', 'តើពិន្ទុផុតកំណត់ទេ?')), description: tx(t('<p>Points expire after one year.</p>', '<p>ពិន្ទុផុតកំណត់ក្រោយមួយឆ្នាំ។</p>')), child_faq: [] },
            { id: 33, name: tx(t('How do I check in?', 'តើខ្ញុំចូលដោយរបៀបណា?')), description: tx(t('<p>Tap claim on the points page once a day.</p>', '<p>ចុចទទួលនៅទំព័រពិន្ទុម្តងក្នុងមួយថ្ងៃ។</p>')), child_faq: [] },
            { id: 34, name: tx(t('Can I give points away?', 'តើខ្ញុំអាចផ្តល់ពិន្ទុឲ្យអ្នកផ្សេងបានទេ?')), description: tx(t('<p>No, points stay with your account.</p>', '<p>ទេ ពិន្ទុនៅជាមួយគណនីរបស់អ្នក។</p>')), child_faq: [] },
          ],
        },
      ]);
    });

    app.get('/product/product-by-challenge', (c) => {
      // Builds the 422 reply naming the parameter. Checks run one after another, so a request with
      // several bad values hears only about the first.
      const bad = (key: string) => fail(c, 422, t(`The value of "${key}" is not valid.`, `តម្លៃ "${key}" មិនត្រឹមត្រូវ។`));
      const flags: Record<string, boolean> = {};
      for (const key of ['dropShipping', 'isDiscount', 'isFbm', 'isInStock']) {
        const raw = firstQuery(c, key);
        // The four switches have no default: leaving one out is refused just like a value other
        // than 0 or 1.
        if (raw !== '0' && raw !== '1') return bad(key);
        flags[key] = raw === '1';
      }
      const page = intQuery(c, 'page');
      if (page === null || page < 1) return bad('page');
      const challengeId = intQuery(c, 'challenge_id');
      // An unreadable challenge id matches no entry and so ends in the 404 as well.
      const challenge = CHALLENGES.find((ch) => ch.id === challengeId);
      if (!challenge) return fail(c, 404, t('This challenge does not exist.', 'បេសកកម្មនេះមិនមានទេ។'));
      const sort = firstQuery(c, 'sortFilter');
      if (sort === undefined || !SORTS.includes(sort)) return bad('sortFilter');
      if (firstQuery(c, 'keyword') === undefined) return bad('keyword');
      const categoryIds = listOf(firstQuery(c, 'categoryId'));
      if (categoryIds === undefined) return bad('categoryId');
      const brandIds = listOf(firstQuery(c, 'brandIds'));
      if (brandIds === undefined) return bad('brandIds');
      const minPrice = priceOf(firstQuery(c, 'minPrice'));
      const maxPrice = priceOf(firstQuery(c, 'maxPrice'));
      // Compared with undefined and not by truthiness, because null means no limit and 0 is a
      // valid price.
      if (minPrice === undefined) return bad('minPrice');
      if (maxPrice === undefined) return bad('maxPrice');
      if (!['en', 'kh'].includes(firstQuery(c, 'language') ?? '')) return bad('language');

      // A challenge without products still answers normally, with empty lists and zero prices.
      let list = challenge.withProducts ? challengeProducts(state.seed) : [];
      if (flags.isDiscount) list = list.filter((p) => p.discount > 0);
      if (flags.dropShipping) list = list.filter((p) => p.dropShippingCountry !== '');
      if (flags.isFbm) list = list.filter((p) => p.fbp === 1);
      if (flags.isInStock) list = list.filter((p) => stockOf(p) > 0);
      // Kept before the category and brand filters, so the choices in the reply do not shrink to
      // the ones already picked. The filters make new arrays and leave this one as it is.
      const offered = list;
      if (categoryIds.length > 0) list = list.filter((p) => categoryIds.includes(p.category.id));
      if (brandIds.length > 0) list = list.filter((p) => brandIds.includes(p.brand.id));
      // Prices are taken before the price range is applied, so the histogram and its limits keep
      // showing the full span while a customer narrows the range.
      const prices = list.map(finalPrice);
      // The empty case is handled apart because Math.min of nothing is Infinity. Rounding down
      // here and up for the maximum makes the span enclose every price.
      const min = prices.length === 0 ? 0 : Math.floor(Math.min(...prices));
      const max = prices.length === 0 ? 0 : Math.ceil(Math.max(...prices));
      // Prices from 12.50 to 47.20 give min 12, max 48 and a width of 3.6, so bars start at 12,
      // 15.6, 19.2 and so on. When the limits are equal the width is 1, which avoids dividing by
      // zero and puts every product in the first bar.
      const width = max > min ? (max - min) / BUCKETS : 1;
      const histogram = list.length === 0 ? [] : Array.from({ length: BUCKETS }, (_, i) => ({ price: Math.round((min + i * width) * 100) / 100, total: 0 }));
      // In that example a price of 31 falls in bar 5, as 19 / 3.6 is about 5.3. A price equal to
      // the maximum would come out as bar 10, so it is held to the last one, 9.
      for (const p of list) histogram[Math.min(BUCKETS - 1, Math.floor((finalPrice(p) - min) / width))]!.total++;
      // Both ends are included, and a missing minimum counts as 0. The total in the reply is
      // counted after this step, unlike the histogram.
      if (maxPrice !== null) list = list.filter((p) => finalPrice(p) >= (minPrice ?? 0) && finalPrice(p) <= maxPrice);
      else if (minPrice !== null) list = list.filter((p) => finalPrice(p) >= minPrice);

      const view = viewOf(c, state);
      const hearts = wishListOf(state, c.get('customer').id);
      // Maps keyed by id list each category and brand once, in the order they first appear among
      // the offered products.
      const categories = new Map<number, string>();
      const brands = new Map<number, string>();
      for (const p of offered) {
        categories.set(p.category.id, p.category.name[view.lang]);
        brands.set(p.brand.id, p.brand.name);
      }
      // Sorting comes before slicing so that pages cut one common order; a page past the end is
      // empty.
      const shown = sorted(list, sort).slice((page - 1) * CHALLENGE_PAGE_SIZE, page * CHALLENGE_PAGE_SIZE);
      return ok(c, {
        challenge: challengeJson(challenge, view.origin, state.seed, view.lang),
        products: shown.map((p) => productJson(p, view, { isWishlist: hearts.has(p.id) })),
        category: [...categories].map(([id, name]) => ({ id, name })),
        brands: [...brands].map(([id, name]) => ({ id, name })),
        price_rang: histogram,
        max_price: max,
        min_price: min,
        total: list.length,
      });
    });

    return app;
  },
};

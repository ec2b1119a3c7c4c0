/*
 * Lists what a customer can review or has reviewed, shows a product's reviews, and takes in new
 * product and delivery reviews. Seeded reviews are computed from ids and positions, so they come
 * out the same on each call, while reviews written at run time live in a book held beside the
 * server state. A written review goes into two places in that book: the list of the bought item
 * and the list of the product. The reviewed flags on items and orders decide which list an item
 * belongs to and stop a second review, so they are set only after the checks pass.
 */
import { Hono } from 'hono';
import { marketDayStart } from '../data/format.ts';
import { pictureUrl } from '../data/images.ts';
import type { OrderData, OrderItemData } from '../data/orders.ts';
import { productImageUrl } from '../data/product_json.ts';
import { productById, type ProductData } from '../data/products.ts';
import { REVIEW_COMMENTS, REVIEW_OPTIONS, REVIEWERS, SELLER_REPLIES, TWELVE_SCORES } from '../data/reviews.ts';
import { t, type Lang, type Texts } from '../data/text.ts';
import { authorised, fail, firstQuery, intQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import type { Customer, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';
import { imageTypeOf } from './customer.ts';
import { ordersOf } from './orders.ts';

export const REVIEW_PAGE_SIZE = 10;
const MAX_REVIEW_PHOTO_BYTES = 5 * 1024 * 1024;
const MAX_COMMENT_LENGTH = 200;
/** The product whose review page shows twelve reviews averaging 4.5. */
export const TWELVE_REVIEWS_PRODUCT = 3;
/** A product whose reviews average a whole 4. */
export const WHOLE_SCORE_PRODUCT = 2;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar, 2024": the marketplace's review date (market time). */
function reviewDate(at: Date): string {
  // Shifts the instant by seven hours and then reads UTC fields, so the result does not depend on
  // the server's own time zone. For example, 18:00 UTC on 4 March becomes 01:00 on the 5th and
  // prints as 05 Mar.
  const local = new Date(at.getTime() + 7 * 3_600_000);
  return `${String(local.getUTCDate()).padStart(2, '0')} ${MONTHS[local.getUTCMonth()]}, ${local.getUTCFullYear()}`;
}

interface StoredReview {
  id: number;
  productId: number;
  customer: string;
  /**
   * Some seeded product reviews carry the score as text, such as '4.5', so code that calculates
   * with it must go through Number first.
   */
  score: number | string;
  /** Seeded reviews read in the asked language; a customer's own as written. */
  comment: string | Texts;
  at: Date;
  /** Picture addresses without their origin ("/media/..."). */
  photos: string[];
  replies: (string | Texts)[];
}

const inLang = (text: string | Texts, lang: Lang): string => (typeof text === 'string' ? text : text[lang]);

interface ReviewBook {
  /** "orderId:productId" -> the customer's reviews of that bought item. */
  byItem: Map<string, StoredReview[]>;
  /** Product id -> reviews written here, newest first. */
  written: Map<number, StoredReview[]>;
  /**
   * Id for the next written review. It is read and then raised, so the first one after a reset
   * gets 9000.
   */
  nextId: number;
}

// Keyed by the customer table, which `reset` replaces: a reset brings the seed back.
const books = new WeakMap<ServerState['customers'], ReviewBook>();

/**
 * Creates the book on first use, also when a call only reads. The weak map does not keep an old
 * customer table alive, so its book can be collected along with it.
 */
function bookOf(state: ServerState): ReviewBook {
  let book = books.get(state.customers);
  if (!book) books.set(state.customers, (book = { byItem: new Map(), written: new Map(), nextId: 9000 }));
  return book;
}

const itemKey = (orderId: number, productId: number) => `${orderId}:${productId}`;
/**
 * The status is lowercased first, so the match ignores letter case.
 */
const isDelivered = (order: OrderData) => ['delivered', 'completed'].includes(order.status.toLowerCase());

interface BoughtItem {
  order: OrderData;
  item: OrderItemData;
  /**
   * Position in the full list of bought items, counted across orders and before any filter.
   * Points, variant texts and seeded reviews depend on it, so it must be set before the list is
   * split into pages or types.
   */
  index: number;
}

/** The items of the customer's delivered orders, newest order first, each bought product once per order. */
function boughtItems(state: ServerState, customer: Customer): BoughtItem[] {
  const out: BoughtItem[] = [];
  for (const order of ordersOf(state, customer.id)) {
    if (!isDelivered(order)) continue;
    // The set is new for each order: a product bought in two orders gives two entries, while a
    // second line of it within one order is dropped, even when another shop order holds it. This
    // matches the order and product key of the review book.
    const seen = new Set<number>();
    for (const so of order.shopOrders) {
      for (const item of so.items) {
        if (seen.has(item.product.id)) continue;
        seen.add(item.product.id);
        out.push({ order, item, index: out.length });
      }
    }
  }
  return out;
}

/** The reviews of an item the seed marks as reviewed: one, two or three, some with photos and replies. */
function seededReviews(state: ServerState, customer: Customer, bought: BoughtItem): StoredReview[] {
  const { order, item, index } = bought;
  // With index 4 this makes 1 + 4 % 3 = 2 reviews. Their scores are 5 - 4 % 3 = 4 and 5 - 5 % 3 =
  // 3, only the first has photos because 4 is even, and only the first takes replies, at most two.
  // For an order placed 10 days ago the day offsets are -7 and -6. Pictures are built with an
  // empty origin, which itemJson puts in front later.
  return Array.from({ length: 1 + (index % 3) }, (_, k) => ({
    id: 100 * order.id + k,
    productId: item.product.id,
    customer: customer.firstname ?? '',
    score: 5 - ((index + k) % 3),
    comment: REVIEW_COMMENTS[(index + k) % REVIEW_COMMENTS.length]!,
    at: marketDayStart(state.now, -order.placedDaysAgo + 3 + k, 11),
    photos: (index + k) % 2 === 0 ? [pictureUrl('', 'product', `${item.product.id}-2`), pictureUrl('', 'product', `${item.product.id}-3`)] : [],
    replies: k === 0 ? SELLER_REPLIES.slice(0, 1 + (index % 3)) : [],
  }));
}

/**
 * Fills the book on first access and hands out the stored array itself, not a copy. Writing a
 * review relies on that, since it adds to the returned array. The reviewed flag matters only at
 * that first access; later calls ignore it.
 */
function reviewsOfItem(state: ServerState, customer: Customer, bought: BoughtItem): StoredReview[] {
  const book = bookOf(state);
  const key = itemKey(bought.order.id, bought.item.product.id);
  let reviews = book.byItem.get(key);
  if (!reviews) book.byItem.set(key, (reviews = bought.item.reviewed ? seededReviews(state, customer, bought) : []));
  return reviews;
}

function variantTexts(p: ProductData, lang: Lang, index: number): { color?: string; size?: string } {
  // Every fourth item was bought without a colour or size to show.
  if (index % 4 === 3) return {};
  // Only the first variant is looked at. A colour or size it lacks leaves its key out of the
  // answer instead of sending null.
  const v = p.variants[0];
  return {
    ...(v?.colour ? { color: v.colour.name[lang] } : {}),
    ...(v?.size ? { size: v.size } : {}),
  };
}

/**
 * Gives a reply the shape of a review, with parent_id pointing at the review it answers. The id is
 * the review's id times ten plus the reply's position, so the second reply to review 9000 is
 * 90001. Replies have no date of their own and show the review's.
 */
function replyJson(review: StoredReview, comment: string, k: number, p: ProductData): Record<string, unknown> {
  return {
    id: review.id * 10 + k,
    customer_id: null,
    product_id: review.productId,
    score: null,
    comment,
    status: 'approved',
    created_at: reviewDate(review.at),
    updated_at: reviewDate(review.at),
    review_photos: [],
    parent_id: review.id,
    shop_id: p.shop.id,
  };
}

function itemJson(state: ServerState, c: AppContext, customer: Customer, bought: BoughtItem): Record<string, unknown> {
  const { order, item, index } = bought;
  const p = item.product;
  const lang = c.get('lang');
  const origin = c.get('origin');
  // Scores are rounded to whole numbers here, so a customer's 4.5 shows as 5 in this list while
  // the product's review page keeps 4.5. earn_point changes its type with the index: the number 5
  // for even positions, the text '10' for odd ones.
  return {
    id: p.id,
    name: p.name[lang],
    thumbnail: productImageUrl(origin, p),
    ...variantTexts(p, lang, index),
    order_id: order.id,
    earn_point: index % 2 === 0 ? 5 : '10',
    review_list: reviewsOfItem(state, customer, bought).map((r) => ({
      product_review_id: r.id,
      score: typeof r.score === 'number' ? Math.round(r.score) : Math.round(Number(r.score)),
      comment: inLang(r.comment, lang),
      created_at: reviewDate(r.at),
      status: 'approved',
      customer: r.customer,
      product_name: p.name[lang],
      thumbnail: productImageUrl(origin, p),
      review_photo: r.photos.map((path) => origin + path),
      reply_review: r.replies.map((comment, k) => replyJson(r, inLang(comment, lang), k, p)),
    })),
  };
}

/** The reviews every shopper sees on a product's review page, before those written here. */
function seededProductReviews(state: ServerState, p: ProductData): StoredReview[] {
  // The two fixed products are tested first, so their counts hold whatever their rating is. Others
  // get none when their rating is 0, and one to four otherwise: product 7 gets 1 + 7 % 4 = 4.
  const count = p.id === TWELVE_REVIEWS_PRODUCT ? 12 : p.id === WHOLE_SCORE_PRODUCT ? 2 : p.rateNumber === 0 ? 0 : 1 + (p.id % 4);
  return Array.from({ length: count }, (_, k) => {
    // For product 7 the positions (7 + k) % 4 run 3, 0, 1, 2, which gives the scores 3, 5, '4.5'
    // and 4.
    const score =
      p.id === TWELVE_REVIEWS_PRODUCT ? TWELVE_SCORES[k]! : p.id === WHOLE_SCORE_PRODUCT ? 4 : ([5, '4.5', 4, 3] as const)[(p.id + k) % 4]!;
    // Day offsets fall by four per review (-3, -7, -11), so the list is already newest first and
    // callers can put written reviews in front without sorting. Only each third review has photos:
    // one for k = 0, three for k = 3. Replies go to even k, at most two when k divides by 4 and at
    // most one otherwise.
    return {
      id: p.id * 100 + k,
      productId: p.id,
      customer: REVIEWERS[(p.id + k) % REVIEWERS.length]!,
      score,
      comment: REVIEW_COMMENTS[(p.id + k) % REVIEW_COMMENTS.length]!,
      at: marketDayStart(state.now, -3 - 4 * k, 10),
      photos: k % 3 === 0 ? [1, 2, 3].slice(0, 1 + (k % 2) * 2).map((v) => pictureUrl('', 'product', v === 1 ? p.id : `${p.id}-${v}`)) : [],
      replies: k % 2 === 0 ? SELLER_REPLIES.slice(0, 1 + (k % 4 === 0 ? 1 : 0)) : [],
    };
  });
}

function productReviewJson(review: StoredReview, p: ProductData, origin: string, lang: Lang): Record<string, unknown> {
  // The score goes out as stored, number or text, unlike the embedded form, which turns each score
  // into text.
  return {
    customer: review.customer,
    comment: inLang(review.comment, lang),
    score: review.score,
    review_date: reviewDate(review.at),
    review_photos: review.photos.map((path) => origin + path),
    reply_review: review.replies.map((comment, k) => replyJson(review, inLang(comment, lang), k, p)),
  };
}

/** The newest reviews of a product as its page embeds them: the same ones its review page lists first. */
export function embeddedProductReviews(state: ServerState, p: ProductData, origin: string, lang: Lang, count = 3): Record<string, unknown>[] {
  // Cut after joining, so written reviews push seeded ones out: with two written and the default
  // count of 3, one seeded review remains.
  const reviews = [...(bookOf(state).written.get(p.id) ?? []), ...seededProductReviews(state, p)].slice(0, count);
  return reviews.map((r) => ({
    customer: r.customer,
    comment: inLang(r.comment, lang),
    score: String(r.score),
    review_date: reviewDate(r.at),
    review_photos: r.photos.map((path) => origin + path),
  }));
}

function fieldOf(form: FormData, name: string): string | undefined {
  const v = form.get(name);
  // A form entry can also be a file, and a missing one is null; both come back as undefined, so
  // callers need a single fallback.
  return typeof v === 'string' ? v : undefined;
}

const REFUSED_ITEM = t('This item is not waiting for your review.', 'ទំនិញនេះមិនរង់ចាំការវាយតម្លៃរបស់អ្នកទេ។');

/** The customer's reviews, a product's reviews, writing one, and the delivery review. */
export const reviewArea: RouteArea = {
  prefixes: ['/product/customer-product-review', '/product/product-review-list', '/product/review-product', '/customer/review-item', '/customer/review-order'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    const needsCustomer = authorised(state);

    app.get('/product/customer-product-review', needsCustomer, (c) => {
      const type = firstQuery(c, 'type');
      const page = intQuery(c, 'page');
      if (type !== 'to_review' && type !== 'history') return fail(c, 422, t('The type must be to_review or history.', 'ប្រភេទត្រូវតែជា to_review ឬ history។'));
      if (page === null || page < 1) return fail(c, 422, t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាលេខគត់ចាប់ពី 1។'));
      const customer: Customer = c.get('customer');
      // Compares the flag with the asked type, so to_review keeps unreviewed items and history
      // keeps reviewed ones. The total counts this filtered list, not the page, and a page past
      // the end is an empty list with the same total.
      const items = boughtItems(state, customer).filter((b) => b.item.reviewed === (type === 'history'));
      const shown = items.slice((page - 1) * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE);
      return ok(c, { products: shown.map((b) => itemJson(state, c, customer, b)), total: items.length });
    });

    app.get('/product/product-review-list', (c) => {
      const raw = firstQuery(c, 'productId') ?? '';
      if (!/^\d+$/.test(raw)) return fail(c, 422, t('The product must be a whole number.', 'ទំនិញត្រូវតែជាលេខគត់។'));
      const p = productById(state.seed, Number(raw));
      if (!p) return fail(c, 404, t('Unknown product.', 'រកមិនឃើញទំនិញ។'));
      const reviews = [...(bookOf(state).written.get(p.id) ?? []), ...seededProductReviews(state, p)];
      const data: Record<string, unknown> = { reviews: reviews.map((r) => productReviewJson(r, p, c.get('origin'), c.get('lang'))), total: reviews.length };
      // Without reviews the average would be 0 / 0, so review_score is left out. For product 7
      // with only its seeded reviews, 3 + 5 + 4.5 + 4 = 16.5 over 4 is 4.125, sent as 4.1.
      if (reviews.length > 0) {
        const average = reviews.reduce((sum, r) => sum + Number(r.score), 0) / reviews.length;
        data.review_score = Math.round(average * 10) / 10;
      }
      return ok(c, data);
    });

    app.post('/product/review-product', needsCustomer, async (c) => {
      const form = c.get('received').form;
      if (!form) return fail(c, 422, t('Send the review as a form.', 'សូមផ្ញើការវាយតម្លៃជាទម្រង់បែបបទ។'));
      const customer: Customer = c.get('customer');
      const productId = fieldOf(form, 'product_id') ?? '';
      const orderId = fieldOf(form, 'order_id') ?? '';
      if (!/^\d+$/.test(productId) || !/^\d+$/.test(orderId)) return fail(c, 422, REFUSED_ITEM);
      // The pair must match a delivered order of this customer. Malformed ids, items not bought
      // and items already reviewed share one message.
      const bought = boughtItems(state, customer).find((b) => b.order.id === Number(orderId) && b.item.product.id === Number(productId));
      if (!bought || bought.item.reviewed) return fail(c, 422, REFUSED_ITEM);
      const scoreText = fieldOf(form, 'score') ?? '';
      const score = Number(scoreText);
      // The pattern allows one digit and at most one decimal, so 4 and 4.5 pass while 4.55 and an
      // empty text fail. The range check then drops values such as 0.5 and 5.1.
      if (!/^\d(\.\d)?$/.test(scoreText) || score < 1 || score > 5) return fail(c, 422, t('The score must be from 1.0 to 5.0.', 'ពិន្ទុត្រូវតែពី 1.0 ដល់ 5.0។'));
      const comment = fieldOf(form, 'comment') ?? '';
      if (comment.length > MAX_COMMENT_LENGTH) return fail(c, 422, t('The comment may have at most 200 characters.', 'មតិមិនអាចលើស 200 តួអក្សរទេ។'));
      const pictures: { bytes: Uint8Array; type: string }[] = [];
      // Photos are read and checked before anything is stored, so one bad picture refuses the
      // whole review without leaving uploads behind. The type comes from the bytes, not from what
      // the form part declares. Text entries under this name are skipped.
      for (const part of form.getAll('review_photos[]')) {
        if (typeof part === 'string') continue;
        const bytes = new Uint8Array(await part.arrayBuffer());
        const type = imageTypeOf(bytes);
        if (bytes.length > MAX_REVIEW_PHOTO_BYTES || type === null) {
          return fail(c, 422, t('Each photo must be a picture of at most 5 MB.', 'រូបថតនីមួយៗត្រូវតែជារូបភាពមិនលើស 5 MB។'));
        }
        pictures.push({ bytes, type });
      }
      const book = bookOf(state);
      const review: StoredReview = {
        id: book.nextId++,
        productId: bought.item.product.id,
        customer: customer.firstname ?? '',
        score,
        comment,
        at: state.now,
        photos: pictures.map((pic) => `/media/upload/${state.addUpload({ bytes: pic.bytes, contentType: pic.type }, `review-${customer.id}`)}`),
        replies: [],
      };
      // Must run before the flag is set. If the item's list is not in the book yet, reviewsOfItem
      // creates it here, and a flag already true would fill it with seeded reviews beside the
      // customer's own.
      reviewsOfItem(state, customer, bought).unshift(review);
      bought.item.reviewed = true;
      const written = book.written.get(review.productId) ?? [];
      // The new review goes first, which keeps the product's list newest first for the review page
      // and the embedded reviews.
      book.written.set(review.productId, [review, ...written]);
      return ok(c, null, t('Thank you for your review!', 'សូមអរគុណសម្រាប់ការវាយតម្លៃរបស់អ្នក!'));
    });

    app.get('/customer/review-item', needsCustomer, (c) => {
      const lang = c.get('lang');
      const origin = c.get('origin');
      return ok(
        c,
        REVIEW_OPTIONS.map((o) => ({ id: o.id, type: o.type, icon: pictureUrl(origin, 'review-option', o.id), name: o.name[lang] })),
      );
    });

    app.post('/customer/review-order', needsCustomer, (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const customer: Customer = c.get('customer');
      // An order_id that is not a number finds no order and ends in the same refusal as an
      // undelivered one.
      const order = typeof body.order_id === 'number' ? ordersOf(state, customer.id).find((o) => o.id === body.order_id) : undefined;
      if (!order || !isDelivered(order)) return fail(c, 422, t('This order has not been delivered.', 'ការបញ្ជាទិញនេះមិនទាន់បានដឹកដល់ទេ។'));
      if (order.reviewed) return fail(c, 422, t('You have already reviewed this delivery.', 'អ្នកបានវាយតម្លៃការដឹកជញ្ជូននេះរួចហើយ។'));
      const score = body.score;
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
        return fail(c, 422, t('The score must be a whole number from 1 to 5.', 'ពិន្ទុត្រូវតែជាលេខគត់ពី 1 ដល់ 5។'));
      }
      const kind = body.comment === 'Good' ? 'good' : body.comment === 'Bad' ? 'bad' : null;
      const items = body.review_items;
      // The options must exist and belong to the chosen kind, so a Good review cannot carry an
      // option of the bad type. The length check is needed because every accepts an empty list,
      // and the set catches an option sent twice.
      const fits =
        kind !== null &&
        Array.isArray(items) &&
        items.length > 0 &&
        items.every((id) => REVIEW_OPTIONS.some((o) => o.id === id && o.type === kind)) &&
        new Set(items).size === items.length;
      if (!fits) return fail(c, 422, t('Choose options of the kind of your review.', 'សូមជ្រើសជម្រើសតាមប្រភេទនៃការវាយតម្លៃរបស់អ្នក។'));
      // This flag belongs to the order and is separate from the items' flags, so rating the
      // delivery leaves its products open for review.
      order.reviewed = true;
      return ok(c, null, t('Thank you for rating your delivery!', 'សូមអរគុណសម្រាប់ការវាយតម្លៃការដឹកជញ្ជូន!'));
    });

    return app;
  },
};

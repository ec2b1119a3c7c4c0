/*
 * Answers calls for signing out, deleting an account, reading help texts, sending a contact form,
 * listing notifications and showing a chat privacy page. Help texts and notices are fixed data
 * that small converters turn into JSON at request time, the help texts in the request's language.
 * Sign-out and deletion change the token and customer maps in the shared server state. Routes that
 * read the customer from the context need the `authorised` guard ahead of their handler, as it is
 * the guard that lets them rely on a signed-in caller.
 */
import { Hono } from 'hono';
import { pictureUrl } from '../data/images.ts';
import { t, type Lang, type Texts } from '../data/text.ts';
import { authorised, bearerOf, fail, jsonBody, ok, type AppEnv } from '../http.ts';
import { SEED_CUSTOMERS } from '../seed.ts';
import type { ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/**
 * A node of the help tree: a section holds questions in `children`, and a question has an empty
 * list there. Both languages are stored, and one is picked when the answer is built.
 */
interface Faq {
  id: number;
  name: Texts;
  description: Texts;
  children: Faq[];
}

const q = (id: number, name: Texts, description: Texts): Faq => ({ id, name, description, children: [] });

const FAQ: Faq[] = [
  {
    id: 1,
    name: t('Orders and returns', 'ការបញ្ជាទិញ និងការប្រគល់ត្រឡប់'),
    description: t('', ''),
    children: [
      q(11, t('Return or RETURN?', 'ប្រគល់ត្រឡប់ ឬ Return?'), t('<p>Either way, you may return an item within 7 days.</p>', '<p>អ្នកអាចប្រគល់ទំនិញវិញក្នុងរយៈពេល 7 ថ្ងៃ។</p>')),
      q(
        12,
        t('How do I track my order?', 'តើខ្ញុំតាមដានការបញ្ជាទិញរបស់ខ្ញុំដោយរបៀបណា?'),
        t(
          '<p>Open My Orders, or read the <a href="https://example.com/help/tracking">tracking guide</a>.</p>',
          '<p>បើក ការបញ្ជាទិញរបស់ខ្ញុំ ឬអាន <a href="https://example.com/help/tracking">មគ្គុទ្ទេសក៍តាមដាន</a>។</p>',
        ),
      ),
    ],
  },
  {
    id: 2,
    name: t('Payment', 'ការទូទាត់'),
    description: t('', ''),
    children: [
      q(
        21,
        t('Which payments do you take?', 'តើអ្នកទទួលការទូទាត់បែបណាខ្លះ?'),
        t(
          '<p>Cash on delivery and cards.</p><script>window.__faqScript = 1</script><img src="x" onerror="window.__faqImage = 1"><a href="javascript:alert(1)">More</a>',
          '<p>សាច់ប្រាក់ពេលដឹកជញ្ជូន និងកាត។</p><script>window.__faqScript = 1</script><img src="x" onerror="window.__faqImage = 1"><a href="javascript:alert(1)">បន្ថែម</a>',
        ),
      ),
    ],
  },
  { id: 3, name: t('Sellers', 'អ្នកលក់'), description: t('', ''), children: [] },
];

/**
 * Calls itself for the children, so a tree of any depth comes out in one language. `children` is
 * sent as `child_faq`, and a node without any sends an empty list, not a missing key.
 */
function faqJson(f: Faq, lang: Lang): Record<string, unknown> {
  return { id: f.id, name: f.name[lang], description: f.description[lang], child_faq: f.children.map((c) => faqJson(c, lang)) };
}

/**
 * `ids` is `unknown` because the notices carry numbers, texts, a text that is no number, or
 * nothing, so a client can be tried against each shape.
 */
interface Notice {
  title: string;
  type: string | null;
  ids?: unknown;
}

const PAGE_SIZE = 10;

/** Sophea's notifications, newest first: every kind of target and every shape of "ids". */
function sopheaNotices(): Notice[] {
  const fixed: Notice[] = [
    { title: 'Phones on sale', type: 'category', ids: 12 },
    { title: 'Back in stock', type: 'product', ids: 101 },
    { title: 'Your order shipped', type: 'order', ids: '5001' },
    { title: 'A shop you follow', type: 'shop', ids: 12 },
    { title: 'Holiday hours', type: 'announcement', ids: 1 },
    { title: 'A product without id', type: 'product' },
    { title: 'An order with a bad id', type: 'order', ids: 'abc' },
  ];
  // Fills the list up to 25: with the 7 fixed notices above, 18 are made here, and adding a fixed
  // one leaves the total unchanged. The target alternates between the number 12 and the text '12'.
  const rest: Notice[] = Array.from({ length: 25 - fixed.length }, (_, i) => ({ title: `Weekly deals ${i + 1}`, type: 'category', ids: i % 2 === 0 ? 12 : '12' }));
  return [...fixed, ...rest];
}

/**
 * `i` is the position in the whole list, not in the page; ids, links, pictures and dates are
 * derived from it. Position 0 gets id 9000 and day 28, position 24 gets id 9024 and day 04, so
 * dates fall as the list goes on. The modulo keeps the day between 1 and 28.
 */
function noticeJson(n: Notice, i: number, origin: string): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 9000 + i,
    title: n.title,
    description: `<p>${n.title}. See <a href="https://example.com/n/${i}">the details</a>.</p>`,
    type: n.type,
    thumbnail: pictureUrl(origin, 'ad', [101, 102, 201][i % 3]!),
    created_at: `2026-11-${String(28 - (i % 28)).padStart(2, '0')} 09:00:00`,
  };
  // A notice without `ids` is sent without that key.
  if (n.ids !== undefined) json.ids = n.ids;
  return json;
}

/** The account's own calls: sign-out, deletion, the FAQ, the contact form and the notification list. */
export const accountArea: RouteArea = {
  prefixes: ['/faq/', '/notification/'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    /** Contact forms that arrived, in order. */
    const contactForms: Record<string, unknown>[] = [];

    app.post('/auth/logout', authorised(state), (c) => {
      // Only the token sent with this request is removed; the customer's other sign-ins stay
      // valid.
      const token = bearerOf(c);
      if (token !== null) state.tokens.delete(token);
      return ok(c, [], t('Signed out.', 'បានចាកចេញ។'));
    });

    app.post('/auth/delete-account', authorised(state), (c) => {
      const id = c.get('customer').id;
      state.customers.delete(id);
      // `tokens` maps a token to its customer's id, so every sign-in of the deleted customer has
      // to be searched out. Deleting entries from a Map while looping over it is allowed in
      // JavaScript.
      for (const [token, owner] of state.tokens) if (owner === id) state.tokens.delete(token);
      return ok(c, [], t('Your account has been deleted.', 'គណនីរបស់អ្នកត្រូវបានលុប។'));
    });

    app.get('/faq/faq-list', (c) => ok(c, FAQ.map((f) => faqJson(f, c.get('lang')))));

    app.post('/customer/contact-form', authorised(state), (c) => {
      const body = jsonBody(c);
      // `jsonBody` hands back a finished response when it cannot supply a body, and that response
      // must be returned as it is.
      if (body instanceof Response) return body;
      // Anything but a string reads as empty, so a missing name and a name sent as a number get
      // the same refusal.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      if (text('fullname').trim() === '') return fail(c, 422, t('The name is required.', 'សូមបញ្ចូលឈ្មោះ។'));
      // Counts digits only, whatever the spacing: '+855 12 345 678' has 11 and passes, '012 345
      // 67' has 8 and is refused.
      if (text('contact_number').replace(/\D/g, '').length < 9) {
        return fail(c, 422, t('The phone number must have at least 9 digits.', 'លេខទូរស័ព្ទត្រូវមានយ៉ាងហោចណាស់ 9 ខ្ទង់។'));
      }
      contactForms.push({ customer: c.get('customer').id, ...body });
      return ok(c, [], t('Thank you.', 'សូមអរគុណ។'));
    });

    app.get('/notification/notification-list', authorised(state), (c) => {
      // A page that cannot be used becomes page 1 instead of an error: 'abc' gives NaN and '0'
      // gives 0, both replaced by 1, and '-3' is raised to 1.
      const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
      const all = c.get('customer').id === SEED_CUSTOMERS.sophea.id ? sopheaNotices() : [];
      const origin = c.get('origin');
      // The page's offset is added back to `i`, or each page would repeat the ids of the first.
      // Page 3 takes positions 20 to 24 and so ids 9020 to 9024; a page past the end is empty but
      // still reports the total.
      const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((n, i) => noticeJson(n, (page - 1) * PAGE_SIZE + i, origin));
      return ok(c, { notification: slice, total: all.length });
    });

    // The chat privacy page, in the same form as the settings' pages.
    app.get('/privacy/chat-privacy-policy/:lang?', (c) => {
      // The language in the path wins over the query. Only 'kh' selects Khmer, and the page then
      // declares `km`, the standard language code that browsers expect.
      const kh = (c.req.param('lang') ?? c.req.query('language')) === 'kh';
      const dark = c.req.query('theme') === 'dark';
      const title = kh ? 'គោលការណ៍ឯកជនភាពនៃការជជែក' : 'Chat Privacy Policy';
      const body = kh ? 'យើងរក្សាទុកសារជជែក ដើម្បីជួយអ្នក។' : 'We keep chat messages to help you.';
      return c.html(
        `<!doctype html><html lang="${kh ? 'km' : 'en'}"><head><meta charset="utf-8"><title>${title}</title>` +
          `<style>body{margin:24px;background:${dark ? '#121212' : '#ffffff'};color:${dark ? '#eeeeee' : '#222222'}}</style></head>` +
          `<body><h1>${title}</h1><p>${body}</p></body></html>`,
      );
    });

    return app;
  },
};

/*
 * Serves a few short information pages as complete HTML documents. The route takes a slug and an
 * optional language from the path and the theme from the query; render looks the slug up in a
 * fixed table and builds the page, or returns null, which the route turns into a 404.
 */
import { Hono } from 'hono';
import { langOf, t, type Texts } from '../data/text.ts';
import type { AppEnv } from '../http.ts';

/**
 * The key is the slug in the address, so renaming one breaks links to that page.
 */
const PAGES: Record<string, { title: Texts; body: Texts }> = {
  'privacy-policy': {
    title: t('Privacy Policy', 'គោលការណ៍ឯកជនភាព'),
    body: t('We keep your data only to deliver your orders.', 'យើងរក្សាទុកទិន្នន័យរបស់អ្នក សម្រាប់តែការដឹកជញ្ជូនការបញ្ជាទិញប៉ុណ្ណោះ។'),
  },
  'shipping-policy': {
    title: t('Shipping Policy', 'គោលការណ៍ដឹកជញ្ជូន'),
    body: t('Orders in Phnom Penh arrive within two days.', 'ការបញ្ជាទិញក្នុងរាជធានីភ្នំពេញ នឹងមកដល់ក្នុងរយៈពេលពីរថ្ងៃ។'),
  },
  'condition-of-use': {
    title: t('Conditions of Use', 'លក្ខខណ្ឌប្រើប្រាស់'),
    body: t('Be kind to the shops and to each other.', 'សូមគោរពហាង និងគ្នាទៅវិញទៅមក។'),
  },
  'cancellation-policy': {
    title: t('Cancellation Policy', 'គោលការណ៍លុបចោល'),
    body: t('You may cancel an order until it ships.', 'អ្នកអាចលុបចោលការបញ្ជាទិញបាន រហូតដល់ពេលវាត្រូវបានដឹកចេញ។'),
  },
  'become-seller': {
    title: t('Sell on Pelora', 'លក់នៅលើ Pelora'),
    body: t('Open your shop in a few steps.', 'បើកហាងរបស់អ្នកក្នុងជំហានមួយចំនួន។'),
  },
  'promo-free-delivery': {
    title: t('Free Delivery Weekend', 'ចុងសប្តាហ៍ដឹកជញ្ជូនឥតគិតថ្លៃ'),
    body: t('Every order ships free this weekend.', 'រាល់ការបញ្ជាទិញដឹកជញ្ជូនឥតគិតថ្លៃនៅចុងសប្តាហ៍នេះ។'),
  },
  'delivery-guide': {
    title: t('How Delivery Works', 'របៀបដឹកជញ្ជូន'),
    body: t('Shops hand your parcel to our riders, who bring it to your door.', 'ហាងប្រគល់កញ្ចប់របស់អ្នកទៅអ្នកដឹកជញ្ជូន ដែលនាំវាមកដល់ផ្ទះអ្នក។'),
  },
};

/**
 * Replaces the five special characters with numeric references, for example "<" with "&#60;". It
 * works in a single pass, so the ampersands it writes are not escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The web pages the settings link to; the app appends "/<language>?theme=dark|light". */
export function pageRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const render = (slug: string, lang: string | undefined, theme: string | undefined): string | null => {
    const page = PAGES[slug];
    if (!page) return null;
    // The data calls Khmer "kh", while the html lang attribute needs the standard code "km".
    const l = langOf(lang);
    // Any theme other than exactly "dark", including none, gives the light colours.
    const dark = theme === 'dark';
    return (
      `<!doctype html><html lang="${l === 'kh' ? 'km' : 'en'}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(page.title[l])}</title>` +
      `<style>body{font-family:Poppins,'Noto Sans Khmer',sans-serif;margin:24px;` +
      `background:${dark ? '#121212' : '#ffffff'};color:${dark ? '#eeeeee' : '#222222'}}</style></head>` +
      `<body><h1>${esc(page.title[l])}</h1><p>${esc(page.body[l])}</p></body></html>`
    );
  };
  app.get('/pages/:slug/:lang?', (c) => {
    // A language in the path wins over the language query value.
    const html = render(c.req.param('slug'), c.req.param('lang') ?? c.req.query('language'), c.req.query('theme'));
    return html === null ? c.text('Not found', 404) : c.html(html);
  });
  return app;
}

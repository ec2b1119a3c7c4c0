/*
 * Builds search suggestions by scanning the whole catalogue for a seed. The matching products come
 * first, since both the shop counts and part of the word list are derived from them. Size limits
 * are applied last, to each list separately.
 */
import { categories } from './categories.ts';
import { priceFormat } from './format.ts';
import { productImageUrl, type View } from './product_json.ts';
import { products } from './products.ts';
import { BRANDS, SHOPS } from './shops.ts';

const MAX_PRODUCTS = 8;
const MAX_WORDS = 6;
const MAX_SHOPS = 5;

/** Suggestions for a keyword, matched without regard to case in the asked language. */
export function searchSuggestionJson(seed: number, keyword: string, view: View): Record<string, unknown> {
  const needle = keyword.trim().toLowerCase();
  // Without this return a blank keyword would match everything, as includes finds an empty needle
  // in any text.
  if (needle === '') return { shop: [], category: [], products: [], word_suggestion: [] };
  const matches = (text: string) => text.toLowerCase().includes(needle);
  const found = products(seed).filter((p) => matches(p.name[view.lang]) || matches(p.brand.name));
  // Counts cover all matches, not just the 8 products sent. A shop matching by name alone stays
  // with count 0, after those with products.
  const shops = SHOPS.map((s) => ({ shop: s, count: found.filter((p) => p.shop.id === s.id).length }))
    .filter(({ shop, count }) => count > 0 || matches(shop.name))
    .sort((a, b) => b.count - a.count || a.shop.id - b.shop.id)
    .slice(0, MAX_SHOPS);
  const words: string[] = [];
  // Order sets priority: categories and brands can fill all six places before any product name.
  const candidates = [...categories().map((c) => c.name[view.lang]), ...BRANDS.map((b) => b.name), ...found.map((p) => p.name[view.lang])];
  for (const word of candidates) {
    if (words.length >= MAX_WORDS) break;
    if (matches(word) && !words.includes(word)) words.push(word);
  }
  return {
    shop: shops.map(({ shop, count }) => ({ id: shop.id, name: shop.name, product_count: count })),
    category: [],
    products: found.slice(0, MAX_PRODUCTS).map((p) => ({
      id: p.id,
      name: p.name[view.lang],
      thumbnail: productImageUrl(view.origin, p),
      price: p.price,
      format_price: priceFormat(p.price),
    })),
    word_suggestion: words.map((name) => ({ name })),
  };
}

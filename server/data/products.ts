/*
 * Generates a repeatable product catalogue from a seed and answers lookups on it. For each leaf
 * category the generator finds its kind, narrows brands and shops to the department, then draws
 * variants, price, sale and flags from one random stream. Because that stream is shared, adding,
 * removing or reordering a draw changes everything generated after it. The result is cached per
 * seed, and lookups by id or category read that same cached list.
 */
import { categories, leafCategories, type Category } from './categories.ts';
import { cents } from './format.ts';
import { chance, intBetween, pick, pickSome, streamFor, type Rng } from './random.ts';
import { BRANDS, SHOPS, type Brand, type Shop } from './shops.ts';
import { t, type Texts } from './text.ts';

export interface Colour {
  name: Texts;
  hex: string;
}

export interface Variant {
  id: number;
  sku: string;
  colour: Colour | null;
  size: string | null;
  stock: number;
}

export interface ProductData {
  id: number;
  name: Texts;
  brand: Brand;
  shop: Shop;
  category: Category;
  department: string;
  type: 'simple' | 'configurable' | 'bundle';
  sku: string;
  fbp: 0 | 1;
  price: number;
  /** Percent off; 0 when the product is not on sale. */
  discount: number;
  /**
   * Null exactly when discount is 0, since every entry in DISCOUNTS is above zero.
   */
  specialPrice: number | null;
  /** Sale window in days around "now" (negative: before). */
  saleFromDays: number | null;
  saleToDays: number | null;
  /** "code": colours as hex texts; "label": colours as names. */
  colorType: 'code' | 'label' | null;
  /**
   * Never empty: a product without colours or sizes still has one variant, with null for both.
   */
  variants: Variant[];
  /** Average rating with two decimals, or null when never rated. */
  rating: string | null;
  /**
   * Stays 0 when rating is null, otherwise 1 to 250.
   */
  rateNumber: number;
  sold: number;
  isFreeShipping: boolean;
  itemFreebies: boolean;
  topProduct: boolean;
  lowestProduct: boolean;
  /**
   * Whole part of the price actually charged, the special price if there is one: 20.99 without a
   * sale earns 20. Null for products that earn nothing.
   */
  earnPoint: number | null;
  dropShippingCountry: string;
  /**
   * A range such as "6-12", or null when no drop-shipping country was drawn.
   */
  dropShippingTime: string | null;
  /** Listed this many days before "now"; the feed's "new" tab sorts by it. */
  listedDaysAgo: number;
  /**
   * The category's hue shifted by up to 25 either way. 360 is added before the modulo because %
   * keeps a negative sign in JavaScript: hue 10 shifted by -25 becomes 345, not -15.
   */
  hue: number;
}

const COLOURS: readonly Colour[] = [
  { name: t('Black', 'ខ្មៅ'), hex: '#212121' },
  { name: t('White', 'ស'), hex: '#FAFAFA' },
  { name: t('Red', 'ក្រហម'), hex: '#E53935' },
  { name: t('Blue', 'ខៀវ'), hex: '#1E88E5' },
  { name: t('Green', 'បៃតង'), hex: '#43A047' },
  { name: t('Yellow', 'លឿង'), hex: '#FDD835' },
  { name: t('Pink', 'ផ្កាឈូក'), hex: '#EC407A' },
  { name: t('Purple', 'ស្វាយ'), hex: '#8E24AA' },
  { name: t('Grey', 'ប្រផេះ'), hex: '#9E9E9E' },
  { name: t('Brown', 'ត្នោត'), hex: '#6D4C41' },
];

/**
 * The template for one leaf category. An empty sizes list or a colours value of 0 means the
 * product does not vary in that respect.
 */
interface LeafKind {
  item: Texts;
  min: number;
  max: number;
  sizes: string[];
  /** How many colours a product of this kind comes in at most. */
  colours: number;
  colorType: 'code' | 'label' | null;
}

/**
 * Keyed by leaf category code. Every leaf needs an entry here, or generateProducts throws. The
 * first three letters are the department, which must also occur in some brand and some shop,
 * because pick throws on an empty list.
 */
const KINDS: Record<string, LeafKind> = {
  'FAS-M-TOP-TS': { item: t('Cotton T-Shirt', 'អាវយឺតកប្បាស'), min: 6, max: 25, sizes: ['S', 'M', 'L', 'XL'], colours: 4, colorType: 'code' },
  'FAS-M-TOP-SH': { item: t('Linen Shirt', 'អាវសឺមីលីនិន'), min: 12, max: 40, sizes: ['S', 'M', 'L', 'XL'], colours: 3, colorType: 'code' },
  'FAS-M-BOT-JE': { item: t('Slim Jeans', 'ខោខូវប៊យ'), min: 15, max: 55, sizes: ['28', '30', '32', '34'], colours: 2, colorType: 'code' },
  'FAS-M-BOT-SO': { item: t('Chino Shorts', 'ខោខ្លី'), min: 8, max: 22, sizes: ['28', '30', '32', '34'], colours: 3, colorType: 'code' },
  'FAS-W-DRE-MA': { item: t('Maxi Dress', 'រ៉ូបវែង'), min: 18, max: 60, sizes: ['S', 'M', 'L'], colours: 3, colorType: 'code' },
  'FAS-W-DRE-CA': { item: t('Summer Dress', 'រ៉ូបរដូវក្តៅ'), min: 12, max: 35, sizes: ['S', 'M', 'L'], colours: 3, colorType: 'code' },
  'FAS-W-SHO-SN': { item: t('Canvas Sneakers', 'ស្បែកជើងប៉ាតា'), min: 20, max: 70, sizes: ['36', '37', '38', '39', '40'], colours: 3, colorType: 'code' },
  'FAS-W-SHO-SA': { item: t('Leather Sandals', 'ស្បែកជើងផ្ទាត់ស្បែក'), min: 10, max: 35, sizes: ['36', '37', '38', '39', '40'], colours: 2, colorType: 'code' },
  'ELE-PHO-ACC-CA': { item: t('Phone Case', 'ស្រោមទូរស័ព្ទ'), min: 3, max: 15, sizes: [], colours: 4, colorType: 'label' },
  'ELE-PHO-ACC-CH': { item: t('Fast Charger', 'ឆ្នាំងសាករហ័ស'), min: 8, max: 30, sizes: [], colours: 2, colorType: 'label' },
  'ELE-AUD-HEA-EA': { item: t('Wireless Earbuds', 'កាសដោតត្រចៀកឥតខ្សែ'), min: 15, max: 120, sizes: [], colours: 3, colorType: 'label' },
  'ELE-AUD-HEA-OV': { item: t('Studio Headphones', 'កាសពាក់ក្បាល'), min: 30, max: 1450, sizes: [], colours: 2, colorType: 'label' },
  'HOM-KIT-COO-RC': { item: t('Rice Cooker', 'ឆ្នាំងបាយអគ្គិសនី'), min: 25, max: 90, sizes: ['1.0L', '1.8L'], colours: 1, colorType: 'label' },
  'HOM-KIT-COO-PA': { item: t('Non-Stick Pan', 'ខ្ទះមិនស្អិត'), min: 9, max: 40, sizes: ['24cm', '28cm'], colours: 1, colorType: null },
  'HOM-BED-LIN-PI': { item: t('Soft Pillow', 'ខ្នើយទន់'), min: 5, max: 25, sizes: [], colours: 3, colorType: 'code' },
  'HOM-BED-LIN-LA': { item: t('Desk Lamp', 'ចង្កៀងតុ'), min: 10, max: 45, sizes: [], colours: 2, colorType: 'label' },
  'BEA-SKI-FAC-CL': { item: t('Gentle Cleanser', 'ទឹកលាងមុខស្រាល'), min: 4, max: 20, sizes: ['50ml', '150ml'], colours: 0, colorType: null },
  'BEA-SKI-FAC-SU': { item: t('Sunscreen SPF50', 'ឡេការពារកម្តៅថ្ងៃ SPF50'), min: 6, max: 28, sizes: ['50ml', '100ml'], colours: 0, colorType: null },
  'FOO-DRI-HOT-CO': { item: t('Mondulkiri Coffee', 'កាហ្វេមណ្ឌលគិរី'), min: 3, max: 18, sizes: ['250g', '500g'], colours: 0, colorType: null },
  'FOO-DRI-HOT-TE': { item: t('Jasmine Tea', 'តែម្លិះ'), min: 2, max: 12, sizes: ['100g'], colours: 0, colorType: null },
  'SPO-OUT-CYC-HE': { item: t('Cycling Helmet', 'មួកសុវត្ថិភាពជិះកង់'), min: 15, max: 80, sizes: ['S', 'M', 'L'], colours: 3, colorType: 'code' },
  'SPO-OUT-CYC-BO': { item: t('Steel Bottle', 'ដបទឹកដែក'), min: 5, max: 20, sizes: ['500ml', '750ml'], colours: 3, colorType: 'code' },
};

const MODELS: readonly Texts[] = [
  t('Classic', 'បុរាណ'),
  t('Premium', 'ពិសេស'),
  t('Everyday', 'ប្រចាំថ្ងៃ'),
  t('Light', 'ស្រាល'),
  t('Deluxe', 'ថ្នាក់ខ្ពស់'),
  t('Mini', 'តូច'),
  t('Original', 'ដើម'),
];

const DISCOUNTS = [5, 10, 12.5, 15, 20, 25, 30, 40, 50];
const ENDINGS = [0, 0.5, 0.9, 0.99];
/**
 * With seven models, 14 products per leaf use each model twice. Changing this number moves the ids
 * of all products in later leaves.
 */
const PER_LEAF = 14;

function priceIn(rng: Rng, kind: LeafKind): number {
  // The ending is added after the whole amount is drawn, so a price can pass kind.max by up to
  // 0.99: a T-shirt with max 25 may cost 25.99.
  return cents(intBetween(rng, kind.min, kind.max) + pick(rng, ENDINGS));
}

function variantsOf(rng: Rng, productId: number, sku: string, kind: LeafKind, soldOut: boolean): { colours: Colour[]; variants: Variant[] } {
  // At least one colour is drawn when the kind has any, and kind.colours is the upper limit.
  // pickSome returns distinct items in list order, so no colour and size pair occurs twice below.
  const colours = kind.colours === 0 ? [] : pickSome(rng, COLOURS, intBetween(rng, 1, kind.colours));
  const sizes = kind.sizes.length === 0 ? [] : pickSome(rng, kind.sizes, intBetween(rng, 1, kind.sizes.length));
  // A missing axis becomes a single null so that the nested loops still run once. Two colours and
  // three sizes give six variants; no colours and two sizes give two.
  const colourAxis: Array<Colour | null> = colours.length > 0 ? colours : [null];
  const sizeAxis: Array<string | null> = sizes.length > 0 ? sizes : [null];
  const variants: Variant[] = [];
  for (const colour of colourAxis) {
    for (const size of sizeAxis) {
      // Counts from 1 across both loops. The third variant of product 7 gets id 703 and a SKU
      // ending in "-3". Ids stay unique only while a product has fewer than 100 variants; the
      // largest kind here reaches 16.
      const n = variants.length + 1;
      variants.push({
        id: productId * 100 + n,
        sku: `${sku}-${n}`,
        colour,
        size,
        // Some single variants run out while the product stays in stock.
        stock: soldOut ? 0 : chance(rng, 0.15) ? 0 : intBetween(rng, 1, 40),
      });
    }
  }
  // Independent draws can leave every variant at zero. Giving the first one 3 units keeps zero
  // total stock reserved for products drawn as sold out, and it takes no extra random draw.
  if (!soldOut && variants.every((v) => v.stock === 0) && variants[0]) variants[0].stock = 3;
  return { colours, variants };
}

/** Builds the catalogue afresh; `products` keeps one per seed. */
export function generateProducts(seed: number): ProductData[] {
  const rng = streamFor(seed, 'products');
  const out: ProductData[] = [];
  for (const category of leafCategories()) {
    const kind = KINDS[category.code];
    if (!kind) throw new Error(`no product kind for ${category.code}`);
    const department = category.code.slice(0, 3);
    const brands = BRANDS.filter((b) => b.departments.includes(department));
    const shops = SHOPS.filter((s) => s.departments.includes(department));
    for (let i = 0; i < PER_LEAF; i++) {
      // Ids run from 1 without gaps, in list order. productById relies on this.
      const id = out.length + 1;
      const brand = pick(rng, brands);
      const shop = pick(rng, shops);
      const model = MODELS[i % MODELS.length] as Texts;
      const sku = `${category.code}-${String(id).padStart(4, '0')}`;
      const soldOut = chance(rng, 0.06);
      // A sold-out product makes no stock draws, so the soldOut result also affects what the
      // stream yields for later values.
      const { colours, variants } = variantsOf(rng, id, sku, kind, soldOut);
      const price = priceIn(rng, kind);
      const onSale = chance(rng, 0.4);
      const discount = onSale ? pick(rng, DISCOUNTS) : 0;
      // A price of 20 with 25 percent off becomes 15.
      const specialPrice = onSale ? cents(price * (1 - discount / 100)) : null;
      const rated = chance(rng, 0.85);
      const dropShipping = chance(rng, 0.08) ? pick(rng, ['China', 'Thailand', 'USA']) : '';
      // The bundle draw comes first, so a bundle may have one variant or several; only the other
      // two types tell the variant count.
      const type = chance(rng, 0.04) ? 'bundle' : variants.length > 1 ? 'configurable' : 'simple';
      // Properties are evaluated from top to bottom, so their order is also the order of the
      // random draws. A sale starts 1 to 20 days back and ends 2 to 30 days ahead, so it is always
      // running.
      out.push({
        id,
        name: {
          en: `${brand.name} ${model.en} ${kind.item.en}`,
          kh: `${kind.item.kh} ${model.kh} ${brand.name}`,
        },
        brand,
        shop,
        category,
        department,
        type,
        sku,
        fbp: chance(rng, 0.3) ? 1 : 0,
        price,
        discount,
        specialPrice,
        saleFromDays: onSale ? -intBetween(rng, 1, 20) : null,
        saleToDays: onSale ? intBetween(rng, 2, 30) : null,
        colorType: colours.length > 0 ? kind.colorType : null,
        variants,
        rating: rated ? (3 + rng() * 2).toFixed(2) : null,
        rateNumber: rated ? intBetween(rng, 1, 250) : 0,
        sold: intBetween(rng, 0, 2400),
        isFreeShipping: chance(rng, 0.25),
        itemFreebies: chance(rng, 0.08),
        topProduct: chance(rng, 0.06),
        lowestProduct: chance(rng, 0.06),
        earnPoint: chance(rng, 0.7) ? Math.floor(specialPrice ?? price) : null,
        dropShippingCountry: dropShipping,
        dropShippingTime: dropShipping === '' ? null : `${intBetween(rng, 5, 9)}-${intBetween(rng, 10, 15)}`,
        listedDaysAgo: intBetween(rng, 0, 365),
        hue: (category.hue + intBetween(rng, -25, 25) + 360) % 360,
      });
    }
  }
  return out;
}

/**
 * Callers share the cached arrays and objects, so a change made to a product would show in every
 * later lookup for that seed.
 */
const cache = new Map<number, ProductData[]>();

/** The catalogue of one seed, built on first use (a few milliseconds). */
export function products(seed: number): ProductData[] {
  let list = cache.get(seed);
  if (!list) {
    list = generateProducts(seed);
    cache.set(seed, list);
  }
  return list;
}

export function productById(seed: number, id: number): ProductData | undefined {
  // Product 1 sits at index 0. An id of 0 or one past the end gives undefined.
  return products(seed)[id - 1];
}

export function stockOf(p: ProductData): number {
  // Counts the generated stock only; units sold through orders are subtracted in unitsLeft.
  return p.variants.reduce((sum, v) => sum + v.stock, 0);
}

/** Products of a category or of any of its descendants. */
export function productsUnder(seed: number, categoryId: number): ProductData[] {
  const ids = new Set<number>([categoryId]);
  // Collects descendants in a single pass, which works only if categories() lists each parent
  // before its children. A child met before its parent would be left out.
  for (const c of categories()) if (c.parentId !== null && ids.has(c.parentId)) ids.add(c.id);
  return products(seed).filter((p) => ids.has(p.category.id));
}

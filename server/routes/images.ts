import { Hono } from 'hono';
import { adById, adImageSize } from '../data/ads.ts';
import { categories } from '../data/categories.ts';
import { HOME_MENUS } from '../data/home.ts';
import { avatarImage, bannerImage, iconImage, logoImage, productImage } from '../data/images.ts';
import { productById } from '../data/products.ts';
import { REVIEW_OPTIONS } from '../data/reviews.ts';
import { ALL_SHOPS, BRANDS } from '../data/shops.ts';
import type { AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';

const CACHED = 'public, max-age=86400';
const SVG_HEADERS = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': CACHED };
const WEBP_HEADERS = { 'Content-Type': 'image/webp', 'Cache-Control': CACHED };

/** "12.webp" -> [12, null, "webp"]; "12-banner.svg" -> [12, "banner", "svg"]; "2-3.webp" -> [2, "3", "webp"]. */
function parseFile(file: string): [number, string | null, 'svg' | 'webp'] | null {
  const match = /^(\d+)(?:-([a-z0-9]+))?\.(svg|webp)$/.exec(file);
  if (!match) return null;
  return [Number(match[1]), match[2] ?? null, match[3] as 'svg' | 'webp'];
}

/**
 * Raster copies of drawn pictures, keyed by their drawing: each is converted once, and the
 * least recently served go first once the copies pass `maxBytes`. One cache serves every
 * stand-in of the process, so the browser tests (a fresh stand-in each) convert a picture once.
 */
export class RasterCache {
  private readonly kept = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;
  private readonly maxBytes: number;
  private readonly convert: (svg: string) => Promise<Uint8Array<ArrayBuffer>>;

  constructor(maxBytes: number, convert: (svg: string) => Promise<Uint8Array<ArrayBuffer>>) {
    this.maxBytes = maxBytes;
    this.convert = convert;
  }

  get(svg: string): Promise<Uint8Array<ArrayBuffer>> {
    const kept = this.kept.get(svg);
    if (kept) {
      // Moved to the end: the order of the map is the order of use.
      this.kept.delete(svg);
      this.kept.set(svg, kept);
      return kept;
    }
    const made = this.convert(svg);
    this.kept.set(svg, made);
    made.then(
      (bytes) => {
        if (this.kept.get(svg) !== made) return;
        this.sizes.set(svg, bytes.byteLength);
        this.bytes += bytes.byteLength;
        this.trim();
      },
      // A failed conversion is tried again on the next request.
      () => this.kept.get(svg) === made && this.kept.delete(svg),
    );
    return made;
  }

  /** Bytes held by finished copies. */
  get size(): number {
    return this.bytes;
  }

  private trim(): void {
    for (const key of this.kept.keys()) {
      if (this.bytes <= this.maxBytes) return;
      const size = this.sizes.get(key);
      // Still converting: its bytes are not counted yet.
      if (size === undefined) continue;
      this.kept.delete(key);
      this.sizes.delete(key);
      this.bytes -= size;
    }
  }
}

async function toWebp(svg: string): Promise<Uint8Array<ArrayBuffer>> {
  // Loaded on the first picture: most server tests never ask for one.
  const { default: sharp } = await import('sharp');
  return new Uint8Array(await sharp(Buffer.from(svg)).webp({ quality: 80, effort: 2 }).toBuffer());
}

/** About 5,000 product pictures (6 to 12 KB each). */
const rasters = new RasterCache(48 * 1024 * 1024, toWebp);

function draw(state: ServerState, kind: string, id: number, suffix: string | null): string | null {
  switch (kind) {
    case 'product': {
      const p = productById(state.seed, id);
      if (!p) return null;
      const view = suffix === null ? 1 : Number(suffix);
      const colours = p.variants.map((v) => v.colour?.hex ?? null).filter((x) => x !== null);
      const colour = colours.length === 0 ? null : (colours[(view - 1) % colours.length] ?? null);
      return productImage({ hue: p.hue, colour, letter: p.category.name.en.charAt(0), view, caption: p.brand.name });
    }
    case 'shop': {
      const s = ALL_SHOPS.find((x) => x.id === id);
      if (!s) return null;
      return suffix === 'banner' ? bannerImage({ title: s.name, subtitle: s.slogan.en, hue: s.hue }) : logoImage(s.name, s.hue);
    }
    case 'brand': {
      const b = BRANDS.find((x) => x.id === id);
      return b ? logoImage(b.name, b.hue) : null;
    }
    case 'category': {
      const cat = categories().find((x) => x.id === id);
      if (!cat) return null;
      if (suffix === 'banner') return bannerImage({ title: cat.name.en, hue: cat.hue, height: 400 });
      return iconImage(cat.name.en.charAt(0), suffix === '2' ? (cat.hue + 20) % 360 : cat.hue);
    }
    case 'ad': {
      const ad = adById(id);
      if (!ad) return null;
      return bannerImage({ title: ad.name.en, subtitle: 'Pelora', hue: ad.hue, ...adImageSize(ad) });
    }
    case 'slide': {
      const menu = HOME_MENUS.find((m) => m.id === id);
      if (!menu) return null;
      return bannerImage({ title: menu.name.en, subtitle: `Slide ${suffix ?? '1'}`, hue: (menu.hue + Number(suffix ?? 1) * 35) % 360 });
    }
    case 'menu': {
      const menu = HOME_MENUS.find((m) => m.id === id);
      return menu ? iconImage(menu.name.en.charAt(0), menu.hue) : null;
    }
    case 'offer':
      return id >= 1 && id <= 2 ? bannerImage({ title: id === 1 ? 'Up to 50% off' : 'Free shipping', hue: id === 1 ? 0 : 150, height: 400 }) : null;
    case 'flash':
      return id >= 1 && id <= 2 ? bannerImage({ title: 'Flash Sale', hue: 15, height: 300 }) : null;
    case 'review-option': {
      const option = REVIEW_OPTIONS.find((o) => o.id === id);
      return option ? iconImage(option.name.en.charAt(0), option.hue) : null;
    }
    case 'avatar': {
      const c = state.customers.get(id);
      return c ? avatarImage(`${c.firstname ?? ''} ${c.lastname ?? ''}`) : null;
    }
    default:
      return null;
  }
}

/** Pictures of the catalogue, drawn on request; no access token (the app loads them as images). */
export function imageRoutes(state: ServerState): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/media/upload/:key', (c) => {
    const upload = state.uploads.get(c.req.param('key'));
    if (!upload) return c.body('Not found', 404);
    return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': upload.contentType,
      'Cache-Control': 'no-cache',
      // Customers' uploads are shown as pictures, never interpreted as anything else.
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // Replies name the WebP copies; ".svg" still answers the drawing itself, for addresses kept from before.
  app.get('/media/:kind/:file', async (c) => {
    const parsed = parseFile(c.req.param('file'));
    const image = parsed ? draw(state, c.req.param('kind'), parsed[0], parsed[1]) : null;
    if (parsed === null || image === null) return c.body('Not found', 404);
    if (parsed[2] === 'svg') return c.body(image, 200, SVG_HEADERS);
    const bytes = await rasters.get(image);
    return c.body(bytes, 200, WEBP_HEADERS);
  });

  return app;
}

// Pictures of the stand-in, drawn as SVG from the data they show: no binary
// assets, and every picture of a product is recognisably its own. Replies name
// them as WebP (pictureUrl): the marketplace serves raster photos, which a browser
// decodes off its main thread, while an SVG is laid out and painted on it.

/** A drawn picture's address: `file` is the id, with "-suffix" for another view ("12", "12-banner"). */
export function pictureUrl(origin: string, kind: string, file: string | number): string {
  return `${origin}/media/${kind}/${file}.webp`;
}

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    '</svg>'
  );
}

const FONT = "font-family=\"Poppins, 'Noto Sans Khmer', Arial, sans-serif\"";

function label(x: number, y: number, size: number, text: string, fill = '#ffffff', weight = 700): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${esc(text)}</text>`;
}

function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  return words.slice(0, 2).map((w) => w.charAt(0).toUpperCase()).join('') || '?';
}

/** Square product picture: a tinted tile, the product's colour as a disc, the letter of its kind. */
export function productImage(opts: { hue: number; colour: string | null; letter: string; view: number; caption: string }): string {
  const tint = 88 - (opts.view % 3) * 6;
  const disc = opts.colour ?? `hsl(${opts.hue} 55% 48%)`;
  const r = 150 + (opts.view % 2) * 30;
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="hsl(${opts.hue} 60% ${tint}%)"/>` +
      `<circle cx="300" cy="280" r="${r}" fill="${esc(disc)}" stroke="rgba(0,0,0,0.15)" stroke-width="6"/>` +
      label(300, 280, 170, opts.letter, opts.colour && /^#(F|E)/i.test(opts.colour) ? '#333333' : '#ffffff') +
      label(300, 540, 30, opts.caption, 'rgba(0,0,0,0.55)', 600),
  );
}

export function logoImage(name: string, hue: number): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#ffffff"/>` +
      `<circle cx="100" cy="100" r="92" fill="hsl(${hue} 58% 45%)"/>` +
      label(100, 100, 72, initials(name)),
  );
}

export function bannerImage(opts: { title: string; subtitle?: string; hue: number; width?: number; height?: number }): string {
  const width = opts.width ?? 1200;
  const height = opts.height ?? 500;
  // As large as the title fits: about 0.6 em per letter.
  const size = Math.round(Math.min(height / 5, width / (opts.title.length * 0.62 + 2)));
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${opts.hue} 65% 45%)"/><stop offset="1" stop-color="hsl(${(opts.hue + 40) % 360} 70% 60%)"/>` +
      `</linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="rgba(255,255,255,0.12)"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.35}" fill="rgba(255,255,255,0.10)"/>` +
      label(width / 2, height / 2 - (opts.subtitle ? size * 0.6 : 0), size, opts.title) +
      (opts.subtitle ? label(width / 2, height / 2 + size * 0.8, Math.round(size * 0.5), opts.subtitle, 'rgba(255,255,255,0.9)', 500) : ''),
  );
}

export function iconImage(letter: string, hue: number): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="hsl(${hue} 60% 92%)"/>` +
      `<rect x="18" y="18" width="84" height="84" rx="20" fill="hsl(${hue} 55% 50%)"/>` +
      label(60, 60, 44, letter),
  );
}

export function avatarImage(name: string): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#ede7f6"/>` +
      `<circle cx="100" cy="78" r="40" fill="#7e57c2"/>` +
      `<path d="M30 190c10-45 40-65 70-65s60 20 70 65z" fill="#7e57c2"/>` +
      label(100, 78, 34, initials(name)),
  );
}

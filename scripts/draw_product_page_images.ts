// Draws the product page's two pictures once, in the system Chromium:
//   node --experimental-strip-types scripts/draw_product_page_images.ts
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.ts';

/**
 * `svg` holds only the shapes: the loop wraps them in an element whose viewBox runs from 0 to
 * `size` both ways, so one unit is one CSS pixel and whatever lies outside that square is cut off.
 */
const pictures: { file: string; size: number; svg: string }[] = [
  {
    // A gift box: the freebies banner's symbol.
    file: 'freebies.png',
    size: 96,
    svg: `<rect x="14" y="40" width="68" height="46" rx="6" fill="#F5A623"/>
      <rect x="8" y="28" width="80" height="16" rx="5" fill="#FFC247"/>
      <rect x="43" y="28" width="10" height="58" fill="#E23B4B"/>
      <ellipse cx="37" cy="21" rx="12" ry="8" fill="none" stroke="#E23B4B" stroke-width="6"/>
      <ellipse cx="59" cy="21" rx="12" ry="8" fill="none" stroke="#E23B4B" stroke-width="6"/>`,
  },
  {
    // What a product without pictures shows.
    file: 'image_coming_soon.png',
    size: 400,
    svg: `<rect width="400" height="400" fill="#EEEAF3"/>
      <rect x="130" y="100" width="140" height="120" rx="12" fill="#CFC4DF"/>
      <circle cx="170" cy="140" r="13" fill="#EEEAF3"/>
      <polygon points="140,210 185,160 215,190 235,170 262,210" fill="#B7A8CE"/>
      <text x="200" y="285" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="28" fill="#69409E">Image coming soon</text>`,
  },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const { file, size, svg } of pictures) {
  // The window is exactly the picture's square, so the whole element is in view when it is
  // captured.
  await page.setViewportSize({ width: size, height: size });
  // Without the zero margin the browser's default body margin would push the picture off the
  // corner and partly out of the window.
  await page.setContent(`<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${svg}</svg></body>`);
  // The path is taken from this script's own place, not the working directory. omitBackground
  // drops the white page, so the space around the gift box stays transparent; the other picture
  // fills its square itself.
  await page.locator('svg').screenshot({ path: new URL(`../public/images/${file}`, import.meta.url).pathname, omitBackground: true });
}
await browser.close();

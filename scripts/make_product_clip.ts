// Records the stand-in server's product clip once, in the system Chromium:
// VP9 in MP4, which Chromium plays without proprietary codecs.
//   node --experimental-strip-types scripts/make_product_clip.ts
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.ts';

const out = new URL('../server/media/product_clip.mp4', import.meta.url);

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
/**
 * This function runs inside the page, not in Node, so it can't use this script's variables. What
 * it returns has to survive serialization, hence a plain array of numbers instead of a Blob.
 */
const bytes: number[] = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 192;
  canvas.height = 192;
  const g = canvas.getContext('2d')!;
  const stream = canvas.captureStream(12);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=vp9', videoBitsPerSecond: 60_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  const lengthMs = 3000;
  await new Promise<void>((resolve) => {
    const frame = () => {
      // t is the elapsed share of the three seconds. At t = 0.5 the hue is 270 + 45 = 315 and the
      // dot has made one of its two turns.
      const t = (performance.now() - started) / lengthMs;
      g.fillStyle = `hsl(${Math.round(270 + t * 90)}, 55%, 45%)`;
      g.fillRect(0, 0, 192, 192);
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(96 + Math.cos(t * Math.PI * 4) * 50, 96 + Math.sin(t * Math.PI * 4) * 50, 18, 0, Math.PI * 2);
      g.fill();
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText('Pelora', 96, 180);
      // The test comes after the drawing, so the last frame is painted at t of 1 or slightly more.
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  // The recorder delivers its last data before the stop event, so chunks is complete only after
  // this wait.
  await done;
  return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
});
await browser.close();
writeFileSync(out, Uint8Array.from(bytes));
console.log(`${bytes.length} bytes`);

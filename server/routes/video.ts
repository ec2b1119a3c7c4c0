import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import type { AppEnv } from '../http.ts';

/** The one product clip (VP9 in MP4, a few KB), served for every product video. */
const clip = new Uint8Array(readFileSync(new URL('../media/product_clip.mp4', import.meta.url)));

/**
 * The byte range a "Range" header asks for within `size` bytes: [first, last],
 * "whole" when there is no header or it asks for several ranges (answered in
 * full), or "unsatisfiable".
 */
export function byteRange(header: string | undefined, size: number): [number, number] | 'whole' | 'unsatisfiable' {
  if (header === undefined) return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return header.includes(',') ? 'whole' : 'unsatisfiable';
  const [, from, to] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  if (from === '') {
    // A suffix: the last N bytes.
    const n = Number(to);
    if (n === 0) return 'unsatisfiable';
    return [Math.max(0, size - n), size - 1];
  }
  const first = Number(from);
  const last = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (first >= size || first > last) return 'unsatisfiable';
  return [first, last];
}

/** Product videos, "/media/video/ID.mp4", with byte ranges for the players' seeking. */
export function videoRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/media/video/:file', (c) => {
    if (!/^\d+\.mp4$/.test(c.req.param('file'))) return c.body('Not found', 404);
    const common = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' };
    const range = byteRange(c.req.header('Range'), clip.length);
    if (range === 'unsatisfiable') return c.body(null, 416, { ...common, 'Content-Range': `bytes */${clip.length}` });
    if (range === 'whole') return c.body(clip.slice().buffer, 200, { ...common, 'Content-Length': String(clip.length) });
    const [first, last] = range;
    return c.body(clip.slice(first, last + 1).buffer, 206, {
      ...common,
      'Content-Range': `bytes ${first}-${last}/${clip.length}`,
      'Content-Length': String(last - first + 1),
    });
  });
  return app;
}

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { AppEnv } from '../http.ts';

let clipBytes: Uint8Array | undefined;

/** The one product clip (VP9 in MP4, a few KB), served for every product video; read at the first request. */
function clip(): Uint8Array {
  // Under a browser-like test environment the module's address is not a file one; the server runs from the repository.
  const here = import.meta.url.startsWith('file:') ? fileURLToPath(new URL('../media/product_clip.mp4', import.meta.url)) : resolve('server/media/product_clip.mp4');
  return (clipBytes ??= new Uint8Array(readFileSync(here)));
}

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
    const bytes = clip();
    const range = byteRange(c.req.header('Range'), bytes.length);
    if (range === 'unsatisfiable') return c.body(null, 416, { ...common, 'Content-Range': `bytes */${bytes.length}` });
    if (range === 'whole') return c.body(bytes.slice().buffer, 200, { ...common, 'Content-Length': String(bytes.length) });
    const [first, last] = range;
    return c.body(bytes.slice(first, last + 1).buffer, 206, {
      ...common,
      'Content-Range': `bytes ${first}-${last}/${bytes.length}`,
      'Content-Length': String(last - first + 1),
    });
  });
  return app;
}

// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RasterCache } from './routes/images.ts';
import { startServer, type StandIn } from './standin.ts';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A cache over a counting converter: a drawing's copy is `bytes` long. */
function counted(maxBytes: number, bytes = 10) {
  // Records every call of the converter in order, so a drawing listed twice was converted twice.
  const converted: string[] = [];
  const cache = new RasterCache(maxBytes, async (svg) => {
    converted.push(svg);
    // The push comes first, so the first "broken" counts 1 and throws, while the second counts 2
    // and is converted.
    if (svg === 'broken' && converted.filter((x) => x === 'broken').length === 1) throw new Error('cannot draw');
    return new Uint8Array(bytes);
  });
  return { cache, converted };
}

describe('raster copies of the pictures', () => {
  it('converts a drawing once, however many ask for it at once or later', async () => {
    const { cache, converted } = counted(1000);
    const [a, b] = await Promise.all([cache.get('a'), cache.get('a')]);
    // toBe compares identity: both callers share one result, although the second asked before the
    // first conversion had finished.
    expect(a).toBe(b);
    expect(await cache.get('a')).toBe(a);
    expect(converted).toEqual(['a']);
  });

  it('keeps at most its bytes, dropping the least recently served', async () => {
    // Room for three copies of 10 bytes. After a, b, c and a again, b is the oldest, so d pushes
    // it out. Then a and c are served from the cache, and b has to be converted a second time.
    const { cache, converted } = counted(30);
    for (const svg of ['a', 'b', 'c']) await cache.get(svg);
    await cache.get('a');
    await cache.get('d');
    expect(cache.size).toBe(30);
    await cache.get('a');
    await cache.get('c');
    await cache.get('b');
    expect(converted).toEqual(['a', 'b', 'c', 'd', 'b']);
  });

  it('tries a failed conversion again', async () => {
    const { cache, converted } = counted(1000);
    // The rejection must reach the caller but must not be kept, or the next call would fail as
    // well.
    await expect(cache.get('broken')).rejects.toThrow('cannot draw');
    await expect(cache.get('broken')).resolves.toHaveLength(10);
    expect(converted).toEqual(['broken', 'broken']);
  });

  it('serves a picture as WebP at its drawn size, and the drawing itself at its old address', async () => {
    const webp = await fetch(`${server.url}/media/product/12-2.webp`);
    expect(webp.status).toBe(200);
    expect(webp.headers.get('Content-Type')).toBe('image/webp');
    // Reads the format and size from the bytes themselves, so a correct header alone is not
    // enough.
    expect(await sharp(Buffer.from(await webp.arrayBuffer())).metadata()).toMatchObject({ format: 'webp', width: 600, height: 600 });
    const svg = await fetch(`${server.url}/media/product/12-2.svg`);
    expect(svg.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    expect(await svg.text()).toMatch(/^<svg .*width="600" height="600"/);
  });

  // The rows are an unknown number, an extension not offered, a doubled extension and an unknown
  // folder.
  it.each(['product/999999.webp', 'product/12.png', 'product/12.webp.svg', 'nothing/1.webp'])('answers %s with 404', async (path) => {
    expect((await fetch(`${server.url}/media/${path}`)).status).toBe(404);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange } from './routes/video.ts';
import { startServer, type StandIn } from './standin.ts';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('product video', () => {
  // Both ends of a range count, so byte 99 is the last of 100. An end beyond it is cut to 99, and
  // a suffix counts back from the end: `bytes=-30` starts at 100 - 30 = 70. Several ranges at once
  // give the whole clip.
  it.each([
    [undefined, 'whole'],
    ['bytes=0-', [0, 99]],
    ['bytes=10-19', [10, 19]],
    ['bytes=90-500', [90, 99]],
    ['bytes=-30', [70, 99]],
    ['bytes=-500', [0, 99]],
    ['bytes=0-1,5-6', 'whole'],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', 'unsatisfiable'],
    ['items=0-5', 'unsatisfiable'],
  ])('reads the range %j of 100 bytes as %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });

  it('answers a range with 206 and exactly those bytes of the clip, and a bad one with 416', async () => {
    const whole = await fetch(`${server.url}/media/video/12.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('Accept-Ranges')).toBe('bytes');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // The range 100-199 asked for below must lie wholly inside the clip.
    expect(bytes.length).toBeGreaterThan(1000);

    const part = await fetch(`${server.url}/media/video/12.mp4`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 100-199/${bytes.length}`);
    // `subarray` leaves out its end index while the header includes it, so 100-199 matches
    // `subarray(100, 200)`.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));

    // Indexes end at length - 1, so this is the smallest start that cannot be met.
    const past = await fetch(`${server.url}/media/video/12.mp4`, { headers: { Range: `bytes=${bytes.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('Content-Range')).toBe(`bytes */${bytes.length}`);
    expect((await fetch(`${server.url}/media/video/clip.mp4`)).status).toBe(404);
  });
});

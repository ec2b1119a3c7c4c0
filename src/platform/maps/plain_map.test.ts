/*
 * Checks the plain map's projection by round trip, direction and scale, then the coordinate
 * clean-up that `fromWorld` relies on.
 */
import { normalised } from './maps';
import { fromWorld, toWorld } from './plain_map';

describe('plain map projection', () => {
  it.each([
    ['Phnom Penh', { latitude: 11.54769, longitude: 104.912481 }],
    ['the far west', { latitude: -33.9, longitude: -179.5 }],
    ['the equator', { latitude: 0, longitude: 0 }],
  ])('reads %s back from its world position', (_, target) => {
    const p = toWorld(target, 17);
    const back = fromWorld(p.x, p.y, 17);
    expect(back.latitude).toBeCloseTo(target.latitude, 9);
    expect(back.longitude).toBeCloseTo(target.longitude, 9);
  });

  it('puts north up and east right: 256 px of world a zoom level', () => {
    const here = toWorld({ latitude: 11.5, longitude: 104.9 }, 17);
    const northEast = toWorld({ latitude: 11.51, longitude: 104.91 }, 17);
    expect([northEast.x > here.x, northEast.y < here.y]).toEqual([true, true]);
    // At zoom 0 the world is one 256 px square, and longitude 180 is its right edge: (180 + 180) /
    // 360 * 256 = 256.
    expect(toWorld({ latitude: 0, longitude: 180 }, 0).x).toBe(256);
  });
});

describe('normalised', () => {
  it.each([
    [{ latitude: 95, longitude: 104.9282 }, { latitude: 90, longitude: 104.9282 }],
    [{ latitude: -91, longitude: 190 }, { latitude: -90, longitude: -170 }],
    [{ latitude: 11.5564, longitude: -200 }, { latitude: 11.5564, longitude: 160 }],
  ])('clamps the latitude and wraps the longitude of %o', (given, expected) => {
    const got = normalised(given);
    expect(got.latitude).toBe(expected.latitude);
    // Wrapping goes through floating-point sums, so the result is compared to nine decimals: -200
    // gives -20, then 340 after adding a turn, then 160. The clamped latitude is exact.
    expect(got.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('keeps every digit of a longitude in range', () => {
    expect(normalised({ latitude: 11.5564, longitude: 104.9282 }).longitude).toBe(104.9282);
  });
});

import type { LatLng } from '../../platform/maps/maps';

/** The map's start when nothing better is known. */
export const defaultTarget: LatLng = { latitude: 11.54769, longitude: 104.912481 };

/** The shortest decimal that reads back to the same number, with at least one digit after the point. */
export function decimal(n: number): string {
  let text = String(n);
  if (/e/i.test(text)) text = n.toFixed(20).replace(/0+$/, '');
  if (!text.includes('.')) text += '.0';
  if (text.endsWith('.')) text += '0';
  return text;
}

/** A position as an address stores it in "latlong": "11.54769, 104.912481". */
export function positionText(target: LatLng): string {
  return `${decimal(target.latitude)}, ${decimal(target.longitude)}`;
}

/**
 * Reads a stored "latlong" back. Anything but two numbers counts as no
 * position (undefined), so that an old or broken text does not put the map
 * at 0, 0 in the sea.
 */
export function readPosition(text: string | undefined): LatLng | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p.trim())));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

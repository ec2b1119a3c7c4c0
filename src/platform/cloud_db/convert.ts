/*
 * Translates between an SDK's values and the database's own types: timestamps nested anywhere in
 * document data, and errors by their code.
 */
import { CloudDbError, CloudTimestamp, type CloudDbErrorCode, type DocData } from './cloud_db';

/** Walks document data, turning timestamps one way or the other. */
export function mapTimestamps(value: unknown, isForeign: (v: object) => boolean, convert: (v: object) => unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  // This test must come before the generic object walk, which would take a timestamp apart into a
  // plain map of its fields.
  if (isForeign(value)) return convert(value);
  if (Array.isArray(value)) return value.map((v) => mapTimestamps(v, isForeign, convert));
  const out: DocData = {};
  for (const [k, v] of Object.entries(value)) out[k] = mapTimestamps(v, isForeign, convert);
  return out;
}

export function isCloudTimestamp(v: object): v is CloudTimestamp {
  return v instanceof CloudTimestamp;
}

const KNOWN: CloudDbErrorCode[] = ['not-found', 'invalid-argument', 'unavailable', 'permission-denied'];

/** The SDKs' errors carry a code text ("not-found", or "firestore/not-found" on some platforms). */
export function toCloudDbError(e: unknown): CloudDbError {
  if (e instanceof CloudDbError) return e;
  const raw = typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
  // The slash is part of the suffix, so "firestore/not-found" matches but "x-not-found" becomes
  // 'unknown'.
  const code = KNOWN.find((k) => raw === k || raw.endsWith(`/${k}`)) ?? 'unknown';
  const message = e instanceof Error ? e.message : String(e);
  return new CloudDbError(code, message);
}

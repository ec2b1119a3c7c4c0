/*
 * Pins down how a reply envelope is decoded from loosely typed JSON: which shapes give data or an
 * empty list, which count as failures and which make a reader throw. One small record reader is
 * handed to the single-record and the list readers alike, so any difference in outcome comes from
 * the envelope code. A value of the wrong type throws an error that carries its JSON path, and the
 * tests match on that path.
 */
import { describe, expect, it } from 'vitest';
import { BaseApiResponse } from './base_api_response';
import { ErrorHelper } from '../models/error_helper';
import type { JsonReader } from '../models/decode';

const readName = (r: JsonReader) => ({ name: r.str('name', '') });

describe('response envelope', () => {
  it('reads {"success": true} as a list reply with an empty list', () => {
    const res = BaseApiResponse.fromListJson({ success: true }, readName);
    expect(res.list).toEqual([]);
    expect(res.isOk).toBe(true);
  });

  it('leaves data absent for a null payload', () => {
    const res = BaseApiResponse.fromJson({ status_code: 200, success: true, message: 'OK', data: null }, readName);
    expect(res.data).toBeUndefined();
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['fromJson', (j: unknown) => BaseApiResponse.fromJson(j, readName)],
    ['fromListJson', (j: unknown) => BaseApiResponse.fromListJson(j, readName)],
    ['fromSubmitJson', (j: unknown) => BaseApiResponse.fromSubmitJson(j)],
    ['fromEmptyList', (j: unknown) => BaseApiResponse.fromEmptyList(j)],
  ])('%s reads the client failure maps as a failure without a status code', (_name, read) => {
    // failure() sets statusCode to 0, but toJson writes the key as statusCode while the readers
    // look for status_code, so the 0 is not read back. The null data it writes must pass as
    // absent, even in fromEmptyList.
    for (const map of [new ErrorHelper('Something went wrong').toJson(), BaseApiResponse.failure('timed out').toJson()]) {
      const res = read(map);
      expect(res.isOk).toBe(false);
      expect(res.statusCode).toBeUndefined();
    }
  });

  it('a shown list keeps the readable items and skips the others; a strict list fails whole', () => {
    const json = { success: true, data: [{ name: 'a' }, { name: 5 }, 'x', { name: 'b' }] };
    expect(BaseApiResponse.fromShownListJson(json, readName).list).toEqual([{ name: 'a' }, { name: 'b' }]);
    // The strict reader stops at the first bad item, index 1, and never gets to the 'x' at index
    // 2.
    expect(() => BaseApiResponse.fromListJson(json, readName)).toThrow('$.data[1].name');
    // The list itself of the wrong shape is still a failed reply.
    expect(() => BaseApiResponse.fromShownListJson({ success: true, data: {} }, readName)).toThrow('$.data');
  });

  it('counts an envelope without "success" as a failure', () => {
    expect(BaseApiResponse.fromSubmitJson({ status_code: 200, message: 'OK' }).isOk).toBe(false);
  });

  it.each([
    [{ success: 'true' }, '$.success'],
    [{ status_code: '200' }, '$.status_code'],
    [{ message: 3 }, '$.message'],
  ])('fails on a head value of the wrong type (%j)', (json, path) => {
    // toThrow with a string asks only that the message contain it, so the path is fixed here and
    // the rest of the wording stays free.
    expect(() => BaseApiResponse.fromSubmitJson(json)).toThrow(path);
  });

  it('fails when data has the wrong shape for the reader', () => {
    expect(() => BaseApiResponse.fromJson({ success: true, data: [] }, readName)).toThrow('$.data');
    expect(() => BaseApiResponse.fromListJson({ success: true, data: {} }, readName)).toThrow('$.data');
    // Only the container is checked by fromEmptyList: data that is present must be an array, and
    // its items are not read.
    expect(() => BaseApiResponse.fromEmptyList({ success: true, data: {} })).toThrow('$.data');
    expect(() => BaseApiResponse.fromListJson({ success: true, data: [{ name: 1 }] }, readName)).toThrow('$.data[0].name');
  });
});

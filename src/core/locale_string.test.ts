/*
 * Checks the English and Khmer maps against each other: key sets, placeholders, script, build
 * settings and the length of the legal sections. Both maps are loaded once, before the tests are
 * registered, and the tests only read them. Accepted differences are listed by key, so a text that
 * newly breaks a rule shows up by name.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../build_settings';
import { LocaleString } from './locale_string';

/**
 * The legal texts are merged in here, so the key counts cover them too; if an import fails, no
 * test in the file runs.
 */
const { en_US: en, kh_IN: kh } = await LocaleString.keys();

/**
 * `%%` is tried first, so "%%s" yields one `%%` and no `%s`. match() gives null when nothing is
 * found, hence the empty list.
 */
const placeholders = (text: string) => text.match(/%%|%s/g) ?? [];
// Texts that read as in English in the Khmer map, or are not texts.
const sameInBothLanguages = ['english', 'kFlashSale', 'earnPointsForEveryPurchaseMsg', 'fulfilmentByPelora', 'map_key'];
const khmerOnly = ['available', 'unavailable', 'titleCondition21', 'descriptionCondition21'];

describe('the translation table', () => {
  it('has 602 English and 606 Khmer keys, the extra four only in Khmer', () => {
    expect(Object.keys(en)).toHaveLength(602);
    expect(Object.keys(kh)).toHaveLength(606);
    expect(Object.keys(en).filter((k) => !(k in kh))).toEqual([]);
    // Unsorted on purpose of comparison: the order of the keys in the Khmer map counts here too.
    expect(Object.keys(kh).filter((k) => !(k in en))).toEqual(khmerOnly);
  });

  it('gives every key the same placeholders in both languages, bar the two Khmer sentences without the count suffix', () => {
    // Joining compares order as well as number: "%s,%%" differs from "%%,%s".
    const differing = Object.keys(en).filter((k) => placeholders(en[k]!).join() !== placeholders(kh[k]!).join());
    expect(differing.sort()).toEqual(['checkout', 'noorder']);
    expect(placeholders(kh.checkout!)).toEqual(['%s']);
    expect(placeholders(kh.noorder!)).toEqual([]);
  });

  it('has no placeholder outside the templates that callers fill', () => {
    const templates = Object.keys(en).filter((k) => placeholders(en[k]!).length > 0);
    expect(templates.sort()).toEqual(
      [
        'noorder', 'productsShopCount', 'followerShopCount', 'days', 'checkout', 'outofStockmsg2', 'searchNoResult',
        'discountOff', 'discountDollar', 'discountDelivery', 'leftInStock', 'buyMoreToGetFreebies', 'buyOneMoreToGetFreebies', 'addMore', 'gettingPointByReview', 'moreProducts',
        'chatMessageTooLong', 'chatFileTooLarge',
      ].sort(),
    );
  });

  it('leaves no Khmer text empty but the one that is empty in both maps', () => {
    expect(Object.keys(kh).filter((k) => kh[k]!.trim() === '')).toEqual(['nofavoriteMessage']);
    expect(en.nofavoriteMessage).toBe('');
  });

  it('writes every Khmer text in Khmer script, bar those that read as in English', () => {
    // Without the g flag, test() keeps no position from one key to the next. One Khmer character
    // is enough to pass.
    const khmerScript = /[\u1780-\u17FF]/;
    const untranslated = Object.keys(kh).filter((k) => kh[k] !== '' && !khmerScript.test(kh[k]!));
    // sort() reorders in place, so the shared list is copied first.
    expect(untranslated.sort()).toEqual([...sameInBothLanguages].sort());
    for (const k of sameInBothLanguages) expect(kh[k]).toBe(en[k]);
    expect(kh.khmer).toBe('ខ្មែរ');
    expect(en.khmer).toBe('ខ្មែរ');
  });

  it('takes the maps key and the contact details from the build settings', () => {
    expect(en.map_key).toBe(BuildSettings.mapsKey);
    expect(kh.map_key).toBe(BuildSettings.mapsKey);
    for (const map of [en, kh]) {
      expect(map.policy05).toContain(BuildSettings.contactEmail);
      expect(map.policy05).toContain(BuildSettings.contactPhone);
      expect(map.descriptionReturn7).toContain(BuildSettings.contactPhone);
    }
  });

  it('translates every legal section in full, not in part', () => {
    const sections = Object.keys(en).filter((k) => /^(policy|description(Condition|Shipping|Return))\d+$/.test(k));
    expect(sections).toHaveLength(12 + 21 + 3 + 7);
    const short = sections.filter((k) => {
      // Lengths are in UTF-16 units: for 400 in English, 300 to 540 in Khmer pass.
      const ratio = kh[k]!.length / en[k]!.length;
      return ratio < 0.75 || ratio > 1.35;
    });
    expect(short).toEqual([]);
  });
});

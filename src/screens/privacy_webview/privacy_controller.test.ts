/*
 * Checks which built-in policy a translated title selects, and how a web page address gains its
 * language and theme. The policy cases run in two languages, as the lookup compares translated
 * titles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLegalTexts, setLocale, tr } from '../../core/translate';
import { PrivacyController } from './privacy_controller';
import { webPageAddress } from '../../shared/web/web_page_address';

// The sections are made of these texts, so they are loaded before a policy is built.
beforeAll(() => loadLegalTexts());

describe('built-in policies', () => {
  it.each([
    ['privacy_policy', 'privacy', 11, '1. Collection of Data'],
    ['condition_of_use', 'condition', 20, undefined],
    ['shipping_and_deliveryPolicies', undefined, 3, undefined],
    ['return_refund_cancellation_policies', undefined, 7, undefined],
  ] as const)('%s shows its introduction %s and %i sections', (key, intro, count, first) => {
    // The title is translated after each switch of language, because policyFor compares it with
    // the menu texts of the current one.
    for (const locale of ['en_US', 'kh_IN'] as const) {
      setLocale(locale);
      const policy = new PrivacyController().policyFor(tr(key));
      expect([policy.intro, policy.sections.length]).toEqual([intro, count]);
      expect(policy.sections.every((s) => s.title !== '' && s.description !== '')).toBe(true);
    }
    // The expected first title is English, and the later test starts from this language too.
    setLocale('en_US');
    if (first) expect(new PrivacyController().policyFor(tr(key)).sections[0]!.title).toBe(first);
  });

  it('gives an empty page for a title that names no policy', () => {
    expect(new PrivacyController().policyFor('Something else')).toEqual({ intro: undefined, sections: [] });
  });
});

describe('web page address', () => {
  // The language becomes the last path segment without doubling a slash, and an existing query
  // stays ahead of the theme.
  it.each([
    ['https://shop.example/pages/privacy', 'kh', false, 'https://shop.example/pages/privacy/kh?theme=light'],
    ['https://shop.example/pages/privacy/', 'en', true, 'https://shop.example/pages/privacy/en?theme=dark'],
    ['https://shop.example/p?v=2', 'en', false, 'https://shop.example/p/en?v=2&theme=light'],
    ['http://shop.example', 'kh', true, 'http://shop.example/kh?theme=dark'],
  ])('%s in %s (dark %s) loads %s', (address, language, dark, expected) => {
    expect(webPageAddress(address, language, dark)).toBe(expected);
  });

  it.each(['', '   ', 'javascript:alert(1)', 'data:text/html,x', '/relative/page', 'file:///etc/hosts'])('%j opens nothing', (address) => {
    expect(webPageAddress(address, 'en', false)).toBeUndefined();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { until, withStandInApp } from '../../test/app_test_support';
import { FaqController } from './faq_controller';
import { highlightOccurrences } from './highlight_occurrences';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * Joins the pieces back together with hits in brackets, so one string shows where the cuts fell
 * and that no text was lost.
 */
const shown = (question: string, search: string) => highlightOccurrences(question, search).map((s) => (s.hit ? `[${s.text}]` : s.text)).join('');

describe('highlight', () => {
  it.each([
    ['Return or RETURN?', 'ret', '[Ret]urn or [RET]URN?'],
    ['aXa aXa', 'axa', '[aXa] [aXa]'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Return or RETURN?', 'zzz', 'Return or RETURN?'],
    ['Return or RETURN?', '', 'Return or RETURN?'],
    ['Price (USD)?', '(usd)', 'Price [(USD)]?'],
    // "İ" lower-cases to two code units: cuts taken from a lower-cased copy would land one letter off.
    ['İstanbul return', 'return', 'İstanbul [return]'],
    ['Straße STRASSE', 'straße', '[Straße] STRASSE'],
  ])('%s searched for %s shows %s', (question, search, expected) => {
    expect(shown(question, search)).toBe(expected);
  });
});

describe('the questions', () => {
  let c: FaqController;
  beforeEach(async () => {
    // Building it loads the list once.
    c = Get.find(FaqController);
    // The length is checked too, so a load that has not begun or has failed does not pass for a
    // finished one.
    await until(() => !c.isLoading && c.faqList.length > 0, 'the first load');
  });

  it('loads the sections in the stored language, and opening one question closes the others across sections', async () => {
    await c.fetchFaqList();
    expect(server.requests('/faq/faq-list')[0]!.search).toMatch(/^\?language=en&language=en/);
    // The third section has no questions and is still kept in the list.
    expect(c.faqList.map((s) => s.childFaq.length)).toEqual([2, 1, 0]);
    // Taken from different sections, so the check below covers closing across sections.
    const [a, b] = [c.faqList[0]!.childFaq[0]!, c.faqList[1]!.childFaq[0]!];
    c.toggle(a);
    c.toggle(b);
    expect([a.isExpanded, b.isExpanded]).toEqual([false, true]);
    c.toggle(b);
    expect(b.isExpanded).toBe(false);
  });

  it('keeps the list and offers a retry after a failed load', async () => {
    server.script('/faq/faq-list', { status: 500 });
    await c.fetchFaqList();
    // The three sections survive because the list is replaced only on an accepted reply.
    expect([c.faqList.length, c.loadFailed, c.isLoading]).toEqual([3, true, false]);
    await c.fetchFaqList();
    expect([c.faqList.length, c.loadFailed]).toEqual([3, false]);
  });
});

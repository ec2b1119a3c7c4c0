import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { JsonReader } from '../../models/decode';
import { ShopModel } from '../../models/response/shop_model';
import { until, withStandInApp } from '../../test/app_test_support';
import { ShopListController } from './shop_list_controller';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});
let c: ShopListController;
beforeEach(() => {
  c = Get.find(ShopListController);
});

const shops = (...names: (string | null)[]) => names.map((name, i) => ShopModel.read(JsonReader.of({ id: i + 1, name })));
/**
 * Tag, name and header flag together, so one comparison covers order and grouping.
 */
const shown = () => c.shownShops.map((s) => [s.tagName, s.name, s.isShowSuspension]);

describe('grouping', () => {
  it('sorts by tag, a digit before A, Khmer after Z, a leading blank in its letter, and heads each group once', () => {
    c.setupList(shops('ផ្សារថ្មី', ' sunrise', 'Bokor', '7 Days', 'beta', 'Angkor'));
    expect(shown()).toEqual([
      ['7', '7 Days', true],
      ['A', 'Angkor', true],
      ['B', 'Bokor', true],
      ['B', 'beta', false],
      ['S', 'sunrise', true],
      ['ផ', 'ផ្សារថ្មី', true],
    ]);
  });

  it('leaves out shops without a name or with blanks only', async () => {
    // Goes through `open` because the filter on empty names sits in `fetchShopList`, not in
    // `setupList`.
    server.script('/product/popular-shop-list', { body: { status_code: 200, success: true, message: '', data: [{ id: 1, name: '   ' }, { id: 2 }, { id: 3, name: 'Tevy' }] } });
    c.open();
    await until(() => !c.isLoading && c.shownShops.length > 0, 'the list');
    expect(shown()).toEqual([['T', 'Tevy', true]]);
  });
});

describe('search and the index bar', () => {
  // `search` filters `allShops`, so that field has to be filled as well as the shown rows.
  beforeEach(() => c.setupList((c.allShops = shops('Angkor Gadgets', 'Bokor', 'Tonle Beauty', 'tuk tuk', 'ផ្សារ'))));

  it.each([
    ['TONLE', ['Tonle Beauty']],
    ['tU', ['tuk tuk']],
    ['zzz', []],
    ['', ['Angkor Gadgets', 'Bokor', 'Tonle Beauty', 'tuk tuk', 'ផ្សារ']],
  ])('"%s" shows %j', (text, names) => {
    c.search(text);
    expect(c.shownShops.map((s) => s.name)).toEqual(names);
  });

  // The rows' tags are A, B, T, T, ផ. No shop has C, so the next group's row 2 answers; Z and "#"
  // both land on the Khmer shop in row 4.
  it.each([
    ['T', 2],
    ['C', 2],
    ['Z', 4],
    ['#', 4],
  ])('letter %s scrolls to row %s', (tag, index) => {
    const asked: number[] = [];
    // Attached after `setupList`, which itself scrolls to row 0, so `asked` holds just the jump.
    c.itemScrollController.attach((i) => asked.push(i));
    c.jumpToTag(tag);
    expect(asked).toEqual([index]);
  });
});

it('opens with the whole last list under an empty field, not the last filter, then reloads', async () => {
  c.open();
  await until(() => !c.isLoading && c.shownShops.length > 0, 'the list');
  const all = c.shownShops.length;
  c.search('tonle');
  c.open();
  // Checked without waiting: `open` puts the whole list back before its request is answered.
  expect(c.shownShops).toHaveLength(all);
  await until(() => !c.isLoading, 'the reload');
  expect(server.requests('/product/popular-shop-list')).toHaveLength(2);
});

/*
 * Drives the category controller against a scripted server and checks the three levels it shows,
 * its link with the home page and the catalogues it opens. Tests script the tree replies first,
 * then create the controller, which starts loading by itself, and wait until the request has
 * arrived and loading has ended. The state is compared as one snapshot from shown(), so an
 * unexpected change in another field fails the test as well. The server, the controller and the
 * list of calls to home are shared variables that are set again for the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { ProType } from '../../utils/enum_type';
import { gate, callsEnded, until, withStandInApp } from '../../test/app_test_support';
import { provideLink } from '../../base/app_links';
import { CategoryController } from './category_controller';
import { ThemeController } from '../../utils/themes/theme_controller';
import { runInAction } from 'mobx';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

/**
 * The id is optional so that the tree can hold an entry without one, which the catalogue tests
 * open.
 */
interface Node {
  id?: number;
  name: string;
  children?: Node[];
}

/**
 * Ids count up from first while names count from 1: kids('More', 4, 13) gives More1 to More4 with
 * ids 13 to 16.
 */
const kids = (prefix: string, count: number, first = 100): Node[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, name: `${prefix}${i + 1}` }));

/** Level 1: six children, none, five, one, and a name with blanks around it. */
const TREE: Node[] = [
  {
    id: 1,
    name: ' Everything  ',
    children: [
      { id: 11, name: 'Men', children: [{ id: 111, name: 'Tops', children: [{ id: 1111, name: 'Shirts' }, { name: 'No id' }] }, { id: 112, name: 'Bottoms' }] },
      { id: 12, name: 'Women', children: [{ id: 121, name: 'Dresses' }] },
      ...kids('More', 4, 13),
    ],
  },
  { id: 2, name: 'Empty' },
  { id: 3, name: 'Five', children: kids('Five', 5, 30) },
  { id: 4, name: 'Four', children: [{ id: 41, name: 'Kitchen', children: [{ id: 411, name: 'Pans' }] }, { id: 42, name: 'Garden', children: [{ id: 421, name: 'Tools' }] }] },
  { id: 5, name: 'Last', children: [{ id: 51, name: 'Only' }] },
];

/**
 * Wraps the data the way the server does; a failed reply carries status 500 and the message "down"
 * inside the body.
 */
const reply = (data: unknown, success = true) => ({ body: { status_code: success ? 200 : 500, success, message: success ? '' : 'down', data } });
const treeReads = () => server.requests('/category/getCategoryList');

let c: CategoryController;
let homeCalls: number[];

/**
 * The reply has to be scripted before Get.find, because creating the controller already sends the
 * first request.
 */
async function build(...replies: ReturnType<typeof reply>[]): Promise<void> {
  server.script('/category/getCategoryList', ...replies);
  Get.lazyPut(CategoryController, () => new CategoryController());
  c = Get.find(CategoryController);
  // Both conditions are needed: isLoading by itself could be false before the request has gone
  // out.
  await until(() => treeReads().length === 1 && !c.isLoading, 'the first tree');
}

/**
 * The count is taken before the call, so the wait is for one more request and not for one that an
 * earlier step made.
 */
async function reload(...replies: ReturnType<typeof reply>[]): Promise<void> {
  const before = treeReads().length;
  server.script('/category/getCategoryList', ...replies);
  void c.getCategories();
  await until(() => treeReads().length === before + 1 && !c.isLoading, 'a reload');
}

/** What the tab shows: marked chips, level 2 and 3 names, the highlighted level-2 entry. */
const shown = () => ({
  marked: c.mainCategories.flatMap((n, i) => (n.isSelected ? [i] : [])),
  main: c.selectedMainIndex,
  level2: c.subCategories.map((n) => n.name),
  level3: c.childCategories.map((n) => n.name),
  sub: c.selectedSubIndex,
  empty: c.isMainCatEmpty,
});

/** The catalogue last opened: its arguments. */
const openedCatalogue = () => {
  const top = Navigator.main.top!;
  // The displayName tells which screen was opened, and the props are the arguments it was given.
  return { name: (top.element.type as { displayName?: string }).displayName, props: top.element.props as Record<string, unknown> };
};

beforeEach(() => {
  // A fresh list for each test, so taps from an earlier test are not counted. The result of
  // provideLink is returned because Vitest runs a function returned from beforeEach as cleanup.
  homeCalls = [];
  // Only what the tab asks of home counts here: the link to it says which menu.
  return provideLink('categoryChosen', async (index) => void homeCalls.push(index));
});

describe('loading the tree', () => {
  it('marks the first chip and shows its first level-2 entry, asking in the stored language', async () => {
    await build(reply(TREE));
    expect(treeReads()[0]!.search).toBe('?language=en&language=en&is_tablet=0');
    expect(shown()).toEqual({ marked: [0], main: 0, level2: ['Men', 'Women', 'More1', 'More2', 'More3', 'More4'], level3: ['Tops', 'Bottoms'], sub: 0, empty: false });
    // The tree has this name with blanks on both sides, so the controller must have trimmed it.
    expect(c.mainCategories[0]!.name).toBe('Everything');
  });

  it('shows "No categories" with a retry after a failed first load, and keeps the tree when a reload fails', async () => {
    await build(reply(null, false));
    expect([c.isMainCatEmpty, c.loadFailed, c.mainCategories]).toEqual([true, true, []]);

    await reload(reply(TREE));
    expect([c.loadFailed, shown().level2.length]).toEqual([false, 6]);

    // With a tree already on show, a failed reload leaves loadFailed false and the six entries and
    // the marked chip in place; the failure is shown just when there is nothing else to show.
    await reload(reply(null, false));
    expect([c.loadFailed, shown().level2.length, shown().marked]).toEqual([false, 6, [0]]);
  });

  it.each([
    ['the same tree', TREE, { marked: [3], main: 3, level2: ['Kitchen', 'Garden'], level3: ['Pans'], sub: 0, empty: false }],
    // Level 3 stays behind a node without children; the panel shows "No categories".
    ['a tree of two', TREE.slice(0, 2), { marked: [1], main: 1, level2: [], level3: expect.any(Array), sub: 0, empty: true }],
  ])('keeps the chosen chip over a reload of %s, clamped into it, from the first level-2 entry', async (_name, second, expected) => {
    await build(reply(TREE));
    // Chip 3 and its second level-2 entry are chosen before the reload. The chip survives if the
    // new tree has it; with two nodes left, 3 is clamped to 1, which is the node without children.
    // The level-2 choice goes back to 0 in both cases.
    c.homeMeuTappedFromHome(3);
    c.onLevel2Tapped(1);
    await reload(reply(second));
    expect(shown()).toEqual(expected);
    // Restoring the chip after a reload must not move the home page.
    expect(homeCalls).toEqual([]);
  });
});

describe('one read per language', () => {
  it('asks once when the tree is asked for again while it loads in the same language, and both callers see it', async () => {
    // The gate holds the reply back, so the calls below are made while the first request is still
    // running.
    const tree = gate();
    server.script('/category/getCategoryList', { ...reply(TREE), hold: tree.opened });
    Get.lazyPut(CategoryController, () => new CategoryController());
    c = Get.find(CategoryController);
    // A language switch that built the controller asks right after its own start.
    const both = Promise.all([c.getCategories(), c.getCategories()]);
    tree.open();
    await both;
    // The controller's own start and the two calls make three asks but one request, and both
    // promises settle with the loaded tree.
    expect([treeReads().length, c.isLoading, shown().level2.length]).toEqual([1, false, 6]);
    // A further request after the first has ended shows that sharing lasts just while a load is
    // running.
    await reload(reply(TREE.slice(2)));
    expect(shown().level2).toEqual(['Five1', 'Five2', 'Five3', 'Five4', 'Five5']);
  });

  it('asks again in a newer language, and the older reply arriving last changes nothing', async () => {
    const older = gate();
    // The held English reply comes first and the shorter tree second, in the order the requests
    // are made.
    server.script('/category/getCategoryList', { ...reply(TREE), hold: older.opened }, reply(TREE.slice(2)));
    Get.lazyPut(CategoryController, () => new CategoryController());
    c = Get.find(CategoryController);
    const english = c.getCategories();
    await until(() => treeReads().length === 1, 'the English request');
    runInAction(() => Get.find(ThemeController).saveLanguage('kh'));
    await c.getCategories();
    // The older reply is released after the newer load has finished, which is the order that could
    // overwrite the newer tree.
    older.open();
    await english;
    expect(treeReads().map((r) => r.query.language?.[0])).toEqual(['en', 'kh']);
    // The second reply starts at the node with five children; a length of 6 would mean that the
    // English tree had replaced it.
    expect([c.isLoading, shown().level2.length]).toEqual([false, 5]);
  });
});

describe('choosing level 1', () => {
  beforeEach(() => build(reply(TREE)));

  it('follows the home page to position 3 from the first level-2 entry, without calling home back', () => {
    // A level-2 choice other than the first is made beforehand, so the expected sub of 0 proves a
    // reset.
    c.onLevel2Tapped(1);
    c.homeMeuTappedFromHome(3);
    expect(shown()).toEqual({ marked: [3], main: 3, level2: ['Kitchen', 'Garden'], level3: ['Pans'], sub: 0, empty: false });
    expect(homeCalls).toEqual([]);
  });

  it('shows "No categories" for a node without children and keeps level 3 behind it', () => {
    c.homeMeuTappedFromHome(1);
    // Level 2 is emptied, but Tops and Bottoms remain from the first chip; isMainCatEmpty is what
    // tells the tab to show the message.
    expect(shown()).toEqual({ marked: [1], main: 1, level2: [], level3: ['Tops', 'Bottoms'], sub: 0, empty: true });
  });

  // Level 1 has positions 0 to 4, so 5 is the first one past the end; a negative and a fractional
  // position are ignored in the same way.
  it.each([5, 9, -1, 1.5])('leaves the tree as it is for home position %s, which level 1 does not have', (index) => {
    const before = shown();
    c.homeMeuTappedFromHome(index);
    expect(shown()).toEqual(before);
  });

  // A tap on the tab's own chip reports to home, unlike homeMeuTappedFromHome, which would
  // otherwise send the choice back to where it came from.
  it('moves the home page along once per chip tap', () => {
    c.homeMeuTapped(2);
    expect(shown().marked).toEqual([2]);
    expect(homeCalls).toEqual([2]);
  });

  // Two limits are tested: six entries show the button and five do not, and an offset of 300 still
  // counts as near the top while 301 hides it. Scrolling back to 0 brings the button back.
  it.each([
    ['six', 0, true],
    ['five', 2, false],
  ])('shows the scroll-down button for %s level-2 entries while scrolled no more than 300', (_n, index, shows) => {
    c.homeMeuTappedFromHome(index);
    expect(c.showsScrollButton).toBe(shows);
    c.onLevel2Scrolled(300);
    expect(c.showsScrollButton).toBe(shows);
    c.onLevel2Scrolled(301);
    expect(c.showsScrollButton).toBe(false);
    c.onLevel2Scrolled(0);
    expect(c.showsScrollButton).toBe(shows);
  });
});

describe('the tab tapped again', () => {
  beforeEach(() => build(reply(TREE)));

  it('goes back to the first chip with the home page when another is chosen, without a reload', async () => {
    c.homeMeuTapped(3);
    await c.refreshCatData();
    // Home hears of both moves, first 3 and then 0, and the single tree read is the one from the
    // setup.
    expect([shown().marked, homeCalls, treeReads().length]).toEqual([[0], [3, 0], 1]);
  });

  it('reloads the tree from the first level-2 entry when the first chip is chosen', async () => {
    c.onLevel2Tapped(1);
    // Scripted before the refresh, since the request may go out as soon as refreshCatData is
    // called.
    server.script('/category/getCategoryList', reply(TREE));
    await c.refreshCatData();
    // Checked before waiting for the reload, so the first entry is already chosen while the new
    // tree may still be on its way.
    expect(c.selectedSubIndex).toBe(0);
    await until(() => treeReads().length === 2 && !c.isLoading, 'the reload');
    expect([shown().level3, homeCalls]).toEqual([['Tops', 'Bottoms'], []]);
  });
});

describe('opening catalogues', () => {
  beforeEach(() => build(reply(TREE)));

  // The rows run inside the test, so c is the controller built in beforeEach. "View All" uses the
  // chosen level-2 entry, the other rows the category passed in, and a category without an id
  // opens with id 0.
  it.each([
    ['"View All" after the second level-2 entry', () => (c.onLevel2Tapped(1), c.openViewAll()), { ids: [12], keyword: 'Women', categoryName: 'Women' }],
    ['a level-3 title', () => c.openCategory(c.childCategories[0]!), { ids: [111], keyword: 'Tops', categoryName: 'Tops' }],
    ['a level-4 row', () => c.openCategory(c.childCategories[0]!.children[0]!), { ids: [1111], keyword: 'Shirts', categoryName: 'Shirts' }],
    ['a category without an id', () => c.openCategory(c.childCategories[0]!.children[1]!), { ids: [0], keyword: 'No id', categoryName: 'No id' }],
  ])('%s opens its catalogue by category', async (_name, tap, expected) => {
    tap();
    // The start page counts as one, so a length of 2 means that one catalogue was opened on top.
    await until(() => Navigator.main.pages.length === 2, 'the catalogue');
    expect(openedCatalogue()).toEqual({ name: 'CatalogScreen', props: { ...expected, proType: ProType.byCategory } });
  });

  it('opens nothing from "View All" when the chosen node has no level 2', async () => {
    c.homeMeuTappedFromHome(1);
    c.openViewAll();
    // Lets running calls end first, so that a page opened with a delay would still be caught by
    // the check below.
    await callsEnded();
    expect(Navigator.main.pages).toHaveLength(1);
  });
});

import { categories, type Category } from './categories.ts';
import { HOME_MENUS } from './home.ts';
import { pictureUrl } from './images.ts';
import type { View } from './product_json.ts';
import { t, type Lang, type Texts } from './text.ts';

/** A node of the category-list reply before it is written in one language. */
interface TreeNode {
  id: number;
  parentId: number | null;
  level: number;
  code: string;
  name: Texts;
  position: number;
  /** Whose pictures the node shows. */
  pictureId: number;
  children: TreeNode[];
}

// Nodes that the marketplace's list holds beside the catalogue's own tree.
const ALL_DEPARTMENTS_ID = 900;
const PETS_ID = 901;
const PHONE_DEALS_ID = 902;

function fromCategory(c: Category, level: number, parentId: number | null): TreeNode {
  const children = categories().filter((x) => x.parentId === c.id);
  const node: TreeNode = {
    id: c.id,
    parentId,
    level,
    code: c.code,
    name: c.name,
    position: c.position,
    pictureId: c.id,
    children: level >= 4 ? [] : children.map((x) => fromCategory(x, level + 1, c.id)),
  };
  return node;
}

function tree(): TreeNode[] {
  const departments = categories().filter((c) => c.level === 1);
  const byCode = (code: string) => departments.find((d) => d.code === code)!;
  // Level 1 stands in the order of the home menus: "For You" shows every department.
  const menuCodes = HOME_MENUS.map((m) => m.departments[0]).filter((code): code is string => code !== undefined);
  const rest = departments.filter((d) => !menuCodes.includes(d.code));
  const roots: TreeNode[] = [
    {
      id: ALL_DEPARTMENTS_ID,
      parentId: null,
      level: 1,
      code: 'ALL',
      name: t('All Departments', 'គ្រប់ផ្នែក'),
      position: 0,
      pictureId: byCode(menuCodes[0]!).id,
      children: departments.map((d) => fromCategory(d, 2, ALL_DEPARTMENTS_ID)),
    },
    ...[...menuCodes.map(byCode), ...rest].map((d) => fromCategory(d, 1, null)),
    { id: PETS_ID, parentId: null, level: 1, code: 'PET', name: t('Pets', 'សត្វចិញ្ចឹម'), position: 7, pictureId: byCode('HOM').id, children: [] },
  ];
  const phones = roots.find((r) => r.code === 'ELE')?.children.find((c) => c.code === 'ELE-PHO');
  phones?.children.push({
    id: PHONE_DEALS_ID,
    parentId: phones.id,
    level: 3,
    code: 'ELE-PHO-DEA',
    name: t('Phone Deals', 'ការផ្តល់ជូនទូរស័ព្ទ'),
    position: phones.children.length + 1,
    pictureId: phones.id,
    children: [],
  });
  return roots;
}

function nodeJson(n: TreeNode, lang: Lang, origin: string): Record<string, unknown> {
  // The marketplace sends some names with stray blanks around them.
  const name = n.code === 'BEA' ? `  ${n.name[lang]} ` : n.name[lang];
  return {
    id: n.id,
    parent_id: n.parentId,
    url: n.code.toLowerCase(),
    icon: pictureUrl(origin, 'category', n.pictureId),
    icon2: pictureUrl(origin, 'category', `${n.pictureId}-2`),
    banner: pictureUrl(origin, 'category', `${n.pictureId}-banner`),
    position: n.position,
    level: n.level,
    category_code: n.code,
    name,
    category_attribute_set_id: null,
    created_at: '2026-01-05 10:00:00',
    updated_at: '2026-11-20 16:30:00',
    children: n.children.map((c) => nodeJson(c, lang, origin)),
  };
}

/** The category-list reply: level-1 nodes with their subtrees, names in the asked language. */
export function categoryTreeJson(view: View): Record<string, unknown>[] {
  return tree().map((n) => nodeJson(n, view.lang, view.origin));
}

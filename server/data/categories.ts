/*
 * Defines the category tree and serves it as a flat list in which each entry knows its parent,
 * level and colour. The nested constant is walked once, on first use, and ids come from the order
 * of that walk. The flat list is then kept for the life of the process, and the leaf and path
 * lookups both read from it.
 */
import { t, type Texts } from './text.ts';

export interface Category {
  id: number;
  parentId: number | null;
  /**
   * Counted from 1 at the departments. Level 4 is where the leaves sit, and leafCategories relies
   * on that number.
   */
  level: 1 | 2 | 3 | 4;
  code: string;
  name: Texts;
  /** Colour of the category's pictures. */
  hue: number;
  /**
   * Place among the children of the same parent, starting at 1, so the number repeats across the
   * tree.
   */
  position: number;
}

/**
 * The form the tree is written in. It carries no id, level or parent, because those follow from
 * where a node stands and are worked out in flatten.
 */
interface Node {
  code: string;
  name: Texts;
  children?: Node[];
}

function leaf(code: string, en: string, kh: string): Node {
  return { code, name: t(en, kh) };
}

function node(code: string, en: string, kh: string, children: Node[]): Node {
  return { code, name: t(en, kh), children };
}

// Four levels: department, audience or area, kind, and the leaf products sit in.
const TREE: Node[] = [
  node('FAS', 'Fashion', 'ម៉ូដ', [
    node('FAS-M', 'Men', 'បុរស', [
      node('FAS-M-TOP', 'Tops', 'អាវ', [
        leaf('FAS-M-TOP-TS', 'T-Shirts', 'អាវយឺត'),
        leaf('FAS-M-TOP-SH', 'Shirts', 'អាវសឺមី'),
      ]),
      node('FAS-M-BOT', 'Bottoms', 'ខោ', [
        leaf('FAS-M-BOT-JE', 'Jeans', 'ខោខូវប៊យ'),
        leaf('FAS-M-BOT-SO', 'Shorts', 'ខោខ្លី'),
      ]),
    ]),
    node('FAS-W', 'Women', 'នារី', [
      node('FAS-W-DRE', 'Dresses', 'រ៉ូប', [
        leaf('FAS-W-DRE-MA', 'Maxi Dresses', 'រ៉ូបវែង'),
        leaf('FAS-W-DRE-CA', 'Casual Dresses', 'រ៉ូបធម្មតា'),
      ]),
      node('FAS-W-SHO', 'Shoes', 'ស្បែកជើង', [
        leaf('FAS-W-SHO-SN', 'Sneakers', 'ស្បែកជើងប៉ាតា'),
        leaf('FAS-W-SHO-SA', 'Sandals', 'ស្បែកជើងផ្ទាត់'),
      ]),
    ]),
  ]),
  node('ELE', 'Electronics', 'គ្រឿងអេឡិចត្រូនិក', [
    node('ELE-PHO', 'Phones', 'ទូរស័ព្ទ', [
      node('ELE-PHO-ACC', 'Phone Accessories', 'គ្រឿងបន្លាស់ទូរស័ព្ទ', [
        leaf('ELE-PHO-ACC-CA', 'Cases', 'ស្រោមទូរស័ព្ទ'),
        leaf('ELE-PHO-ACC-CH', 'Chargers', 'ឆ្នាំងសាក'),
      ]),
    ]),
    node('ELE-AUD', 'Audio', 'សំឡេង', [
      node('ELE-AUD-HEA', 'Headphones', 'កាស', [
        leaf('ELE-AUD-HEA-EA', 'Earbuds', 'កាសដោតត្រចៀក'),
        leaf('ELE-AUD-HEA-OV', 'Over-Ear', 'កាសពាក់ក្បាល'),
      ]),
    ]),
  ]),
  node('HOM', 'Home & Living', 'គេហដ្ឋាន', [
    node('HOM-KIT', 'Kitchen', 'ផ្ទះបាយ', [
      node('HOM-KIT-COO', 'Cookware', 'ប្រដាប់ចម្អិន', [
        leaf('HOM-KIT-COO-RC', 'Rice Cookers', 'ឆ្នាំងបាយអគ្គិសនី'),
        leaf('HOM-KIT-COO-PA', 'Pans', 'ខ្ទះ'),
      ]),
    ]),
    node('HOM-BED', 'Bedroom', 'បន្ទប់គេង', [
      node('HOM-BED-LIN', 'Bedding', 'គ្រឿងគេង', [
        leaf('HOM-BED-LIN-PI', 'Pillows', 'ខ្នើយ'),
        leaf('HOM-BED-LIN-LA', 'Lamps', 'ចង្កៀង'),
      ]),
    ]),
  ]),
  node('BEA', 'Beauty', 'សម្រស់', [
    node('BEA-SKI', 'Skin Care', 'ថែរក្សាស្បែក', [
      node('BEA-SKI-FAC', 'Face', 'មុខ', [
        leaf('BEA-SKI-FAC-CL', 'Cleansers', 'ទឹកលាងមុខ'),
        leaf('BEA-SKI-FAC-SU', 'Sunscreen', 'ឡេការពារកម្តៅថ្ងៃ'),
      ]),
    ]),
  ]),
  node('FOO', 'Food & Drinks', 'អាហារ និងភេសជ្ជៈ', [
    node('FOO-DRI', 'Drinks', 'ភេសជ្ជៈ', [
      node('FOO-DRI-HOT', 'Hot Drinks', 'ភេសជ្ជៈក្តៅ', [
        leaf('FOO-DRI-HOT-CO', 'Coffee', 'កាហ្វេ'),
        leaf('FOO-DRI-HOT-TE', 'Tea', 'តែ'),
      ]),
    ]),
  ]),
  node('SPO', 'Sports', 'កីឡា', [
    node('SPO-OUT', 'Outdoor', 'ក្រៅផ្ទះ', [
      node('SPO-OUT-CYC', 'Cycling', 'ជិះកង់', [
        leaf('SPO-OUT-CYC-HE', 'Helmets', 'មួកសុវត្ថិភាព'),
        leaf('SPO-OUT-CYC-BO', 'Bottles', 'ដបទឹក'),
      ]),
    ]),
  ]),
];

/**
 * Keyed by the codes of the top-level nodes only; everything below a department inherits its
 * colour.
 */
const DEPARTMENT_HUES: Record<string, number> = { FAS: 330, ELE: 210, HOM: 30, BEA: 300, FOO: 20, SPO: 140 };

/**
 * Walks depth first, so a whole branch is numbered before the next one starts: Fashion 1, Men 2,
 * Tops 3, T-Shirts 4, Shirts 5, Bottoms 6. Inserting a node anywhere but the end shifts every
 * later id, and advertisements that name a category by number would then open a different one.
 */
function flatten(): Category[] {
  const out: Category[] = [];
  const walk = (nodes: Node[], parentId: number | null, level: number, hue: number | null): void => {
    nodes.forEach((n, index) => {
      const id = out.length + 1;
      // The inherited colour is null only at the top, where the department's own is looked up,
      // with 260 for a code not in the table. Jeans, for instance, gets 330 from FAS. The ??
      // operator also lets a hue of 0 pass down as a real value.
      const ownHue = hue ?? DEPARTMENT_HUES[n.code] ?? 260;
      // The entry must be added before its children are walked, since the next id is taken from
      // the length of the list. The cast does not check anything: a fifth level in the tree would
      // compile and yield level 5.
      out.push({ id, parentId, level: level as Category['level'], code: n.code, name: n.name, hue: ownHue, position: index + 1 });
      if (n.children) walk(n.children, id, level + 1, ownHue);
    });
  };
  walk(TREE, null, 1, null);
  return out;
}

let cached: Category[] | undefined;

/** The whole tree, parents before their children; ids are stable. */
export function categories(): Category[] {
  // Builds the list on the first call and hands the same array to every later caller. Sorting or
  // editing it in place would change it for all of them, so work on a copy.
  cached ??= flatten();
  return cached;
}

export function leafCategories(): Category[] {
  // Chooses by level and not by missing children, so a branch that ended at level 3 would have no
  // leaf in this list.
  return categories().filter((c) => c.level === 4);
}

/** The category and its ancestors, top first. */
export function categoryPath(id: number): Category[] {
  // Climbs from the category to its department, putting each step in front. Sneakers, id 14, gives
  // Fashion 1, Women 9, Shoes 13, Sneakers 14. An unknown id finds nothing to start from and gives
  // an empty array.
  const all = categories();
  const path: Category[] = [];
  let current = all.find((c) => c.id === id);
  while (current) {
    path.unshift(current);
    const parentId: number | null = current.parentId;
    // A department has no parent, so current becomes undefined and the loop ends.
    current = parentId === null ? undefined : all.find((c) => c.id === parentId);
  }
  return path;
}

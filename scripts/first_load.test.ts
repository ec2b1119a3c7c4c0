/*
 * Checks the first-load measurement and its budget report on a small hand-made build output, so no
 * real build runs. Both tests measure the same array, which holds an entry, a chunk it imports, a
 * chunk nothing imports and two stylesheets.
 */
import { describe, expect, it } from 'vitest';
import { budgetReport, byPackage, measureFirstLoad, type BuiltAsset, type BuiltChunk } from './first_load.ts';

const root = '/app/';
// Text that compresses poorly, so that sizes differ by module.
const noise = (n: number, seed: number): string => Array.from({ length: n }, (_, i) => ((i * 7919 + seed * 104729) % 65521).toString(36)).join(' ');

/**
 * The chunk's code is its modules' own texts joined, so their gzip shares relate to the real chunk
 * size. `extra` is spread last, which lets the entry override isEntry.
 */
function chunk(fileName: string, modules: Record<string, string>, imports: string[] = [], extra: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, code: Object.values(modules).join('\n'), imports, modules: Object.fromEntries(Object.entries(modules).map(([id, code]) => [id, { code }])), ...extra };
}

const output: (BuiltChunk | BuiltAsset)[] = [
  chunk('index.js', { '/app/src/main.tsx': noise(200, 1), '/app/node_modules/react-dom/client.js': noise(3000, 2) }, ['shared.js'], {
    isEntry: true,
    viteMetadata: { importedCss: new Set(['index.css']) },
  }),
  chunk('shared.js', { '/app/node_modules/@ionic/core/components/ion-nav.js': noise(1000, 3) }),
  // Opened later through import(): not part of the first load.
  chunk('cart_screen.js', { '/app/src/screens/cart/cart_screen.tsx': noise(5000, 4) }),
  { type: 'asset', fileName: 'index.css', source: noise(300, 5) },
  { type: 'asset', fileName: 'cart.css', source: noise(3000, 6) },
];

describe('the first-load budget', () => {
  it('counts the entry, what it imports statically and its CSS, not what loads later', () => {
    const load = measureFirstLoad(output);
    expect(load.files.sort()).toEqual(['index.js', 'shared.js']);
    expect(load.modules.map((m) => m.id)).not.toContain('/app/src/screens/cart/cart_screen.tsx');
    expect(load.css).toBeGreaterThan(0);
    expect(load.total).toBe(load.js + load.css);
    // The shares are fractions of a gzip size, so their sum may miss the whole number by a
    // rounding error.
    expect(load.modules.reduce((n, m) => n + m.gzip, 0)).toBeCloseTo(load.js, 6);
    // Largest first: the modules were made with 3000, 1000 and 200 words. A scoped package keeps
    // both parts of its name.
    expect(byPackage(load, root).map(([name]) => name)).toEqual(['react-dom', '@ionic/core', 'src']);
  });

  it('passes under budget, and over it names the largest modules first', () => {
    const load = measureFirstLoad(output);
    // Budgets come from the measured size, so the test holds whatever gzip makes of the noise: a
    // load of 12.4 KiB would pass at 13 and be over at 11.
    const kib = load.total / 1024;
    expect(budgetReport(load, Math.ceil(kib), root).over).toBe(false);
    const { over, lines } = budgetReport(load, Math.floor(kib) - 1, root);
    expect(over).toBe(true);
    expect(lines[1]).toMatch(/^first load over budget by \d+\.\d KiB/);
    expect(lines[2]).toContain('react-dom/client.js');
    expect(lines[3]).toContain('@ionic/core/components/ion-nav.js');
  });
});

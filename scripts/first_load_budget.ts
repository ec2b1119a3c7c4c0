// First-load budget: the production build's JS + CSS that the start page loads
// before any dynamic import (the entry chunk, its static imports and their CSS),
// gzip -9, against the one budget below. Over budget fails and names the
// largest modules of the first load, so a feature that pulls itself into the
// start is caught at once.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/first_load_budget.ts [--packages] [--modules] [--config FILE]
//
// --packages also prints the first load by package (the bundle map in words),
// --modules every module; --config measures another build (bench/baseline/vite.config.ts).
import { gzipSync } from 'node:zlib';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

/**
 * The budget, KiB gzip, JS + CSS. Raising it is a decision: the change that
 * raises it says why and by how much.
 */
export const FIRST_LOAD_BUDGET_KIB = 200;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

type Chunk = Rolldown.OutputChunk;
type Asset = Rolldown.OutputAsset;

interface Part {
  id: string;
  gzip: number;
}

const gzip = (text: string | Uint8Array): number => gzipSync(typeof text === 'string' ? Buffer.from(text) : text, { level: 9 }).length;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** "react-dom", "@ionic/core", or the app's folder ("src/screens/home"). */
function packageOf(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0]!;
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = clean.slice(at + 'node_modules/'.length).split('/');
    return first!.startsWith('@') ? `${first}/${second}` : first!;
  }
  const path = relative(ROOT, clean).split(sep).join('/');
  if (path.startsWith('..') || clean.startsWith('vite/')) return 'vite runtime';
  const parts = path.split('/');
  return parts[0] === 'src' && parts[1] === 'screens' ? parts.slice(0, 3).join('/') : parts.slice(0, Math.min(2, parts.length - 1)).join('/') || path;
}

function moduleName(id: string): string {
  const clean = id.replace(/^\0/, '');
  const at = clean.lastIndexOf('node_modules/');
  return at >= 0 ? clean.slice(at + 'node_modules/'.length) : relative(ROOT, clean).split(sep).join('/');
}

async function main(): Promise<number> {
  const byPackage = process.argv.includes('--packages');
  const all = process.argv.includes('--modules');
  const at = process.argv.indexOf('--config');
  const configFile = at > 0 ? process.argv[at + 1] : undefined;
  const result = await build({ ...(configFile ? { configFile } : { root: ROOT }), logLevel: 'warn', build: { write: false } });
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  const chunks = new Map<string, Chunk>();
  const assets = new Map<string, Asset>();
  for (const item of output.output) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
    else assets.set(item.fileName, item);
  }
  const entry = [...chunks.values()].find((c) => c.isEntry);
  if (entry === undefined) throw new Error('the build has no entry chunk');

  // The entry and everything it imports statically: all of it loads before the first screen.
  const first = new Set<string>();
  const visit = (file: string): void => {
    if (first.has(file)) return;
    first.add(file);
    for (const next of chunks.get(file)?.imports ?? []) visit(next);
  };
  visit(entry.fileName);

  let js = 0;
  const css = new Set<string>();
  const modules: Part[] = [];
  for (const file of first) {
    const chunk = chunks.get(file)!;
    js += gzip(chunk.code);
    for (const sheet of (chunk as Chunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(sheet);
    // A module's share of its chunk's gzip size, by its size gzip alone: the shares add up to the chunk.
    const alone = Object.entries(chunk.modules).flatMap(([id, info]) => (info.code ? [{ id, gzip: gzip(info.code) }] : []));
    const sum = alone.reduce((n, m) => n + m.gzip, 0);
    for (const m of alone) modules.push({ id: m.id, gzip: sum === 0 ? 0 : (m.gzip / sum) * gzip(chunk.code) });
  }
  let cssBytes = 0;
  for (const sheet of css) {
    const asset = assets.get(sheet);
    if (asset !== undefined) cssBytes += gzip(asset.source);
  }
  const total = js + cssBytes;
  const budget = FIRST_LOAD_BUDGET_KIB * 1024;
  const over = total > budget;

  console.log(`first load: ${kib(total)} gzip (JS ${kib(js)} in ${first.size} file(s), CSS ${kib(cssBytes)}); budget ${FIRST_LOAD_BUDGET_KIB} KiB`);
  if (byPackage || over) {
    const packages = new Map<string, number>();
    for (const m of modules) packages.set(packageOf(m.id), (packages.get(packageOf(m.id)) ?? 0) + m.gzip);
    console.log('by package (JS; each module\'s share of its chunk):');
    for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, byPackage ? 40 : 12)) console.log(`  ${kib(bytes).padStart(10)}  ${name}`);
  }
  if (all) for (const m of [...modules].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kib(m.gzip).padStart(10)}  ${moduleName(m.id)}`);
  if (over) {
    console.error(`first load over budget by ${kib(total - budget)}; its largest modules:`);
    for (const m of modules.sort((a, b) => b.gzip - a.gzip).slice(0, 15)) console.error(`  ${kib(m.gzip).padStart(10)}  ${moduleName(m.id)}`);
    console.error('Load a feature when it is first opened (ARCHITECTURE.md, "How a feature is added").');
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`first_load_budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

// What the start page loads before any dynamic import: the entry chunk, the
// chunks it imports statically, and their CSS. Sizes are gzip -9, as the
// start-up benchmark counts them.
import { gzipSync } from 'node:zlib';

/** The parts of a build's output this needs (Rolldown's output chunks and assets). */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  code: string;
  imports: string[];
  modules: Record<string, { code: string | null }>;
  viteMetadata?: { importedCss: Set<string> };
}

export interface BuiltAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

export interface FirstLoad {
  files: string[];
  js: number;
  css: number;
  total: number;
  /** Each module's share of its chunk's gzip size, largest first; the shares add up to the JS. */
  modules: { id: string; gzip: number }[];
}

export const gzipSize = (text: string | Uint8Array): number => gzipSync(typeof text === 'string' ? Buffer.from(text) : text, { level: 9 }).length;

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

export function measureFirstLoad(output: readonly (BuiltChunk | BuiltAsset)[]): FirstLoad {
  const chunks = new Map<string, BuiltChunk>();
  const assets = new Map<string, BuiltAsset>();
  for (const item of output) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
    else assets.set(item.fileName, item);
  }
  const entry = [...chunks.values()].find((c) => c.isEntry);
  if (entry === undefined) throw new Error('the build has no entry chunk');

  const files = new Set<string>();
  const visit = (file: string): void => {
    if (files.has(file)) return;
    files.add(file);
    for (const next of chunks.get(file)?.imports ?? []) visit(next);
  };
  visit(entry.fileName);

  let js = 0;
  const sheets = new Set<string>();
  const modules: FirstLoad['modules'] = [];
  for (const file of files) {
    const chunk = chunks.get(file);
    if (chunk === undefined) continue;
    const size = gzipSize(chunk.code);
    js += size;
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
    // Modules gzip worse alone than in their chunk; each gets its share by its size alone.
    const alone = Object.entries(chunk.modules).flatMap(([id, info]) => (info.code ? [{ id, gzip: gzipSize(info.code) }] : []));
    const sum = alone.reduce((n, m) => n + m.gzip, 0);
    for (const m of alone) modules.push({ id: m.id, gzip: sum === 0 ? 0 : (m.gzip / sum) * size });
  }
  let css = 0;
  for (const sheet of sheets) {
    const asset = assets.get(sheet);
    if (asset !== undefined) css += gzipSize(asset.source);
  }
  modules.sort((a, b) => b.gzip - a.gzip);
  return { files: [...files], js, css, total: js + css, modules };
}

/** A module's name for people: the path inside node_modules, or inside the project. */
export function moduleName(id: string, root: string): string {
  const clean = id.replace(/^\0/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) return clean.slice(at + 'node_modules/'.length);
  return clean.startsWith(root) ? clean.slice(root.length).replace(/^\/+/, '') : clean;
}

/** "react-dom", "@ionic/core", or the app's folder ("src/screens/home"). */
export function packageOf(id: string, root: string): string {
  const name = moduleName(id, root);
  if (id.replace(/^\0/, '').includes('node_modules/')) {
    const [first, second] = name.split('/');
    return first!.startsWith('@') ? `${first}/${second}` : first!;
  }
  if (name.startsWith('vite/') || name.startsWith('\0')) return 'vite runtime';
  const parts = name.split('/');
  if (parts[0] === 'src' && parts[1] === 'screens') return parts.slice(0, 3).join('/');
  return parts.length > 1 ? parts.slice(0, Math.min(2, parts.length - 1)).join('/') : name;
}

/** The lines the check prints; `over` when the first load is larger than the budget. */
export function budgetReport(load: FirstLoad, budgetKib: number, root: string): { over: boolean; lines: string[] } {
  const budget = budgetKib * 1024;
  const over = load.total > budget;
  const lines = [`first load: ${kib(load.total)} gzip (JS ${kib(load.js)} in ${load.files.length} file(s), CSS ${kib(load.css)}); budget ${budgetKib} KiB`];
  if (over) {
    lines.push(`first load over budget by ${kib(load.total - budget)}; its largest modules:`);
    for (const m of load.modules.slice(0, 15)) lines.push(`  ${kib(m.gzip).padStart(10)}  ${moduleName(m.id, root)}`);
    lines.push('Load a feature when it is first opened (ARCHITECTURE.md, "How a feature is added").');
  }
  return { over, lines };
}

/** The first load by package, largest first. */
export function byPackage(load: FirstLoad, root: string): [name: string, bytes: number][] {
  const packages = new Map<string, number>();
  for (const m of load.modules) packages.set(packageOf(m.id, root), (packages.get(packageOf(m.id, root)) ?? 0) + m.gzip);
  return [...packages].sort((a, b) => b[1] - a[1]);
}

// First-load budget: the production build's JS + CSS that the start page loads
// before any dynamic import, gzip -9, against the one budget below. Over budget
// fails and names the largest modules of the first load, so that a feature
// that pulls itself into the start is caught at once.
//
//   source scripts/env.sh
//   node --experimental-strip-types scripts/first_load_budget.ts [--packages] [--modules] [--config FILE]
//
// --packages also prints the first load by package (the bundle map in words),
// --modules every module; --config measures another build (bench/baseline/vite.config.ts).
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { budgetReport, byPackage, kib, measureFirstLoad, moduleName, type BuiltAsset, type BuiltChunk } from './first_load.ts';

/**
 * The budget, KiB gzip, JS + CSS: the start path measured 255 KiB when it was
 * set, and home's first view may still grow by its real sections. Raising it
 * is a decision: the change that raises it says why and by how much.
 * 270 → 295: the home tab's feed, menu chips, feed tabs and pull-down (Ionic's
 * refresher, segment and chip components) measured 290 KiB.
 * 295 → 315: @ionic/react is one module, so every Ionic component a lazily
 * loaded feature takes from it (chat's floating button, the flash sale's
 * segment, orders' sheets) lands in the first load; measured 306 KiB. The way
 * down is the profile form's: such features wrap their Ionic components
 * themselves (src/screens/register/form_controls.ts).
 * The home page's sections add about 10 KiB to the first view (the strips seen
 * first, the controller's links and hearts); the carousel, the lower sections,
 * the feed's grid and the floating button load after it.
 * 315 → 325: the account tab, cart and catalogues add their Ionic components the
 * same way (measured 315 KiB with every tab built).
 * 325 → 270, back to where the budget was set: lazily loaded screens take the
 * Ionic components the start does not use, and their icons, from second copies
 * of Ionic React and the icon set (src/utils/components/ionic_later.ts); with
 * every feature built the first load measured 265.5 KiB, the home page's first
 * view included.
 * 270 → 253: texts are a plain table lookup, without i18next; measured 252.9 KiB.
 * 253 → 229: the Khmer texts load when Khmer is the language, the pull-down refresher after
 * the first frame, the in-page chat database, five platform plugins and Ionic's button at
 * first use; measured 228.6 KiB.
 * 229 → 230: the tab bar keeps a hidden tab laid out (a rule for each tab's own styles);
 * measured 229.0 KiB.
 */
export const FIRST_LOAD_BUDGET_KIB = 230;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<number> {
  // The build that ships: the browser tests' hooks are never in it, whatever the shell says.
  delete process.env.VITE_TEST_HOOKS;
  const args = process.argv.slice(2);
  const at = args.indexOf('--config');
  const configFile = at >= 0 ? args[at + 1] : undefined;
  const result = await build({ ...(configFile ? { configFile } : { root: ROOT }), logLevel: 'warn', build: { write: false } });
  const output = (Array.isArray(result) ? result[0] : result) as { output: (BuiltChunk | BuiltAsset)[] };
  const load = measureFirstLoad(output.output);
  const { over, lines } = budgetReport(load, FIRST_LOAD_BUDGET_KIB, ROOT);
  console.log(lines[0]);
  if (args.includes('--packages') || over) {
    console.log("by package (JS; each module's share of its chunk):");
    for (const [name, bytes] of byPackage(load, ROOT).slice(0, args.includes('--packages') ? 40 : 12)) console.log(`  ${kib(bytes).padStart(10)}  ${name}`);
  }
  if (args.includes('--modules')) for (const m of load.modules) console.log(`  ${kib(m.gzip).padStart(10)}  ${moduleName(m.id, ROOT)}`);
  for (const line of lines.slice(1)) console.error(line);
  return over ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`first_load_budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

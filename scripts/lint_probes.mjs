// Lints each probe in scripts/lint_probes/ as if it sat at the path its first
// line names, and fails unless every probe meant to break a layer rule is
// refused with the rule's message (and the allowed one passes), so the layer
// rules cannot quietly loosen.
import { readFileSync, readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { cruise } from 'dependency-cruiser';
import cruiserConfig from '../.dependency-cruiser.cjs';

const dir = new URL('./lint_probes/', import.meta.url);
// probe file -> the messages it must get, one per refused import (empty: must pass)
const expected = {
  'screen_imports_real_adapter.tsx': ['Real adapters are put in place by src/platform/install_real.ts only'],
  'panel_imports_service_and_client.tsx': ['Screens, widgets, panels and hooks call controllers', 'Screens, widgets, panels and hooks call controllers'],
  'service_imports_ui.ts': ['the UI (Ionic, React, the navigator, screens and widgets)', 'the UI (Ionic', 'the UI (Ionic'],
  'controller_imports_client.ts': ['Controllers reach the network through their service'],
  'allowed_imports.ts': [],
};

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
let failed = 0;
const files = readdirSync(dir).filter((f) => /\.tsx?$/.test(f));
// The cycle probe: utils/ and base/ import each other (refused); a feature's
// controller and screen import each other (allowed).
{
  const { output } = await cruise(['src'], {
    validate: true,
    ruleSet: { forbidden: cruiserConfig.forbidden },
    baseDir: new URL('cycle', dir).pathname,
    doNotFollow: cruiserConfig.options.doNotFollow,
    tsPreCompilationDeps: true,
  });
  const cycles = output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
  const crossing = cycles.filter((c) => c.includes('src/base/') || c.includes('src/utils/'));
  if (crossing.length === 0 || crossing.length !== cycles.length) {
    failed++;
    console.error(`!! cycle probe: expected only the utils/base cycle, got ${JSON.stringify(cycles)}`);
  }
}
for (const file of files) {
  const text = readFileSync(new URL(file, dir), 'utf8');
  const filePath = /^\/\/ lints as: (\S+)/.exec(text)?.[1];
  const want = expected[file];
  if (filePath === undefined || want === undefined) {
    console.error(`!! ${file}: no "// lints as:" line or no expectation`);
    failed++;
    continue;
  }
  const [result] = await eslint.lintText(text, { filePath });
  const got = result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  const others = result.messages.filter((m) => m.ruleId !== 'no-restricted-imports');
  const ok = got.length === want.length && want.every((w, i) => got[i].includes(w)) && others.length === 0;
  if (!ok) {
    failed++;
    console.error(`!! ${file} as ${filePath}: expected ${JSON.stringify(want)}, got ${JSON.stringify(result.messages.map((m) => `${m.ruleId}: ${m.message}`))}`);
  }
}
for (const file of Object.keys(expected)) {
  if (files.includes(file)) continue;
  failed++;
  console.error(`!! ${file} is missing`);
}
console.log(failed === 0 ? `layer probes: ${files.length} and the cycle probe behave` : `layer probes: ${failed} wrong`);
process.exit(failed === 0 ? 0 : 1);

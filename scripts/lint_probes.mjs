// Lints each probe in scripts/lint_probes/ as if it sat at the path its first
// line names, and fails unless every probe meant to break a layer rule is
// refused with the rule's message (and the allowed one passes), so the layer
// rules cannot quietly loosen. The small tree in lint_probes/tree/ does the
// same for dependency-cruiser's rules.
import { readFileSync, readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { cruise } from 'dependency-cruiser';
import cruiserConfig from '../.dependency-cruiser.cjs';
import testsConfig from '../.dependency-cruiser-tests.cjs';

const dir = new URL('./lint_probes/', import.meta.url);
// probe file -> the messages it must get, one per refused line (empty: must pass)
const expected = {
  'screen_imports_real_adapter.tsx': ['Real adapters are put in place by src/platform/install_real.ts only'],
  'panel_imports_service_and_client.tsx': ['Screens, widgets, panels and hooks call controllers', 'Screens, widgets, panels and hooks call controllers'],
  'service_imports_ui.ts': ['the UI (Ionic, React, the navigator, screens and widgets)', 'the UI (Ionic', 'the UI (Ionic'],
  'controller_imports_client.ts': ['Controllers reach the network through their service'],
  'platform_imports_ui.ts': ['Platform adapters sit below the UI', 'Platform adapters sit below the UI'],
  'network_imports_ui.ts': ['The REST client sits below the UI', 'The REST client sits below the UI'],
  'ky_outside_network.ts': ["ky is the REST client's own"],
  'dompurify_outside_sanitiser.tsx': ['Server HTML is sanitised in one place'],
  'swiper_outside_carousel.tsx': ['Swiper lives in the one carousel', 'Swiper lives in the one carousel'],
  'raw_timers.ts': ['Timers go through the app clock', 'Timers go through the app clock', 'Timers go through the app clock'],
  'inner_html.tsx': ['Server HTML renders through SafeHtml'],
  'screen_imports_other_screen.tsx': ["Another feature's screen is opened through the route table"],
  'allowed_imports.ts': [],
};
// The tree's violations, "rule: from -> to", exactly (a folder rule names
// folders). A feature's controller and screen importing each other stays
// allowed, and so do two subfolders of one feature and the route table naming
// a feature's screen.
const expectedInTree = [
  'features-stand-apart: src/screens/y/y_controller.ts -> src/screens/x/x_controller.ts',
  'features-stand-apart: src/screens/y/y_controller.test.ts -> src/screens/x/x_controller.ts',
  'features-stand-apart: src/screens/y/y_lazy.ts -> src/screens/x/x_screen.ts',
  'lower-layers-import-no-feature: src/models/x_record.ts -> src/screens/x/x_model.ts',
  'lower-layers-import-no-feature: src/shared/x_holder.ts -> src/screens/x/x_model.ts',
  'lower-layers-import-no-shared: src/utils/x_text.ts -> src/shared/x_holder.ts',
  'no-cycle-between-folders: src/base/base_controller.ts -> src/utils/log.ts',
  // utils/ reaching up to base/, and models/ to utils/ with no file cycle
  'layers-import-downward: src/utils/log.ts -> src/base/base_controller.ts',
  'layers-import-downward: src/models/x_price.ts -> src/utils/x_money.ts',
  'layers-import-downward: src/core/x_words.ts -> src/utils/x_money.ts',
  'no-folder-cycle: src/base -> src/utils',
  'no-folder-cycle: src/utils -> src/base',
  'no-folder-cycle: src/models -> src/utils',
  'no-folder-cycle: src/utils -> src/models',
  // three folders of one row round a loop closed by a lazy import
  'no-folder-cycle: src/shared/a -> src/shared/b',
  'no-folder-cycle: src/shared/b -> src/shared/c',
  'no-folder-cycle: src/shared/c -> src/shared/a',
];
const restricted = (m) => /^no-restricted-(imports|syntax|globals|properties)$/.test(m.ruleId ?? '');

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
let failed = 0;
const files = readdirSync(dir).filter((f) => /\.tsx?$/.test(f));
{
  // The app's graph and the tests' graph, as the lint step cruises them.
  const found = new Set();
  for (const config of [cruiserConfig, testsConfig]) {
    const { output } = await cruise(['src'], {
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      baseDir: new URL('tree', dir).pathname,
      doNotFollow: config.options.doNotFollow,
      exclude: config.options.exclude,
      tsPreCompilationDeps: true,
    });
    for (const v of output.summary.violations) found.add(`${v.rule.name}: ${v.from} -> ${v.to}`);
  }
  const got = [...found].sort();
  if (JSON.stringify(got) !== JSON.stringify([...expectedInTree].sort())) {
    failed++;
    console.error(`!! probe tree: expected ${JSON.stringify(expectedInTree)}, got ${JSON.stringify(got)}`);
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
  const got = result.messages.filter(restricted).map((m) => m.message);
  const others = result.messages.filter((m) => !restricted(m));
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
console.log(failed === 0 ? `layer probes: ${files.length} files and the probe tree behave` : `layer probes: ${failed} wrong`);
process.exit(failed === 0 ? 0 : 1);

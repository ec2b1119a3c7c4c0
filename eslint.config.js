import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point one way: screens -> controllers -> services -> network/platform.
// Only src/platform/ may touch native plugins and cloud SDKs.
const pluginImports = {
  regex: '^(@capacitor/|@capacitor-firebase/|@aparajita/|firebase(/|$)|lottie-web(/|$))',
  message: 'Native plugins and SDKs are reached through src/platform/ adapters only.',
};
// Features load when first opened: a screen of another feature is pushed through
// the route table's lazy handle (`routes`), never imported. The start path's
// screens (splash, main bar, home) are the exceptions; a lower layer's file whose
// name ends so (utils/on_screen) is no screen.
const otherFeatureScreen =
  "ImportDeclaration[importKind!='type'][source.value=/^(?:(?:\\.\\.\\/)+(?:screens\\/)?|\\.\\/screens\\/)(?!(?:base|core|models|network|platform|shared|theme|utils)\\/)(?!(?:screens\\/)?(?:home\\/home_screen|main_screen\\/main_tab_bar_screen|splash_screen\\/splash_screen)$)[a-z_]+\\/(?:[a-z_]+\\/)*[a-z0-9_]+_screen(?:\\.tsx)?$/]";
const serviceImports = {
  regex: '(_service(\\.ts)?$|/network/)',
  message: 'Screens call controllers, never services, the REST client or real adapters.',
};
// What the rest of the app may take from a platform folder: its interface and
// slot (named after the folder, or one of the three older names), its fakes
// and in-memory doubles. Everything else there is a real adapter.
const platformPublic = '(\\k<dir>|fake_[a-z_]+|memory_[a-z_]+|system_ui|cloud|key_value_store)$';
const realAdapterImports = {
  regex: `(^|/)platform/(?<dir>[a-z_]+)/(?!${platformPublic})[a-z_]+$`,
  message: 'Real adapters are put in place by src/platform/install_real.ts only; import the folder\'s interface and slot instead.',
};
const siblingAdapterImports = {
  regex: `^\\.\\./(?<dir>[a-z_]+)/(?!${platformPublic})[a-z_]+$`,
  message: 'A platform service reaches another only through its interface and slot; real adapters are put in place by install_real.ts.',
};
const screenLayerImports = {
  regex: '(_service(\\.ts)?$|/network/)',
  message: 'Screens, widgets, panels and hooks call controllers; services and the REST client belong behind a controller.',
};
const controllerNetworkImports = {
  regex: '/network/',
  message: 'Controllers reach the network through their service (a BaseService), never the REST client itself.',
};
const serviceUiImports = {
  regex: '(^(@ionic/react|react|react-dom|mobx-react-lite)(/|$)|/base/(navigator|close_nearest|swipe_to_close)(_[a-z_]+)?$|^\\./navigator(_[a-z_]+)?$|_screen$|Screen$|/lazy_screens$|/widgets/|/components/|/app_bar/)',
  message: 'Services build requests and read replies; the UI (Ionic, React, the navigator, screens and widgets) belongs to screens and controllers.',
};

// What only lazy screens use of @ionic/react comes from its second copy, so it
// stays out of the first load.
const laterIonicImports = {
  regex: '^@ionic/react$',
  importNames: ['IonActionSheet', 'IonButtons', 'IonFab', 'IonFabButton', 'IonFooter', 'IonItem', 'IonItemOption', 'IonItemOptions', 'IonItemSliding', 'IonList', 'IonModal', 'IonPopover', 'IonSegment', 'IonSegmentButton', 'IonTitle', 'useIonActionSheet'],
  message: 'Take it from src/utils/components/ionic_later.ts: whatever a screen takes from @ionic/react itself loads with the start.',
};

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, laterIonicImports] }] });

// Each library has one home: the REST client, the sanitiser, the carousel.
const kyImports = { regex: '^ky(/|$)', message: "ky is the REST client's own: requests go through src/network/api_helper.ts." };
const dompurifyImports = { regex: '^dompurify(/|$)', message: 'Server HTML is sanitised in one place: render it with SafeHtml (src/utils/components/safe_html.tsx).' };
const swiperImports = { regex: '^swiper(/|$)', message: 'Swiper lives in the one carousel (src/utils/components/carousel.tsx): use Carousel.' };
const libraries = [kyImports, dompurifyImports, swiperImports];
const librariesBut = (home) => libraries.filter((l) => l !== home);
// The adapters below the UI know nothing of React, Ionic, the navigator, screens or widgets.
const uiModules = '(^(@ionic/react|react|react-dom|mobx-react-lite|ionicons)(/|$)|/base/(navigator|baseScreen|app_shell|overlays|close_nearest|swipe_to_close)(_[a-z_]+)?$|/screens/|_screen$|Screen$|/widgets/|/components/|/app_bar/)';
const platformUiImports = { regex: uiModules, message: 'Platform adapters sit below the UI: no React, Ionic, navigator, screens or widgets in src/platform/.' };
const networkUiImports = { regex: uiModules, message: 'The REST client sits below the UI: no React, Ionic, navigator, screens or widgets in src/network/.' };

// Timers go through the app clock, so that tests move time instead of waiting for it.
const rawTimers = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const timerMessage = 'Timers go through the app clock (clock.get() of src/platform/clock/), which tests replace with a fake.';
const timerRules = {
  'no-restricted-globals': ['error', ...rawTimers.map((name) => ({ name, message: timerMessage }))],
  'no-restricted-properties': ['error', ...['window', 'globalThis', 'self'].flatMap((object) => rawTimers.map((property) => ({ object, property, message: timerMessage })))],
};
const innerHtml = {
  selector: ":matches(JSXAttribute[name.name='dangerouslySetInnerHTML'], Property[key.name='dangerouslySetInnerHTML'])",
  message: 'Server HTML renders through SafeHtml (src/utils/components/safe_html.tsx), which sanitises it; nothing else sets inner HTML.',
};
const lazyHandleOnly = {
  selector: otherFeatureScreen,
  message: "Another feature's screen is opened through the route table: routes.TheScreen (src/base/routes.ts, filled by src/app_routes.ts).",
};
const syntax = (...rules) => ({ 'no-restricted-syntax': ['error', ...rules] });

// Test code, with the contract suites that the tests of several implementations run.
const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*_contract.ts'];

export default tseslint.config(
  { ignores: ['dist', 'dist-baseline', 'dist-baseline-taps', 'node_modules', '.tools', 'android', 'ios', 'test-results', 'playwright-report', 'public', 'scripts/lint_probes'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: globals.node } },
  // CommonJS config files load one another the CommonJS way.
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Later blocks replace the import rule of earlier ones for the files they match,
  // so each lists every pattern that holds for its files.
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(pluginImports, realAdapterImports, ...libraries) },
  { files: ['src/network/**'], rules: restrict(pluginImports, realAdapterImports, networkUiImports, ...librariesBut(kyImports)) },
  { files: ['src/platform/**'], rules: restrict(siblingAdapterImports, platformUiImports, ...libraries) },
  { files: ['src/platform/install_real.ts'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/screens/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'], rules: restrict(pluginImports, realAdapterImports, screenLayerImports, ...libraries) },
  {
    files: ['src/screens/**/*_screen.tsx', 'src/screens/**/*Screen.tsx', 'src/screens/**/widgets/**', 'src/shared/**/*.tsx', 'src/utils/components/**'],
    rules: restrict(pluginImports, realAdapterImports, serviceImports, ...libraries),
  },
  { files: ['src/utils/components/safe_html.tsx'], rules: restrict(pluginImports, realAdapterImports, serviceImports, ...librariesBut(dompurifyImports)) },
  { files: ['src/utils/components/carousel.tsx'], rules: restrict(pluginImports, realAdapterImports, serviceImports, ...librariesBut(swiperImports)) },
  { files: ['src/**/*_controller.ts'], rules: restrict(pluginImports, realAdapterImports, controllerNetworkImports, ...libraries) },
  { files: ['src/**/*_service.ts'], rules: restrict(pluginImports, realAdapterImports, serviceUiImports, ...libraries) },
  // Tests drive any layer they test, and may stub the one below it.
  { files: tests, rules: restrict(pluginImports) },
  { files: ['src/**/*.{ts,tsx}'], ignores: tests, rules: { ...syntax(lazyHandleOnly, innerHtml), ...timerRules } },
  { files: ['src/utils/components/safe_html.tsx'], rules: syntax(lazyHandleOnly) },
  { files: ['src/platform/clock/**'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
);

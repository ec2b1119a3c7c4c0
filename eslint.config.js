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
// its feature's lazy handle (lazy_screens.ts), never imported. The start path's
// screens (splash, main bar, home) are the exceptions.
const otherFeatureScreen =
  "ImportDeclaration[importKind!='type'][source.value=/^(?:(?:\\.\\.\\/)+(?:screens\\/)?|\\.\\/screens\\/)(?!(?:screens\\/)?(?:home\\/home_screen|main_screen\\/main_tab_bar_screen|splash_screen\\/splash_screen)$)[a-z_]+\\/(?:[a-z_]+\\/)*[a-z0-9_]+_screen(?:\\.tsx)?$/]";
const serviceImports = {
  regex: '(_service(\\.ts)?$|/network/)',
  message: 'Screens call controllers, never services, the REST client or real adapters.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-baseline', 'node_modules', '.tools', 'android', 'ios', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginImports] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/screens/**/*_screen.tsx', 'src/screens/**/*Screen.tsx', 'src/screens/**/widgets/**', 'src/utils/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginImports, serviceImports] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: otherFeatureScreen, message: "Another feature's screen is opened through its lazy handle: import it from that feature's lazy_screens.ts." },
      ],
    },
  },
);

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
);

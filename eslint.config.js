import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const lacks = (name, names) => ({
  name,
  importNames: names,
  message: 'The views run on preact/compat, which lacks this React 19 API.',
});
const COMPAT_LACKS = [
  lacks('react', ['Activity', 'Profiler', 'ViewTransition', 'act', 'addTransitionType', 'cache', 'cacheSignal', 'captureOwnerStack', 'unstable_useCacheRefresh', 'useActionState', 'useOptimistic']),
  lacks('react-dom', ['preconnect', 'prefetchDNS', 'preinit', 'preinitModule', 'preload', 'preloadModule', 'requestFormReset', 'useFormState', 'useFormStatus']),
];

// Which layer may import which (docs/ARCHITECTURE.md). A later block's
// no-restricted-imports replaces an earlier one's for the same file, so each
// block repeats what holds for all product code.
const PRODUCT_IGNORES = ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'];
const PRODUCT_PATTERNS = [
  { group: ['**/test_support/**', '**/test_support'], message: 'Test helpers are for tests only.' },
  { group: ['**/sim-host/**'], message: 'The module never imports the simulated host; the host imports the module.' },
];
const layer = (folder, banned, why) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: PRODUCT_IGNORES,
  rules: {
    'no-restricted-imports': [
      'error',
      { paths: COMPAT_LACKS, patterns: [...PRODUCT_PATTERNS, { group: banned.flatMap((b) => [`**/${b}/**`, `**/${b}`]), message: why }] },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-sim', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      // The views run on Preact's compat layer, which lacks these React 19 APIs.
      'no-restricted-imports': ['error', { paths: COMPAT_LACKS }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='createRoot'][arguments.length>1]",
          message: "Preact ignores a root's options (its error callbacks among them): catch errors with an error hook.",
        },
        {
          selector: "ImportDeclaration[source.value=/^react(-dom)?(\\/.*)?$/] > ImportNamespaceSpecifier, ImportDeclaration[source.value=/^react(-dom)?(\\/.*)?$/] > ImportDefaultSpecifier",
          message: 'Import the React API by name, so the rule on what Preact lacks can see it.',
        },
      ],
    },
  },
  {
    // An area's method rows merge into the channel's table by extending it.
    files: ['src/channel/**/*.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    // Product code never leans on the test kit or the simulated host.
    files: ['src/**/*.{ts,tsx}'],
    ignores: PRODUCT_IGNORES,
    rules: {
      'no-restricted-imports': ['error', { paths: COMPAT_LACKS, patterns: PRODUCT_PATTERNS }],
      // Product code says what a value is: `unknown` and a check, or the type
      // itself. Tests, the browser tests, the benchmarks and the simulated host
      // may still reach into a reply with `any`.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  layer('platform', ['channel', 'data_model', 'assembly', 'ui_interface', 'route_manager', 'internation_manager', 'app_info_manager'], 'The platform knows no page, host method or translation key.'),
  layer('assembly', ['channel', 'data_model', 'ui_interface', 'route_manager'], 'The kit draws what it is given: it calls no host and reads no model.'),
  layer('channel', ['assembly', 'ui_interface', 'route_manager'], 'The channels carry messages; pages and the kit sit above them.'),
  layer('data_model', ['ui_interface', 'route_manager'], 'Models know no page.'),
  {
    // Views read the screen through the screen service: in the simulated host
    // the module lives in a phone frame, not in the window, and a rotation must redraw.
    files: ['src/ui_interface/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Read the screen through screenUtil.' },
        { name: 'document', message: 'Read the screen through screenUtil.' },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The benchmark's yardstick runs on real React.
    files: ['bench/bare/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

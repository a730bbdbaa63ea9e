import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// @ionic/react is one module: every component any screen imports from it lands in the first
// screen's chunk. The heavy ones stay out (native inputs, the app's own overlays).
const heavyIonic = {
  name: '@ionic/react',
  importNames: ['IonDatetime', 'IonDatetimeButton', 'IonSelect', 'IonSelectOption', 'IonPopover', 'IonActionSheet', 'IonAlert', 'IonPicker', 'IonPickerLegacy', 'IonLoading', 'IonToast', 'IonInputOtp', 'IonSegmentView', 'IonTabs', 'IonRouterOutlet'],
  message: 'Too heavy for the first screen: use a native input, the shared sheet or the app overlays (src/utils/ui.ts).',
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-budget/**', 'dist-budget-ekyc/**', 'dist-e2e-*/**', 'dist-bench/**', 'dist-test-ionic-split/**', 'shots/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // The load hooks take their inputs as an effect does: the rule checks those lists too.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^(useLatestLoad|usePagedLoad)$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [heavyIonic] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A setting read through an alias or a computed name makes the bundler write the whole
    // settings object, secrets of other builds included, into the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
          message: 'Read each build setting by its own name: import.meta.env.VITE_NAME.',
        },
      ],
    },
  },
  {
    // Whether an answer was taken is judged in the request helper (`refusalOf` and its `accepts`),
    // not by hand: a comparison of `status` with a number elsewhere misses `error`, a missing
    // status or the platform's own rule. A status that means something other than taken or
    // refused (a login's 401) is compared with a reason beside it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/request.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
          message: 'Read each build setting by its own name: import.meta.env.VITE_NAME.',
        },
        {
          selector:
            "BinaryExpression[operator=/^[=!<>]/]:matches([left.type='Literal'][left.raw=/^[0-9]/], [right.type='Literal'][right.raw=/^[0-9]/]):matches([left.property.name='status'], [right.property.name='status'], [left.name='status'], [right.name='status'], [left.expression.property.name='status'], [right.expression.property.name='status'])",
          message: "Judge an answer through refusalOf (utils/request.ts) with the statuses its service accepts, not by comparing `status` with a number.",
        },
      ],
    },
  },
  {
    // A screen moves the stack as the page it is: a page that has been left or covered moves nothing.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [heavyIonic],
          patterns: [{ group: ['**/app/nav'], importNames: ['nav'], message: 'Screens move the stack through useNav() (or the nav an answer is handed), not the module nav.' }],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['test/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);

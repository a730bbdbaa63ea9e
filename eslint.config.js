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

// Every way of reading a field named `status`: a member (dotted, optional or by its quoted name)
// and a destructured property.
const STATUS_READS = [
  "MemberExpression[computed=false][property.name='status']",
  "MemberExpression[computed=true][property.value='status']",
  "ObjectPattern > Property[key.name='status']",
  "ObjectPattern > Property[key.value='status']",
];
const STATUS_MESSAGE = "Judge an answer in its endpoint's request module (*Requests.ts, *Loader.ts) through refusalOf or the request helper's own rule, and hand the screen the outcome: no `status` read here.";
// Files that still read an answer's `status` themselves, until their judging moves to a request module.
const STATUS_NOT_YET_MOVED = [];

// The helper's judgement is given up (`refusal: 'answer'`) only where the answer is then judged:
// a send's or a sign-in's request module, or the order core's send hooks.
const REFUSAL_READS = ["Property[key.name='refusal'][value.value='answer']", "Property[key.value='refusal'][value.value='answer']"];
const REFUSAL_MESSAGE =
  "Only a send's or a sign-in's request module (*Requests.ts, *Request.ts, *Loader.ts) takes an answer unjudged (refusal: 'answer'), and judges it there; an endpoint's \"nothing there\" is declared on the request (lookUp with `none`).";
const SOURCES = 'src/**/*.{ts,tsx,mts,jsx}';
const REQUEST_MODULES = ['src/utils/request.ts', 'src/**/*Requests.ts', 'src/**/*Request.ts', 'src/**/*Loader.ts'];
// sendOrder and sendChange: the one way an order or a change is sent, judged by its form's rule.
const SEND_HOOKS = ['src/screens/invest/shared/requests.ts'];
const NOT_JUDGED_HERE = ['src/records/**', '**/*.test.{ts,tsx}', ...STATUS_NOT_YET_MOVED];
const statusReads = STATUS_READS.map((selector) => ({ selector, message: STATUS_MESSAGE }));

const moduleNav = { group: ['**/app/nav'], importNames: ['nav'], message: 'Screens move the stack through useNav() (or the nav an answer is handed), not the module nav.' };
// The helper however its path is written: with an extension (`allowImportingTsExtensions` lets
// ".ts" through the type check), as a folder's index, at any depth, with "./" or "x/../" steps.
const EXTENSION = '(?:\\.[cm]?[jt]sx?)?';
const STAY = '(?:\\./+|(?!\\.\\.?/)[^/]+/+\\.\\./+)*';
const REQUEST_HELPER = `^(?:.*/)?utils/+${STAY}request${EXTENSION}(?:/+${STAY}index${EXTENSION})?/*$`;
const requestsFromComponents = {
  regex: REQUEST_HELPER,
  importNames: ['request', 'lookUp', 'exchange', 'sendForm', 'answerOfAnyStatus'],
  message: "A component asks through its area's request module (*Requests.ts, *Request.ts, *Loader.ts), which judges the answer: no request sent from here.",
};

const envByName = {
  selector: "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
  message: 'Read each build setting by its own name: import.meta.env.VITE_NAME.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-budget/**', 'dist-budget-ekyc/**', 'dist-budget-phone/**', 'dist-e2e-*/**', 'dist-bench/**', 'dist-test-ionic-split/**', 'shots/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'] },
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
    files: [SOURCES],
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
    // An answer is judged once, in the request module of its endpoint (`*Requests.ts`,
    // `*Request.ts`, `*Loader.ts`, the request helper): screens get the judged outcome. Any read
    // of `status` elsewhere (a comparison, `Number(x.status)`, a copy, a `switch`, `includes`, a
    // destructured `status`) is how a refusal comes to be read as data. A status that means
    // something other than taken or refused (a login's 401) is read with its reason beside it.
    // Nor does an answer leave the helper unjudged anywhere else.
    files: [SOURCES],
    ignores: [...REQUEST_MODULES, ...SEND_HOOKS, ...NOT_JUDGED_HERE],
    rules: {
      'no-restricted-syntax': ['error', envByName, ...statusReads, ...REFUSAL_READS.map((selector) => ({ selector, message: REFUSAL_MESSAGE }))],
    },
  },
  {
    files: SEND_HOOKS,
    rules: { 'no-restricted-syntax': ['error', envByName, ...statusReads] },
  },
  {
    // A screen moves the stack as the page it is: a page that has been left or covered moves nothing.
    files: ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [heavyIonic], patterns: [moduleNav] }] },
  },
  {
    // A component asks through its area's request module, which judges the answer; the screen
    // gets the outcome. The request module's own file is a `.ts` beside it.
    files: ['src/screens/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [heavyIonic], patterns: [moduleNav, requestsFromComponents] }] },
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

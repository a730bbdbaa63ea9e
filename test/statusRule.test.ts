/*
 * Runs the project's own ESLint configuration over short pieces of code and checks which are
 * reported. Each case hands lintText a snippet and a file path; the path decides which rules
 * apply, so the same code can be flagged in a screen and accepted in a request module. Three
 * limits are covered: reading an answer's status, asking for an answer with refusal 'answer', and
 * importing the sending functions into a component. One ESLint instance is shared by all cases.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps answers judged in their request modules: no `status` read elsewhere,
// and no answer taken past the helper's judgement elsewhere.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * True when the snippet breaks the request module restriction. lintText returns one result for one
 * text, hence the single element. The message is tested along with the rule id because
 * no-restricted-syntax can carry many unrelated restrictions under that one id.
 */
async function flagged(code: string, filePath: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && /request module/.test(m.message));
}

/**
 * Declares the names the snippets use, so each snippet can stay a single statement. The
 * declarations have types but no values, which is enough because the code is linted and not run.
 */
const head = 'declare const answer: { status: number; count: number }; declare const taken: number; declare const ok: number[]; declare function f(): void; declare function g(n: unknown): void;\n';

describe('reading an answer\'s status outside its request module', () => {
  // Each way of reading the field must be caught, whatever is done with the value afterwards. The
  // last row is the near miss: in the syntax tree { status: 1 } holds the same kind of property
  // node as the pattern { status }, but it builds a record and reads nothing.
  it.each([
    ['a member compared with a number', 'if (answer.status === 400) f();', true],
    ['an optional member', 'if (answer?.status !== 200) f();', true],
    ['the number first', 'if (400 <= answer.status) f();', true],
    ['a destructured status', 'const { status } = answer; g(status);', true],
    ['a destructured status renamed', 'const { status: s } = answer; g(s);', true],
    ['Number() of it', 'g(Number(answer.status));', true],
    ['a copy into a variable', 'const s = answer.status; g(s);', true],
    ['a switch over it', 'switch (answer.status) { case 400: f(); }', true],
    ['a list of statuses that includes it', 'if (ok.includes(answer.status)) f();', true],
    ['a named constant', 'if (answer.status === taken) f();', true],
    ['its quoted name', "g(answer['status']);", true],
    ['another field', 'if (answer.count === 0) f();', false],
    ['a record declaring the key', 'g({ status: 1 });', false],
  ])('%s: flagged %s', async (_n, body, want) => {
    expect(await flagged(`${head}${body}\n`, 'src/screens/home/sample.ts')).toBe(want);
  });

  // The code is the same in each row, so the result depends on the path alone: the helper, request
  // modules, loaders and tests may read a status, while screens and widgets may not.
  it.each([
    ['the request helper', 'src/utils/request.ts', false],
    ['a request module', 'src/screens/home/homeRequests.ts', false],
    ['a loader', 'src/screens/admin/dashboardLoader.ts', false],
    ['a screen', 'src/screens/home/Home.tsx', true],
    ['a widget', 'src/widgets/Sample.tsx', true],
    ['a test', 'src/screens/home/sample.test.ts', false],
  ])('in %s (%s): flagged %s', async (_n, path, want) => {
    expect(await flagged(`${head}export const x = answer.status === 400;\n`, path)).toBe(want);
  });

  it.each([
    ['a plain module', 'src/screens/home/sample.mts', true],
    ['a JSX screen', 'src/screens/home/Sample.jsx', true],
  ])('in %s (%s): flagged %s', async (_n, path, want) => {
    // Written without the shared declarations, which are TypeScript syntax and do not belong in a
    // .jsx file. These rows show that the restriction reaches beyond .ts and .tsx.
    expect(await flagged('const answer = { status: 400 };\nexport const x = answer.status === 400;\n', path)).toBe(want);
  });

  it('a reading kept for its reason is said so on its line', async () => {
    // The directive covers just the line after it, and ESLint treats the text after the two dashes
    // as a description. A report silenced this way is moved out of messages, so flagged returns
    // false.
    const code = `${head}// eslint-disable-next-line no-restricted-syntax -- a login's 401 asks for the ARN, it refuses nothing\nif (answer.status === 401) f();\n`;
    expect(await flagged(code, 'src/screens/signin/sample.ts')).toBe(false);
  });
});

describe("taking an answer past the helper's judgement (refusal: 'answer')", () => {
  // Declares its own request function instead of importing the helper, so the snippet tests the
  // option by itself, apart from the import restriction.
  const opts = (o: string) => `declare function request(e: string, o: object): void;\nrequest('/x', ${o});\n`;
  // Both key and value count: 'fails' passes under the same key. The quoted key needs its own row
  // because the syntax tree stores it as a literal and not as an identifier.
  it.each([
    ['a screen', 'src/screens/admin/aum/AmcWiseAUM.tsx', "{ refusal: 'answer', overlay: false }", true],
    ['a logic file beside a screen', 'src/screens/signin/quickLogin.ts', "{ refusal: 'answer' }", true],
    ['a widget', 'src/widgets/Sample.tsx', "{ refusal: 'answer' }", true],
    ['a plain module', 'src/screens/home/sample.mts', "{ refusal: 'answer' }", true],
    ['a JSX screen', 'src/screens/home/Sample.jsx', "{ refusal: 'answer' }", true],
    ['the key quoted', 'src/screens/home/sample.ts', "{ 'refusal': 'answer' }", true],
    ['the default judgement named', 'src/screens/home/sample.ts', "{ refusal: 'fails' }", false],
    ["a sign-in's request module", 'src/screens/signin/signInRequests.ts', "{ refusal: 'answer' }", false],
    ['a loader', 'src/screens/home/homeLoader.ts', "{ refusal: 'answer' }", false],
    ['the send hooks', 'src/screens/invest/shared/requests.ts', "{ refusal: 'answer' }", false],
    ['the request helper', 'src/utils/request.ts', "{ refusal: 'answer' }", false],
    ['a test', 'src/screens/home/sample.test.ts', "{ refusal: 'answer' }", false],
  ])('in %s (%s) with %s: flagged %s', async (_n, path, options, want) => {
    expect(await flagged(opts(options), path)).toBe(want);
  });

  // requests.ts is excused from the refusal restriction in the table above, but not from the
  // status one. The two exemptions have to be kept apart in the configuration.
  it('the send hooks still read no status', async () => {
    expect(await flagged(`${head}export const x = answer.status === 400;\n`, 'src/screens/invest/shared/requests.ts')).toBe(true);
  });
});

// A component sends nothing itself: its area's request module asks and judges.
describe('a request sent from a component', () => {
  // The counterpart of flagged for imports. The message test matters here as well, since the
  // restriction on nav reports under the same rule id with other words.
  async function importFlagged(code: string, filePath: string): Promise<boolean> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.some((m) => m.ruleId === 'no-restricted-imports' && /request module/.test(m.message));
  }
  // What counts is the imported name: request, lookUp, exchange and sendForm are refused, also
  // when renamed, and so is a namespace import, which would reach them all. failureText and
  // isRefusal send nothing and pass. Request modules, logic files and tests may import request.
  it.each([
    ['request in a screen', "import { request } from '../../utils/request';", 'src/screens/admin/aum/AmcWiseAUM.tsx', true],
    ['lookUp renamed in a screen', "import { lookUp as find } from '../../../utils/request';", 'src/screens/admin/reports/XIRRReport.tsx', true],
    ['exchange in a widget', "import { exchange } from '../utils/request';", 'src/widgets/UserMenu.tsx', true],
    ['sendForm in a screen', "import { sendForm } from '../../../utils/request';", 'src/screens/registration/bse/Step1.tsx', true],
    ['the whole helper in a screen', "import * as helper from '../../utils/request';", 'src/screens/home/Home.tsx', true],
    ['the failure text in a screen', "import { failureText, isRefusal } from '../../utils/request';", 'src/screens/home/Home.tsx', false],
    ['request in a request module', "import { request } from '../../utils/request';", 'src/screens/home/homeRequests.ts', false],
    ['request in a logic file', "import { request } from '../../utils/request';", 'src/screens/admin/searchLogic.ts', false],
    ['request in a test', "import { request } from '../../utils/request';", 'src/screens/home/Home.test.tsx', false],
  ])('%s (%s): flagged %s', async (_n, line, path, want) => {
    expect(await importFlagged(`${line}\nexport const used = 1;\n`, path)).toBe(want);
  });

  // The type check takes the helper's path with its extension too: every spelling of it is the same module.
  it.each([
    ['with ".ts"', "import { request } from '../../utils/request.ts';", true],
    ['with ".js"', "import { lookUp } from '../../utils/request.js';", true],
    ['as its folder\'s index', "import { request } from '../../utils/request/index';", true],
    ['as its folder\'s index, with ".ts"', "import { sendForm } from '../../utils/request/index.ts';", true],
    ['one level deeper', "import { exchange } from '../../../../utils/request.ts';", true],
    ['with "./" steps', "import { request } from '../.././utils/./request';", true],
    ['through a folder and back', "import { request } from '../../utils/shared/../request.ts';", true],
    ['with a doubled slash', "import { request } from '../../utils//request.ts';", true],
    ['in other letters', "import { request } from '../../Utils/Request.ts';", true],
    ['re-exported', "export { request } from '../../utils/request.ts';", true],
    ['as a whole, with ".ts"', "import * as helper from '../../utils/request.ts';", true],
    ['for its failure text, with ".ts"', "import { failureText } from '../../utils/request.ts';", false],
    ['(another module whose name begins so)', "import { request } from '../../utils/requestWords';", false],
    ['(the area\'s request module, with ".ts")', "import { request } from './homeRequests.ts';", false],
  ])('the helper %s in a screen (%s): flagged %s', async (_n, line, want) => {
    // The importing screen is fixed, so only the spelling of the path varies. For instance,
    // '../../utils/shared/../request.ts' comes down to '../../utils/request.ts' and must be
    // flagged, while requestWords merely begins with the same letters and must pass.
    expect(await importFlagged(`${line}\nexport const used = 1;\n`, 'src/screens/home/Sample.tsx')).toBe(want);
  });

  // Both import limits live in the options of one rule, and in ESLint a later configuration entry
  // replaces a rule's options instead of merging them. This case fails if a change to the helper's
  // restriction drops the one on nav.
  it('the module nav is still kept out of a component', async () => {
    const [result] = await eslint.lintText("import { nav } from '../../app/nav';\nexport const x = nav;\n", { filePath: 'src/screens/home/Sample.tsx' });
    expect(result.messages.some((m) => m.ruleId === 'no-restricted-imports' && /useNav/.test(m.message))).toBe(true);
  });
});

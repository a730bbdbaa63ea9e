import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps answers judged in one place: a number compared with `status` by hand.
const eslint = new ESLint({ cwd: process.cwd() });

async function flagged(code: string, filePath: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && /refusalOf/.test(m.message));
}

describe('numeric status comparisons', () => {
  it.each([
    ['a member', 'if (answer.status === 400) f();', true],
    ['an optional member', 'if (answer?.status !== 200) f();', true],
    ['the number first', 'if (400 <= answer.status) f();', true],
    ['a destructured status', 'const { status } = answer; if (status >= 400) f();', true],
    ['a status read as a value', 'const s = answer.status; g(s);', false],
    ['another field compared with a number', 'if (answer.count === 0) f();', false],
    ['a status compared with a name', 'if (answer.status === taken) f();', false],
  ])('%s: flagged %s', async (_n, body, want) => {
    expect(await flagged(`declare const answer: { status: number; count: number }; declare const taken: number; declare function f(): void; declare function g(n: number): void;\n${body}\n`, 'src/screens/home/sample.ts')).toBe(want);
  });

  it('the request helper itself and tests may compare', async () => {
    const code = 'declare const answer: { status: number }; export const x = answer.status === 400;\n';
    expect(await flagged(code, 'src/utils/request.ts')).toBe(false);
    expect(await flagged(code, 'src/screens/home/sample.test.ts')).toBe(false);
  });
});

/*
 * Checks that a firm's build stops when a setting it depends on is absent, at two levels. The
 * table calls firmDefines directly with an environment, a flavor and a command, and expects either
 * a thrown message or an exact map of defines. The last test runs the real Vite build in a child
 * process, so the same refusal is also seen in the exit code and on stderr.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firmDefines } from '../scripts/firmSettings.mjs';
import { HALVOR_BROKER_CODES } from './fake-backoffice/buildSettings';

const REAL = { VITE_NORVANT_URL: 'https://bo.example.in', VITE_MFAPI_URL: 'https://research.example.in' };
/**
 * Vite pastes a define into the source as code, so the joined codes are stringified: A and B
 * become the quoted literal "A,B".
 */
const FAKE_CODES = { 'import.meta.env.VITE_HALVOR_BROKER_CODES': JSON.stringify(HALVOR_BROKER_CODES.join(',')) };

describe("a firm's build and the settings it cannot do without", () => {
  it.each<[string, Record<string, string>, string, 'build' | 'serve', Record<string, string> | RegExp]>([
    ['a halvor shipping build without its broker codes', REAL, 'halvor', 'build', /VITE_HALVOR_BROKER_CODES not set/],
    ['a halvor shipping build whose codes are blanks', { ...REAL, VITE_HALVOR_BROKER_CODES: ' , ' }, 'halvor', 'build', /VITE_HALVOR_BROKER_CODES not set/],
    ['a halvor shipping build with its codes', { ...REAL, VITE_HALVOR_BROKER_CODES: 'ARN-1,ARN-2' }, 'halvor', 'build', {}],
    ['a halvor build on the fake: the codes its reports hold rows for', {}, 'halvor', 'build', FAKE_CODES],
    ['the halvor demo on the fake', {}, 'halvor', 'serve', FAKE_CODES],
    ['a halvor build on the fake with codes of its own', { VITE_HALVOR_BROKER_CODES: 'ARN-9' }, 'halvor', 'build', {}],
    ['a velmora shipping build, which has no such codes', REAL, 'velmora', 'build', {}],
  ])('%s', (_name, env, flavor, command, want) => {
    if (want instanceof RegExp) expect(() => firmDefines(env, flavor, command, HALVOR_BROKER_CODES)).toThrow(want);
    else expect(firmDefines(env, flavor, command, HALVOR_BROKER_CODES)).toEqual(want);
  });

  it('the build itself is refused, naming the setting', () => {
    const out = mkdtempSync(join(tmpdir(), 'halvor-'));
    // The empty code setting comes after process.env in the spread, so a value set in the
    // developer's shell cannot let this build pass.
    const run = spawnSync('npx', ['vite', 'build', '--outDir', out], {
      env: { ...process.env, ...REAL, VITE_FLAVOR: 'halvor', VITE_HALVOR_BROKER_CODES: '' },
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('VITE_HALVOR_BROKER_CODES not set');
  }, 60_000);
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Json } from './codec';
import { recordsByName } from './registry';

/**
 * Every record answer the fake back office serves lives in test/fake-backoffice/fixtures as
 * `<label>.<RecordName>.json`. Each one is decoded by the record its name gives and written
 * back: what the fixture holds must come back under the same keys with the same values. New
 * fixtures join this table by being added to the folder.
 */
const dir = join(process.cwd(), 'test/fake-backoffice/fixtures');
const files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();

/** Where the written JSON departs from the input; a null input may come back null or absent. */
function departures(input: Json, written: Json | undefined, path: string, out: string[]): void {
  if (input === null) {
    if (written !== null && written !== undefined) out.push(`${path}: null came back as ${JSON.stringify(written)}`);
  } else if (Array.isArray(input)) {
    if (!Array.isArray(written) || written.length !== input.length) out.push(`${path}: list of ${input.length} came back as ${JSON.stringify(written)?.slice(0, 60)}`);
    else input.forEach((x, i) => departures(x, written[i], `${path}[${i}]`, out));
  } else if (typeof input === 'object') {
    if (written === null || written === undefined || typeof written !== 'object' || Array.isArray(written)) out.push(`${path}: object came back as ${JSON.stringify(written)}`);
    else for (const [k, v] of Object.entries(input)) departures(v, written[k], `${path}.${k}`, out);
  } else if (input !== written) {
    out.push(`${path}: ${JSON.stringify(input)} came back as ${JSON.stringify(written)}`);
  }
}

describe('fixtures', () => {
  it('the folder holds fixtures', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('%s decodes and writes back what it holds', (file) => {
    const name = file.split('.').at(-2) ?? '';
    const type = recordsByName[name];
    expect(type, `no record named ${name}`).toBeDefined();
    const input = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Json;
    expect(input !== null && typeof input === 'object' && !Array.isArray(input), 'a fixture is one JSON object').toBe(true);
    expect(Object.keys(input as object).filter((k) => !type.keys.includes(k)), 'keys the record does not have').toEqual([]);
    const out: string[] = [];
    departures(input, type.toJson(type.fromJson(input)), name, out);
    expect(out).toEqual([]);
  });
});

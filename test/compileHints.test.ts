import { describe, expect, it } from 'vitest';
import { compileHints } from '../scripts/compileHints.mjs';

type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void };

// One mapped token on the chunk's first line ("AAAA" = column 0 of the source's line 1).
const MAPPINGS = 'AAAA';

function chunk(fileName: string, isEntry: boolean) {
  const map = { version: 3, sources: ['src/main.tsx'], names: [], mappings: MAPPINGS };
  return {
    chunk: { type: 'chunk', fileName, isEntry, code: 'start();\n', map: { ...map } },
    asset: { type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify(map) },
  };
}

describe('the compile hint', () => {
  it('opens each entry chunk once, and moves its mapped lines down by the one it adds', () => {
    const entry = chunk('index.js', true);
    const lazy = chunk('Login.js', false);
    const bundle = { 'index.js': entry.chunk, 'index.js.map': entry.asset, 'Login.js': lazy.chunk, 'Login.js.map': lazy.asset };
    const hook = compileHints().generateBundle as unknown as Hook;
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    expect(entry.chunk.code).toBe('//# allFunctionsCalledOnLoad\nstart();\n');
    // Both the chunk's map and the map file: the file is what a debugger reads.
    expect([entry.chunk.map.mappings, JSON.parse(entry.asset.source).mappings]).toEqual([`;${MAPPINGS}`, `;${MAPPINGS}`]);
    expect([lazy.chunk.code, lazy.chunk.map.mappings, JSON.parse(lazy.asset.source).mappings]).toEqual(['start();\n', MAPPINGS, MAPPINGS]);
  });
});

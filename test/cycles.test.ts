/*
 * Tests the search for import loops on small source trees written to disk. A test calls files,
 * which fills a fresh temporary folder and puts its path in root; importGraph reads that folder,
 * findCycles looks for loops in the graph, and the hook after each test deletes the folder.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, importGraph } from '../scripts/cycles.mjs';

let root: string;

function files(tree: Record<string, string>): void {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(tree)) {
    // The '..' takes off the file name, so this makes the folder the file goes into.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/**
 * Cuts the temporary folder and the slash after it from the paths, as its name differs from run to
 * run.
 */
const named = (cycles: string[][]) => cycles.map((c) => c.map((f) => f.slice(root.length + 1)));

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import cycle check', () => {
  it('finds a loop of static imports, also through a re-export and an index', () => {
    files({
      'app/nav.ts': "import { Home } from '../screens';\nexport const nav = Home;",
      'screens/index.ts': "export { Home } from './Home';",
      'screens/Home.tsx': "import { nav } from '../app/nav';\nexport const Home = () => nav;",
    });
    // A loop is closed by repeating its first file: three files give four entries.
    expect(named(findCycles(importGraph(root)))).toEqual([['app/nav.ts', 'screens/index.ts', 'screens/Home.tsx', 'app/nav.ts']]);
  });

  it('passes over lazy imports and type-only imports', () => {
    // Home.tsx does import nav.ts statically, so counting a single one of nav.ts's imports would
    // close a loop.
    files({
      'app/nav.ts': "import type { Props } from '../screens/Home';\nimport { type Other } from '../screens/Home';\nexport const load = () => import('../screens/Home');\nexport type X = Props | Other;",
      'screens/Home.tsx': "import { load } from '../app/nav';\nexport type Props = object;\nexport type Other = string;\nexport const Home = load;",
    });
    expect(findCycles(importGraph(root))).toEqual([]);
  });
});

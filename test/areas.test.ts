/*
 * Tests the import rules between source folders at two levels. ruleBroken judges one pair of paths
 * and gives undefined or the reason as text, fed here from a table; brokenImports reads real files
 * beneath a folder and lists the pairs that break a rule. For the second, a small tree is written
 * into a temporary folder, whose path stays in root until the hook after each test removes it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { brokenImports, ruleBroken } from '../scripts/areas.mjs';

let root: string | undefined;
afterEach(() => {
  // The table rows make no folder, so root is still undefined for them and nothing is removed.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('the layer and area check', () => {
  // Allowed pairs come first, refused ones after. The file decides and not just the area:
  // goalPlatforms.ts may import invest/nse/platform.ts but not nseRequests.ts beside it.
  it.each([
    ['screens/bank/shared/AddBank.tsx', 'screens/bank/shared/bankLogic.ts', undefined],
    ['screens/goal/goalPlatforms.ts', 'screens/invest/shared/requests.ts', undefined],
    ['screens/goal/goalPlatforms.ts', 'screens/invest/nse/platform.ts', undefined],
    ['screens/portfolio/family/FamilyMembers.tsx', 'screens/home/home.css', undefined],
    ['screens/home/Home.tsx', 'widgets/form/fields.tsx', undefined],
    ['screens/registry.ts', 'screens/home/Home.tsx', undefined],
    ['app/SplashState.ts', 'widgets/webview/webView.ts', undefined],
    ['screens/goal/goalPlatforms.ts', 'screens/invest/nse/nseRequests.ts', "screens/goal may not import another area's internals (screens/invest/nse/…)"],
    ['screens/admin/Admin.tsx', 'screens/home/Home.tsx', "screens/admin may not import another area's internals (screens/home/Home.tsx)"],
    ['widgets/UserMenu.tsx', 'screens/home/Home.tsx', 'widgets may not import screens'],
    ['utils/request.ts', 'app/nav.tsx', 'utils may not import app'],
    ['app/session.ts', 'widgets/UserMenu.tsx', 'app may not import widgets'],
    ['screens/home/Home.tsx', 'screens/registry.ts', 'screens may not import screens/registry.ts'],
  ])('%s -> %s: %s', (from, to, why) => expect(ruleBroken(from, to)).toBe(why));

  it('reads type-only, re-exported and lazy imports from the files, and passes over tests', () => {
    const dir = mkdtempSync(join(tmpdir(), 'areas-'));
    // Set before the files are written, so the folder is removed even if a later step throws.
    root = dir;
    const tree: Record<string, string> = {
      'screens/goal/Goal1.tsx': "import type { X } from '../invest/bse/bseOrderLogic';\nexport const load = () => import('../home/Home');\nexport type Y = X;",
      'screens/goal/index.ts': "export { Home } from '../home/Home';",
      'screens/goal/Goal1.test.tsx': "import { Home } from '../home/Home';\nexport const h = Home;",
      'screens/invest/bse/bseOrderLogic.ts': 'export type X = number;',
      'screens/home/Home.tsx': 'export const Home = 1;',
    };
    for (const [name, text] of Object.entries(tree)) {
      // join resolves the '..', which leaves the file's parent: screens/goal/Goal1.tsx makes
      // screens/goal.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // Sorted, so the order in which the files are read does not matter. Goal1.test.tsx imports
    // Home just as index.ts does, yet gives no entry.
    expect(brokenImports(dir).map((b) => `${b.from} -> ${b.to}`).sort()).toEqual([
      'screens/goal/Goal1.tsx -> screens/home/Home.tsx',
      'screens/goal/Goal1.tsx -> screens/invest/bse/bseOrderLogic.ts',
      'screens/goal/index.ts -> screens/home/Home.tsx',
    ]);
  });
});

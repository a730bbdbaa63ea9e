/*
 * Checks which chunks are preloaded ahead of a lazy import. The generateBundle hook runs once on a
 * small made-up bundle before the cases, and the needed function from the same preloadNeeded call
 * then answers from what that hook saw.
 */
import { describe, expect, it } from 'vitest';
import { preloadNeeded } from '../scripts/preloadNeeded.mjs';

type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void };
const chunk = (isEntry: boolean, imports: string[] = []) => ({ type: 'chunk', isEntry, imports });

describe('links ahead of a lazy chunk', () => {
  const { plugin, needed } = preloadNeeded();
  (plugin.generateBundle as unknown as Hook).handler(
    {},
    {
      'assets/index-a.js': chunk(true, ['assets/runtime-b.js', 'assets/vendor-c.js']),
      'assets/runtime-b.js': chunk(false),
      'assets/vendor-c.js': chunk(false, ['assets/runtime-b.js']),
      'assets/Home-d.js': chunk(false, ['assets/format-e.js', 'assets/vendor-c.js']),
      'assets/format-e.js': chunk(false),
      'assets/index-f.css': { type: 'asset' },
    },
  );

  // The entry already brings runtime-b and vendor-c, so Home-d keeps itself and format-e out of
  // its four dependencies. The p- names do not occur in the bundle above and must give an empty
  // list.
  it.each([
    ['a screen: its own code and what only it imports', 'assets/Home-d.js', ['assets/Home-d.js', 'assets/format-e.js', 'assets/vendor-c.js', 'assets/runtime-b.js'], ['assets/Home-d.js', 'assets/format-e.js']],
    ["Ionic's own part: none", 'assets/p-CaLdTi8C-x1.js', ['assets/p-CaLdTi8C-x1.js', 'assets/p-D0YpjgON-x2.js'], []],
  ])('%s', (_what, file, deps, want) => expect(needed(file, deps, { hostType: 'js' })).toEqual(want));

  it("the page's own links: every chunk the entry imports, fetched with it rather than after it", () => {
    expect(needed('assets/index-a.js', ['assets/runtime-b.js', 'assets/vendor-c.js'], { hostType: 'html' })).toEqual(['assets/runtime-b.js', 'assets/vendor-c.js']);
  });
});

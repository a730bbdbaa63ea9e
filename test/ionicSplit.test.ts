// @vitest-environment node
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { ionicSideEffectFree, ionicSplit, readComponents, readWrappers } from '../scripts/ionicSplit.mjs';

const require = createRequire(import.meta.url);
const library = readFileSync(require.resolve('@ionic/react').replace(/[\\/]dist[\\/].*$/, '/dist/index.js'), 'utf8');
// Under the project, so that the entry resolves the installed packages; under a `src` folder,
// where the plugin rewrites imports (not under node_modules, where it leaves them).
const dir = join(process.cwd(), 'dist-test-ionic-split/src');
afterAll(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

/** What loads with an entry module (everything but React bundled), and what loads after it. */
async function bundle(name: string, code: string, later = ''): Promise<{ first: string; after: string }> {
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, `${name}.js`);
  writeFileSync(entry, later ? `${code}void import('./${name}-later.js');\n` : code);
  if (later) writeFileSync(join(dir, `${name}-later.js`), later);
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [ionicSideEffectFree(), ionicSplit()],
    build: { write: false, minify: false, rollupOptions: { input: entry, external: [/^react(-dom)?(\/.*)?$/] } },
  });
  const chunks = ((Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]).flatMap((r) => r.output.filter((o) => o.type === 'chunk'));
  // What loads with the entry: the chunk and those it imports statically.
  const loaded = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    chunks.find((c) => c.fileName === file)?.imports.forEach(visit);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
  const joined = (first: boolean) => chunks.filter((c) => loaded.has(c.fileName) === first).map((c) => c.code).join('\n');
  return { first: joined(true), after: joined(false) };
}

describe("@ionic/react's own wrappers", () => {
  it("one that no first-screen module uses leaves its custom element out of the first screen's code", async () => {
    // A Stencil element's class is registered with its flags and tag: `[33, "ion-back-button", {`.
    const defines = (code: string, tag: string) => new RegExp(`\\[\\s*\\d+,\\s*"${tag}",`).test(code);
    const page = await bundle('page', "import { IonPage } from '@ionic/react';\nconsole.log(IonPage);\n", "import { IonIcon } from '@ionic/react';\nconsole.log(IonIcon);\n");
    for (const tag of ['ion-tab-button', 'ion-tab-bar', 'ion-tabs', 'ion-back-button', 'ion-router-outlet', 'ion-icon']) expect(defines(page.first, tag), tag).toBe(false);
    // A later screen's icon comes with that screen.
    expect(defines(page.after, 'ion-icon')).toBe(true);
    const icon = await bundle('icon', "import { IonIcon } from '@ionic/react';\nconsole.log(IonIcon);\n");
    expect(defines(icon.first, 'ion-icon')).toBe(true);
  }, 60_000);

  it('IonIcon gets a module of its own importing only what the library has; a wrapper compared by identity stays', () => {
    const { components } = readComponents(library);
    const wrappers = readWrappers(library, components);
    const icon = wrappers.get('IonIcon');
    expect(icon?.text).toContain('class IonIconContainer extends React.PureComponent');
    const exported = new Set([...library.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) => m[1].split(',').map((p) => p.trim().split(/\s+as\s+/).pop())));
    for (const [, name] of icon!.text.matchAll(/import \{ (\w+) as \w+ \} from '@ionic\/react';/g)) {
      expect(exported.has(name) || icon!.local.some((l) => name === `__split_${l}`), name).toBe(true);
    }
    // IonTabs looks for its IonRouterOutlet by identity: two copies would break it.
    expect(wrappers.has('IonRouterOutlet')).toBe(false);
  });
});

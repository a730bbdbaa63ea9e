// Who may import whom. The layers run main → registry → screens → widgets → app → records → utils
// (flavors beside utils): a file imports its own layer or one below it. Inside src/screens each
// top folder is an area; another area is reached only through its `shared/` folder or a
// platform's descriptor (`invest/<platform>/platform.ts`). Every import counts here, type-only
// and lazy ones too: they tie the files together all the same. Run as a script, it checks src/
// and fails on any import outside these rules.
import { readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { resolveImport, sourceFiles } from './cycles.mjs';

/** Imports kept against the layers, each for its reason. */
const ALLOWED = new Set([
  // Loaded only on a phone once a session ends, to clear the payment and e-sign view's cookies.
  'app/SplashState.ts -> widgets/webview/webView.ts',
]);

/** Lower comes first; a file may import its own rank or a lower one. */
const RANK = { utils: 0, flavors: 0, records: 1, app: 2, widgets: 3, screens: 4, 'screens/registry.ts': 5, 'main.tsx': 6 };

/** Every relative specifier a file names: imports, re-exports and `import()`. */
function specifiers(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) out.push(node.moduleSpecifier.text);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) out.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out.filter((s) => s.startsWith('.'));
}

function layerOf(path) {
  const parts = path.split('/');
  if (path === 'screens/registry.ts' || path === 'main.tsx') return path;
  return parts[0];
}

/** Why an import from `from` to `to` (both relative to src, with '/') breaks the rules, or undefined. */
export function ruleBroken(from, to) {
  // A stylesheet carries no code: whoever draws with it loads it.
  if (to.endsWith('.css')) return undefined;
  if (ALLOWED.has(`${from} -> ${to}`)) return undefined;
  const a = layerOf(from);
  const b = layerOf(to);
  if (RANK[a] === undefined || RANK[b] === undefined) return undefined;
  if (RANK[b] > RANK[a]) return `${a} may not import ${b}`;
  if (a !== 'screens' || b !== 'screens') return undefined;
  const [, areaA] = from.split('/');
  const [, areaB, inner, file] = to.split('/');
  if (areaA === areaB) return undefined;
  if (inner === 'shared') return undefined;
  if (areaB === 'invest' && file === 'platform.ts') return undefined;
  return `screens/${areaA} may not import another area's internals (screens/${areaB}/${inner}${file ? '/…' : ''})`;
}

/** Each import under `root` (src) that breaks the rules. */
export function brokenImports(root) {
  const found = [];
  for (const file of sourceFiles(root)) {
    const from = relative(root, file).split(sep).join('/');
    for (const spec of specifiers(file)) {
      const target = resolveImport(file, spec, true);
      if (!target || !target.startsWith(root + sep)) continue;
      const to = relative(root, target).split(sep).join('/');
      const why = ruleBroken(from, to);
      if (why) found.push({ from, to, why });
    }
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), '../../src');
  const found = brokenImports(root);
  for (const f of found) console.error(`${f.from} -> ${f.to}: ${f.why}`);
  console.log(`${found.length} import${found.length === 1 ? '' : 's'} across the layers or areas`);
  process.exit(found.length > 0 ? 1 : 0);
}

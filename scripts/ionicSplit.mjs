// Build plugin: @ionic/react and the ionicons set are one module each, so a component or icon
// imported by any screen would land in the first screen's chunk and (for components) register
// its custom element while the entry loads. This rewrites the app's named imports of them to one
// small module per component or icon, built from the library's own factory calls, wrapper
// classes and icon texts; each then lands in the chunks of the screens that use it. Anything the
// plugin cannot read in the installed versions is left on the original import.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const COMPONENT = 'virtual:ionic-react/';
const ICON = 'virtual:ionicon/';
const FACTORIES = ['createReactComponent', 'createRoutingComponent', 'createInlineOverlayComponent'];
const exportName = (local) => `__split_${local}`;
const LITERAL = /^(undefined|null|true|false|'[^']*'|"[^"]*"|-?\d+(\.\d+)?)$/;

function ionicReactFile() {
  return require.resolve('@ionic/react').replace(/[\\/]dist[\\/].*$/, '/dist/index.js');
}

/** The module's imports by local name: what each names and where from (`default` for a default import). */
function readImports(source) {
  const imports = new Map();
  for (const m of source.matchAll(/^import (?:(\w+)\s*,?\s*)?(?:\{([^}]*)\})? from '([^']+)';$/gm)) {
    const [, whole, names, from] = m;
    if (whole) imports.set(whole, { name: 'default', from });
    for (const part of (names ?? '').split(',')) {
      const [name, alias] = part.trim().split(/\s+as\s+/);
      if (name) imports.set(alias ?? name, { name, from });
    }
  }
  return imports;
}

/** The text with its comments blanked and its quoted texts emptied. */
function codeOnly(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/[^\n]*/g, ' ')
    .replace(/'[^'\n]*'|"[^"\n]*"/g, "''");
}

/** An import of `imported` (`default` for a default import) under the name `local`. */
function importLine(local, { name: imported, from }) {
  return imported === 'default' ? `import ${local} from '${from}';` : `import { ${imported} as ${local} } from '${from}';`;
}

/** The identifiers a call's argument text uses as values (not as object keys), comments and texts left out. */
function valuesUsed(argText) {
  const bare = codeOnly(argText);
  const out = new Set();
  for (const m of bare.matchAll(/(?<![\w$.])([A-Za-z_$][\w$]*)(?![\w$])(\s*:)?/g)) {
    if (!m[2] && !LITERAL.test(m[1])) out.add(m[1]);
  }
  return out;
}

/**
 * Each splittable component of @ionic/react: its factory call as written, and the imports it
 * needs. A component whose call uses anything of the module's own but its factory stays.
 */
export function readComponents(source) {
  const imports = readImports(source);
  const local = FACTORIES.filter((f) => new RegExp(`^const ${f} = `, 'm').test(source));
  const components = new Map();
  for (const m of source.matchAll(/^const (Ion[A-Za-z]+) = \/\*@__PURE__\*\/ (\w+)\(([\s\S]*?)\);$/gm)) {
    const [, component, factory, argText] = m;
    const factoryImport = imports.get(factory);
    if (!local.includes(factory) && !(factoryImport && !factoryImport.from.startsWith('.'))) continue;
    const uses = [];
    let ok = true;
    for (const id of valuesUsed(argText)) {
      const imported = imports.get(id);
      if (!imported || imported.from.startsWith('.')) ok = false;
      else uses.push([id, imported]);
    }
    if (ok) components.set(component, { factory, factoryImport: local.includes(factory) ? undefined : factoryImport, argText, uses });
  }
  return { factories: local, components };
}

/** Every name an expression text uses, object keys included: a key may be a shorthand or a ternary's branch. */
function namesUsed(text) {
  const bare = codeOnly(text);
  return new Set([...bare.matchAll(/(?<![\w$.])([A-Za-z_$][\w$]*)/g)].map((m) => m[1]).filter((n) => !LITERAL.test(n)));
}

/**
 * The library's hand-written wrappers (a React class around a factory-made component, given a
 * ref by `createForwardRef`), each as the text of a module of its own and what that module
 * imports: the class as written, with each name of the library's module it uses imported from
 * the library (`local`: names the library gets an export for) or from the split modules. A
 * wrapper that uses an import of the library's own files stays.
 */
export function readWrappers(source, components) {
  const imports = readImports(source);
  const topLevel = new Set([...source.matchAll(/^(?:const|let|var|class|function|async function)\s+([\w$]+)/gm)].map((m) => m[1]));
  const exported = new Map();
  for (const m of source.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const part of m[1].split(',')) {
      const [name, alias] = part.trim().split(/\s+as\s+/);
      if (name) exported.set(name, alias ?? name);
    }
  }
  // The library compares some wrappers by identity (IonTabs looks for its IonRouterOutlet): a
  // wrapper named anywhere but its own line and the export list is one object and stays.
  const code = codeOnly(source).replace(/^export \{[^}]*\};?$/gm, '');
  const wrappers = new Map();
  for (const m of source.matchAll(/^const (Ion[A-Za-z]+) = createForwardRef\((\w+), '\1'\);$/gm)) {
    const [, name, container] = m;
    if ((code.match(new RegExp(`(?<![\\w$.])${name}(?![\\w$])`, 'g')) ?? []).length > 1) continue;
    const head = new RegExp(`^class ${container} extends React\\.(Pure)?Component \\{$`, 'm').exec(source);
    const end = head && source.indexOf('\n}\n', head.index);
    if (!head || end < 0) continue;
    const classText = source.slice(head.index, end + 2);
    const lines = [];
    const local = [];
    let ok = true;
    for (const id of new Set([...namesUsed(classText), 'React', 'createForwardRef'])) {
      if (id === name || id === container) continue;
      const imported = imports.get(id);
      if (imported) {
        if (imported.from.startsWith('.')) ok = false;
        else lines.push(importLine(id, imported));
      } else if (components.has(id)) {
        lines.push(`import { ${id} } from '${COMPONENT}${id}';`);
      } else if (exported.has(id)) {
        lines.push(`import { ${exported.get(id)} as ${id} } from '@ionic/react';`);
      } else if (topLevel.has(id)) {
        local.push(id);
        lines.push(`import { ${exportName(id)} as ${id} } from '@ionic/react';`);
      }
    }
    if (ok) wrappers.set(name, { local, text: `${lines.join('\n')}\n${classText}export const ${name} = /*@__PURE__*/ createForwardRef(${container}, '${name}');\n` });
  }
  return wrappers;
}

/** Each icon of the set as its data text. */
export function readIcons(source) {
  const icons = new Map();
  for (const m of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(m[1], m[2]);
  return icons;
}

/**
 * The library's own wrappers (IonTabs, IonBackButton, IonIcon and the like) are made by calls
 * and classes the bundler must assume to have effects: a wrapper-making call, and a class whose
 * parent is read off `React` as it is declared. Both keep the wrapper, and with it its custom
 * element, in the first screen whether any screen uses it or not. The calls are marked pure
 * and the parents read once before the module's own code, so an unused wrapper is dropped.
 */
export function droppableWrappers(source) {
  const marked = source.replace(/^(const \w+ = )(createForwardRef|React\.memo|React\.createContext)\(/gm, '$1/*@__PURE__*/ $2(');
  let parents = false;
  const classes = marked.replace(/ extends React\.(Pure)?Component \{/g, (_m, pure) => {
    parents = true;
    return ` extends __React${pure ?? ''}Component {`;
  });
  return parents ? `const __ReactComponent = React.Component, __ReactPureComponent = React.PureComponent;\n${classes}` : classes;
}

/** The import statement rewritten: split names from their own modules, the rest as before. */
export function rewriteImports(code, from, splittable, prefix) {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${from.replace(/[/.]/g, '\\$&')}['"];?`, 'g');
  let changed = false;
  const out = code.replace(pattern, (whole, names) => {
    const keep = [];
    const split = [];
    for (const raw of names.split(',')) {
      const part = raw.trim();
      if (!part) continue;
      const [name, alias] = part.split(/\s+as\s+/);
      if (!name.startsWith('type ') && splittable(name)) split.push([name, alias ?? name]);
      else keep.push(part);
    }
    if (split.length === 0) return whole;
    changed = true;
    const lines = split.map(([name, alias]) => `import { ${name === alias ? name : `${name} as ${alias}`} } from '${prefix}${name}';`);
    if (keep.length) lines.unshift(`import { ${keep.join(', ')} } from '${from}';`);
    return lines.join('\n');
  });
  return changed ? out : null;
}

/**
 * Ionic's component modules only define custom elements when imported; letting the bundler
 * drop the unused ones halves the first screen.
 */
export function ionicSideEffectFree() {
  return {
    name: 'ionic-side-effect-free',
    apply: 'build',
    transform(_code, id) {
      if (/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) || /node_modules[\\/]ionicons[\\/]components[\\/]/.test(id)) {
        return { code: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}

export function ionicSplit() {
  let components = new Map();
  let factories = [];
  let wrappers = new Map();
  let icons = new Map();
  let reactFile = '';
  return {
    name: 'ionic-split',
    apply: 'build',
    buildStart() {
      reactFile = ionicReactFile();
      const source = readFileSync(reactFile, 'utf8');
      ({ factories, components } = readComponents(source));
      wrappers = readWrappers(source, components);
      icons = readIcons(readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8'));
      if (components.size === 0) this.warn('no splittable @ionic/react component found: all stay in one module');
    },
    resolveId(id) {
      if (id.startsWith(COMPONENT) || id.startsWith(ICON)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id.startsWith(`\0${COMPONENT}`)) {
        const name = id.slice(COMPONENT.length + 1);
        if (wrappers.has(name)) return wrappers.get(name).text;
        const c = components.get(name);
        const line = ([local, imported]) => importLine(local, imported);
        const factory = c.factoryImport ? line([c.factory, c.factoryImport]) : `import { ${exportName(c.factory)} as ${c.factory} } from '@ionic/react';`;
        return `${factory}\n${c.uses.map(line).join('\n')}\nexport const ${name} = /*@__PURE__*/ ${c.factory}(${c.argText});\n`;
      }
      if (id.startsWith(`\0${ICON}`)) {
        const name = id.slice(ICON.length + 1);
        return `export const ${name} = ${icons.get(name)};\n`;
      }
      return null;
    },
    transform(code, id) {
      if (id === reactFile || id.replace(/\\/g, '/').endsWith('/@ionic/react/dist/index.js')) {
        return { code: `${droppableWrappers(code)}\nexport { ${[...new Set([...factories, ...[...wrappers.values()].flatMap((w) => w.local)])].map((f) => `${f} as ${exportName(f)}`).join(', ')} };\n`, map: null };
      }
      if (!/[\\/]src[\\/].*\.(tsx?|jsx?)$/.test(id) || id.includes('node_modules')) return null;
      let out = code;
      const c = rewriteImports(out, '@ionic/react', (n) => components.has(n) || wrappers.has(n), COMPONENT);
      if (c) out = c;
      const i = rewriteImports(out, 'ionicons/icons', (n) => icons.has(n), ICON);
      if (i) out = i;
      return out === code ? null : { code: out, map: null };
    },
  };
}

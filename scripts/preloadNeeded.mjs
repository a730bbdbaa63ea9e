// Build plugin: a lazy chunk is loaded with links ahead of its imports. Those that the entry
// loads itself (the entry and what it imports) are in the page already, and a link for one
// still costs the page an element and a lookup; Ionic's own small lazy parts (gestures,
// transitions) cost more in links than the fetch they save. `needed` filters both out.

/** The chunks of @ionic/core's own lazy imports ("p-<hash>-<hash>.js"). */
const IONIC_PART = /(^|\/)p-[\w-]+\.js$/;

export function preloadNeeded() {
  const loaded = new Set();
  return {
    plugin: {
      name: 'preload-needed',
      apply: 'build',
      generateBundle: {
        // Before the preload lists are written.
        order: 'pre',
        handler(_options, bundle) {
          loaded.clear();
          const visit = (file) => {
            const chunk = bundle[file];
            if (!chunk || chunk.type !== 'chunk' || loaded.has(file)) return;
            loaded.add(file);
            chunk.imports.forEach(visit);
          };
          for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(file);
        },
      },
    },
    /**
     * The imports of `file` worth a link ahead. The page's own links (`hostType` "html") keep
     * all of the entry's: not yet loaded there, each would be asked for only once the entry is in.
     */
    needed(file, deps, context) {
      if (context?.hostType === 'html') return deps;
      return IONIC_PART.test(file) ? [] : deps.filter((d) => !loaded.has(d));
    },
  };
}

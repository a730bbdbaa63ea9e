// Build plugin: each entry chunk opens with V8's explicit compile hint, so that Chromium compiles
// all of its functions on a background thread as the file comes in. Compiled lazily, each React
// and Ionic function the first screen calls was compiled on the main thread at its first call,
// most of them in the task that draws that screen; compiling the entry's functions that start-up
// does not call, off that thread, costs less.
export const HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // Last: after minifying, which drops comments, and after the preload table is put first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          // The added line moves every mapped line down by one, in the map and in its file.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const file = bundle[`${chunk.fileName}.map`];
          if (file?.type === 'asset') {
            const map = JSON.parse(String(file.source));
            file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}

// Build plugin: the app's text is Latin, with the rupee sign from the extended Latin set, so
// each @fontsource face keeps those two subsets and drops the rest (Cyrillic, Greek, Vietnamese,
// maths, symbols). The page's first style pass registers every face a style sheet names, and
// there were 56 of them before any script ran.

const KEPT = /^\/\* [\w-]+?-latin(-ext)?-\d+-(normal|italic) \*\//;
const FACE = /(?=\/\* [\w-]+ \*\/\s*@font-face)/;

/** A @fontsource style sheet with only its Latin faces; any text before the first face stays. */
export function latinOnly(css) {
  return css
    .split(FACE)
    .filter((part) => !part.startsWith('/*') || KEPT.test(part))
    .join('');
}

export function latinFaces() {
  return {
    name: 'latin-faces',
    // Before the style sheet's addresses are resolved, or the dropped faces' files would ship.
    enforce: 'pre',
    transform(code, id) {
      // In the dev server the sheet's id carries a query ("?direct").
      if (!/[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/?]+\.css(\?.*)?$/.test(id)) return null;
      return { code: latinOnly(code), map: null };
    },
  };
}

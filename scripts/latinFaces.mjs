// Build plugin: the app's text is Latin, with the rupee sign from the extended Latin set, so
// each @fontsource face keeps those two subsets and drops the rest (Cyrillic, Greek, Vietnamese,
// maths, symbols). The page's first style pass registers every face a style sheet names, and
// there were 56 of them before any script ran.
//
// The extended set comes later: a sheet imported plainly keeps its Latin faces, and the same
// sheet imported with `?later` keeps only its extended Latin ones. Until a family's face for a
// subset has loaded, each size of text in that family is laid out with a stand-in font as
// well, so the first screen (no rupee sign on the start page) is laid out faster without them.

const LATIN = /^\/\* [\w-]+?-latin-\d+-(normal|italic) \*\//;
const EXTENDED = /^\/\* [\w-]+?-latin-ext-\d+-(normal|italic) \*\//;
const FACE = /(?=\/\* [\w-]+ \*\/\s*@font-face)/;

/**
 * A @fontsource style sheet with only its Latin faces, any text before the first face kept; or
 * (`later`) with only its extended Latin faces.
 */
export function latinOnly(css, later = false) {
  const kept = later ? EXTENDED : LATIN;
  return css
    .split(FACE)
    .filter((part) => (part.startsWith('/*') ? kept.test(part) : !later))
    .join('');
}

export function latinFaces() {
  return {
    name: 'latin-faces',
    // Before the style sheet's addresses are resolved, or the dropped faces' files would ship.
    enforce: 'pre',
    transform(code, id) {
      // In the dev server the sheet's id carries a query ("?direct") of its own.
      const m = /[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/?]+\.css(\?.*)?$/.exec(id);
      if (!m) return null;
      return { code: latinOnly(code, new URLSearchParams(m[1] ?? '').has('later')), map: null };
    },
  };
}

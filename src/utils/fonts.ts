/**
 * Fetches the face `font` (a CSS font shorthand) needs for `text` now rather than when text that
 * needs it is first laid out. The faces are split by script: the rupee sign sits in a subset of its
 * own, fetched only once a line holding it is laid out, so a list's first cards would be drawn in a
 * stand-in face, then laid out and drawn again when the subset arrives.
 */
export function preloadFace(font: string, text: string): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  fonts.load(font, text).catch(() => {
    // A face that does not come is the browser's to replace, as it would be without this.
  });
}

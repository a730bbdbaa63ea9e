/**
 * The start page's picture that index.html paints while the script loads, standing where the
 * start page draws its own. It goes once that screen's copy can be painted in its place, or at
 * once when start-up opens another screen.
 */
export function dropBootPicture(): void {
  document.getElementById('boot')?.remove();
}

/** The start page's own copy is drawn: the page's picture goes once it is decoded. */
export function handOverBootPicture(own: HTMLImageElement | null): void {
  if (!document.getElementById('boot')) return;
  void (own ? own.decode() : Promise.resolve()).catch(() => undefined).then(dropBootPicture);
}

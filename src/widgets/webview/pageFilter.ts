/**
 * Which page events a view passes on: never the document or address it was opened with, nor
 * any page without a real address (data:, about:, blob:), only those it navigates to.
 */
export function pageFilter(initialUrl: string | undefined): (url: string) => boolean {
  let left = false;
  return (url: string) => {
    if (!/^https?:/i.test(url)) return false;
    if (!left && initialUrl !== undefined && url === initialUrl) return false;
    left = true;
    return true;
  };
}

/** A text as base64 of its UTF-8 bytes, so no character is lost on the way. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * The handed-over HTML as a data address the phone's view can load: it opens it as a window of
 * its own, apart from the app's page and its policy, so the page's own scripts run.
 */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8;base64,${base64Utf8(html)}`;
}

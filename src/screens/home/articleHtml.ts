import createDOMPurify from 'dompurify';
import { isSafeAddress } from '../../utils/safeAddress';

// Kept apart from the blog requests: only the article screen carries the sanitiser.
const purify = typeof window !== 'undefined' ? createDOMPurify(window) : undefined;

const URL_ATTRIBUTES = ['src', 'poster', 'background', 'cite'];

if (purify) {
  // Links and pictures of an article count only over https (plain http only from this
  // machine, for the local fake); a link leaves the app rather than replacing it.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      if (!isSafeAddress(href)) node.removeAttribute('href');
      else {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
    // Every other attribute the profile keeps that the engine may fetch or follow: a picture's
    // or video's source and poster, a table's background, a quote's source.
    for (const name of URL_ATTRIBUTES) if (node.hasAttribute(name) && !isSafeAddress(node.getAttribute(name) ?? '')) node.removeAttribute(name);
    // A picture without a usable address would only show as a broken frame.
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
}

/**
 * The article as it may be shown: scripts, handlers, styles, forms and unsafe addresses gone,
 * and no class or id, with which an article could dress itself in the app's own look (a copy
 * of its message box over the whole screen) or take an element's place.
 */
export function sanitizeArticle(html: string | null | undefined): string {
  if (!html || !purify) return '';
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset', 'class', 'id'],
  });
}

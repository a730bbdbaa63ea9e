import { log } from '../../utils/log';
import { pageFilter } from './pageFilter';
import type { WebViewEvents, WebViewHandle, WebViewImpl, WebViewSource } from './webView';
import './webView.css';

/**
 * The browser build's view: a full-screen layer above the app with a close control and an
 * iframe. Its address can only be read while the framed page is on the app's origin (the fake
 * back office's payment pages); pages of other origins are not reported.
 */
export const browserWebView: WebViewImpl = {
  async open(source: WebViewSource, events: WebViewEvents, options?: { title?: string }): Promise<WebViewHandle> {
    const layer = document.createElement('div');
    layer.className = 'wv-layer';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', options?.title ?? 'Web page');
    layer.dataset.testid = 'web-view';

    const bar = document.createElement('div');
    bar.className = 'wv-bar';
    const title = document.createElement('span');
    title.className = 'wv-title';
    title.textContent = options?.title ?? '';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'wv-close';
    closeButton.setAttribute('aria-label', 'Close');
    closeButton.textContent = '\u00d7';
    bar.append(title, closeButton);

    const frame = document.createElement('iframe');
    frame.className = 'wv-frame';
    frame.title = options?.title ?? 'Web page';
    // No top navigation, no pop-ups into the app's window; same-origin so the fake's pages can be read.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.referrerPolicy = 'no-referrer';

    const initial = 'url' in source ? source.url : undefined;
    const passes = pageFilter(initial);
    let loads = 0;
    let closed = false;
    const onLoad = () => {
      loads += 1;
      // The first load is the page the view was opened on.
      if (loads === 1 || closed) return;
      let href: string | undefined;
      try {
        href = frame.contentWindow?.location.href;
      } catch {
        href = undefined;
      }
      if (!href) {
        log.info('web view: page of another origin');
        return;
      }
      if (!passes(href)) return;
      events.onPageStarted?.(href);
      events.onPageFinished?.(href);
    };
    frame.addEventListener('load', onLoad);

    const remove = () => {
      closed = true;
      frame.removeEventListener('load', onLoad);
      layer.remove();
    };
    closeButton.addEventListener('click', () => {
      if (closed) return;
      remove();
      events.onClosed?.();
    });

    layer.append(bar, frame);
    document.body.append(layer);
    if ('html' in source) frame.srcdoc = source.html;
    else frame.src = source.url;

    return {
      async close() {
        if (!closed) remove();
      },
    };
  },
};

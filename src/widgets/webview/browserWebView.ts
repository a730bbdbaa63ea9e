import { log } from '../../utils/log';
import { base64Utf8, pageFilter } from './pageFilter';
import type { CloseQuestion, WebViewEvents, WebViewHandle, WebViewImpl, WebViewOptions, WebViewSource } from './webView';
import './webView.css';

/**
 * The browser build's view: a full-screen layer above the app with a close control and an
 * iframe. Its address can only be read while the framed page is on the app's origin (the fake
 * back office's payment pages); pages of other origins are not reported.
 *
 * A page handed over as HTML is not framed as `srcdoc` (nor as a blob: or data: address): such a
 * document takes the app's page policy, which refuses the inline script a platform's page posts
 * itself with. It is written by the build's handover document instead, which has a policy of
 * its own, in a sandbox that gives it an origin of its own.
 */
const HANDOVER_ADDRESS = `${import.meta.env.BASE_URL}handover.html`;

export const browserWebView: WebViewImpl = {
  async open(source: WebViewSource, events: WebViewEvents, options?: WebViewOptions): Promise<WebViewHandle> {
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
    // No top navigation and no pop-ups. A handed-over document runs in an origin of its own, so it
    // cannot reach the app's page or storage; the pages it leads to keep their own origin, which
    // lets the app read the address of those served beside it (the fake's payment pages).
    const isolated = 'allow-scripts allow-forms';
    frame.setAttribute('sandbox', 'html' in source ? isolated : `${isolated} allow-same-origin`);
    frame.referrerPolicy = 'no-referrer';

    const initial = 'url' in source ? source.url : undefined;
    const passes = pageFilter(initial);
    let loads = 0;
    let closed = false;
    const onLoad = () => {
      loads += 1;
      // The first load is the page the view was opened on (or, for one that posts itself while it
      // is parsed, the page it posted to, which the sandbox left unreadable); later documents get
      // their own origin.
      if (loads === 1) frame.setAttribute('sandbox', `${isolated} allow-same-origin`);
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
    const closeNow = () => {
      if (closed) return;
      remove();
      events.onClosed?.();
    };
    const ask = options?.confirmClose;
    if (ask) {
      // The whole bar asks, as the close control alone would be a small target on a phone.
      bar.classList.add('wv-bar--ask');
      bar.addEventListener('click', () => {
        if (!closed && !layer.querySelector('.wv-ask')) layer.append(closeQuestion(ask, closeNow));
      });
    } else {
      closeButton.addEventListener('click', closeNow);
    }

    // The source goes in before the frame is attached, so its first load is that page and not a
    // blank one (which would count as the first and open the sandbox too early).
    if ('html' in source) frame.src = `${HANDOVER_ADDRESS}#${base64Utf8(source.html)}`;
    else frame.src = source.url;
    if (options?.inside) {
      // Framed in the screen: the layer fills the given element and the screen's bar closes it.
      layer.classList.add('wv-layer--inside');
      layer.removeAttribute('aria-modal');
      layer.setAttribute('role', 'region');
      layer.append(frame);
      options.inside.append(layer);
    } else {
      layer.append(bar, frame);
      document.body.append(layer);
    }

    return {
      async close() {
        if (!closed) remove();
      },
    };
  },
};

/** The close question drawn inside the layer, above the framed page; a tap beside it keeps the page. */
function closeQuestion(ask: CloseQuestion, yes: () => void): HTMLElement {
  const backdrop = document.createElement('div');
  backdrop.className = 'wv-ask';
  const box = document.createElement('div');
  box.className = 'wv-ask-box';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', ask.title);
  const title = document.createElement('div');
  title.className = 'wv-ask-title';
  title.textContent = ask.title;
  const text = document.createElement('div');
  text.className = 'wv-ask-text';
  text.textContent = ask.text;
  const buttons = document.createElement('div');
  buttons.className = 'wv-ask-buttons';
  const button = (label: string, run: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'wv-ask-button';
    b.textContent = label;
    b.addEventListener('click', (e) => {
      e.stopPropagation();
      backdrop.remove();
      run();
    });
    return b;
  };
  buttons.append(button(ask.no, () => undefined), button(ask.yes, yes));
  box.append(title, text, buttons);
  box.addEventListener('click', (e) => e.stopPropagation());
  backdrop.addEventListener('click', () => backdrop.remove());
  backdrop.append(box);
  return backdrop;
}

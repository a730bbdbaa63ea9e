import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../../utils/log';
import { isSafeAddress } from '../../utils/safeAddress';
import { htmlDataAddress, pageFilter } from './pageFilter';
import type { WebViewEvents, WebViewHandle, WebViewImpl, WebViewOptions, WebViewSource } from './webView';

/**
 * How a payment or e-sign page is opened: everything the plugin would let a page reach beyond
 * its own content is left off.
 */
export function phoneViewOptions(url: string, options?: WebViewOptions): OpenWebViewOptions {
  const ask = options?.confirmClose;
  return {
    url,
    title: options?.title ?? '',
    toolbarType: ToolBarType.COMPACT,
    isPresentAfterPageLoad: false,
    // intent:, upi:, tel:, market:, file: and every other non-web link is dropped, not launched.
    preventDeeplink: true,
    // No https link is handed over to another app either.
    authorizedAppLinks: [],
    // target=_blank links stay in this view, under its events and rules, instead of a pop-up.
    openBlankTargetInWebView: true,
    enableGooglePaySupport: false,
    hiddenPopupWindow: false,
    // A page cannot write files to the device, take screenshots or have its console copied out.
    handleDownloads: false,
    allowScreenshotsFromWebPage: false,
    showScreenshotButton: false,
    captureConsoleLogs: false,
    isInspectable: false,
    ignoreUntrustedSSLError: false,
    // No proxy rules, headers, credentials or injected scripts: each would add a bridge or carry
    // the app's data into the page.
    ...(ask && { closeModal: true, closeModalTitle: ask.title, closeModalDescription: ask.text, closeModalOk: ask.yes, closeModalCancel: ask.no }),
  };
}

/**
 * Removes the cookies and the cache the plugin's view keeps, so that a payment's or an e-sign's
 * session (and what its pages stored) does not outlive it. Never rejects.
 */
export async function clearViewData(): Promise<void> {
  await Promise.all([InAppBrowser.clearAllCookies().catch(() => undefined), InAppBrowser.clearCache().catch(() => undefined)]);
}

/**
 * The phone's view: the in-app browser plugin's own web view, apart from the app's page and
 * its plugins. Its URL events give the page starts; a page end is reported with the last
 * address seen. A page that is not https (loopback http only in a build on the local fake)
 * ends the view: the plugin cannot refuse it before it loads. No address is logged.
 */
export const phoneWebView: WebViewImpl = {
  async open(source: WebViewSource, events: WebViewEvents, options?: WebViewOptions): Promise<WebViewHandle> {
    const url = 'url' in source ? source.url : htmlDataAddress(source.html);
    const passes = pageFilter('url' in source ? source.url : undefined);
    let current: string | undefined;
    let closed = false;
    const handles: PluginListenerHandle[] = [];
    const drop = async () => {
      closed = true;
      await Promise.all(handles.map((h) => h.remove()));
    };
    handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (closed) return;
        if (/^https?:/i.test(e.url) && !isSafeAddress(e.url)) {
          log.info('web view closed - a page that is not https');
          void drop()
            .then(clearViewData)
            .then(() => InAppBrowser.close().catch(() => undefined));
          events.onClosed?.();
          return;
        }
        if (!passes(e.url)) return;
        current = e.url;
        events.onPageStarted?.(e.url);
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => {
        if (closed || current === undefined) return;
        events.onPageFinished?.(current);
      }),
      await InAppBrowser.addListener('closeEvent', () => {
        if (closed) return;
        void drop().then(clearViewData);
        events.onClosed?.();
      }),
    );
    try {
      await InAppBrowser.openWebView(phoneViewOptions(url, options));
    } catch (e) {
      // The plugin's message can carry the address.
      log.info('web view not opened');
      await drop();
      throw e;
    }
    return {
      async close() {
        if (closed) return;
        await drop();
        // While the view is still there: some platforms clear a cache only through an open view.
        await clearViewData();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  },
};

import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../../utils/log';
import { htmlDataAddress, pageFilter } from './pageFilter';
import type { WebViewEvents, WebViewHandle, WebViewImpl, WebViewOptions, WebViewSource } from './webView';

/**
 * The phone's view: the in-app browser plugin's own web view, apart from the app's page and
 * its plugins. Its URL events give the page starts; a page end is reported with the last
 * address seen.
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
        if (closed || !passes(e.url)) return;
        current = e.url;
        events.onPageStarted?.(e.url);
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => {
        if (closed || current === undefined) return;
        events.onPageFinished?.(current);
      }),
      await InAppBrowser.addListener('closeEvent', () => {
        if (closed) return;
        void drop();
        events.onClosed?.();
      }),
    );
    try {
      const ask = options?.confirmClose;
      await InAppBrowser.openWebView({
        url,
        title: options?.title ?? '',
        toolbarType: ToolBarType.COMPACT,
        isPresentAfterPageLoad: false,
        ...(ask && { closeModal: true, closeModalTitle: ask.title, closeModalDescription: ask.text, closeModalOk: ask.yes, closeModalCancel: ask.no }),
      });
    } catch (e) {
      log.info(`web view not opened - ${(e as Error).message}`);
      await drop();
      throw e;
    }
    return {
      async close() {
        if (closed) return;
        await drop();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  },
};

import { Capacitor } from '@capacitor/core';

/** What a web view is opened on: an address, or an HTML document handed over by an answer. */
export type WebViewSource = { url: string } | { html: string };

/**
 * What the view reports. The page it was opened on is never reported: only the pages it
 * navigates to afterwards, so a handed-over document cannot claim an outcome by itself.
 */
export interface WebViewEvents {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** The user closed the view with its close control (after saying yes, when it asks). */
  onClosed?: () => void;
}

export interface WebViewHandle {
  close(): Promise<void>;
}

/** A question the close control asks before the view closes; "no" keeps the page as it is. */
export interface CloseQuestion {
  title: string;
  text: string;
  yes: string;
  no: string;
}

export interface WebViewOptions {
  title?: string;
  confirmClose?: CloseQuestion;
  /**
   * In the browser build, the page is framed inside this element of the screen (under its own
   * bar, whose back arrow leaves it) instead of over the whole app. The phone's view is its own
   * window either way.
   */
  inside?: HTMLElement;
}

export interface WebViewImpl {
  open(source: WebViewSource, events: WebViewEvents, options?: WebViewOptions): Promise<WebViewHandle>;
}

/**
 * The one way the app shows a third-party page (payment, e-sign): an iframe over the app in
 * the browser build, the in-app browser plugin on a phone. Loaded on demand, so only the
 * screens that need a web view carry it.
 */
export async function openWebView(source: WebViewSource, events: WebViewEvents, options?: WebViewOptions): Promise<WebViewHandle> {
  const impl: WebViewImpl = Capacitor.isNativePlatform() ? (await import('./phoneWebView')).phoneWebView : (await import('./browserWebView')).browserWebView;
  return impl.open(source, events, options);
}

/** At the end of a session: the cookies and cache any phone view left behind. Never rejects. */
export async function clearWebViewData(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await (await import('./phoneWebView')).clearViewData();
}

/*
 * Runs the phone's view against a mocked in-app browser plugin and checks the options it opens
 * with, the pages it reports and the clearing of its data when it ends. The mock keeps the
 * listeners that `open` registers by event name, `fire` calls them as the plugin would, and the
 * clearing and closing mocks write their order into `calls`. These, the log lines and
 * `Config.NORVANT_URL` are shared by the tests, so they are reset before each one and the address
 * is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../utils/Config';
import { setLogSink } from '../../utils/log';
import { phoneWebView } from './phoneWebView';

type Listener = (e: { url: string }) => void;
/**
 * Hoisted because the `vi.mock` factory runs while the imports load, before this module's ordinary
 * constants exist.
 */
const calls = vi.hoisted(() => [] as string[]);
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e: { url: string }) => void>();
  return {
    listeners,
    InAppBrowser: {
      addListener: vi.fn(async (name: string, fn: (e: { url: string }) => void) => {
        // One listener per event name: a second registration would replace the first, which is
        // enough as `open` adds one for each of its three events.
        listeners.set(name, fn);
        return { remove: async () => void listeners.delete(name) };
      }),
      openWebView: vi.fn(async () => ({ id: 'w1' })),
      close: vi.fn(async () => void calls.push('close')),
      clearAllCookies: vi.fn(async () => void calls.push('cookies')),
      clearCache: vi.fn(async () => void calls.push('cache')),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser, ToolBarType: { COMPACT: 'compact' } }));

const fire = (name: string, url = '') => (plugin.listeners.get(name) as Listener | undefined)?.({ url });
const BO = 'https://bo.velmora.example';
const serviceAddress = Config.NORVANT_URL;
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  plugin.listeners.clear();
  calls.length = 0;
  // Forgets the recorded calls but keeps the implementations given above, so the plugin still
  // answers.
  vi.clearAllMocks();
  Config.NORVANT_URL = BO;
});
afterEach(() => {
  Config.NORVANT_URL = serviceAddress;
});

describe('the phone web view', () => {
  it('opens a page with no way out of it: no deep links, app links, pop-ups, downloads, screenshots, console copies or inspection', async () => {
    await phoneWebView.open({ url: `${BO}/pay/7` }, {}, { title: 'Payment' });
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${BO}/pay/7`,
        preventDeeplink: true,
        authorizedAppLinks: [],
        openBlankTargetInWebView: true,
        enableGooglePaySupport: false,
        hiddenPopupWindow: false,
        handleDownloads: false,
        allowScreenshotsFromWebPage: false,
        captureConsoleLogs: false,
        isInspectable: false,
        ignoreUntrustedSSLError: false,
      }),
    );
    const opened = (plugin.InAppBrowser.openWebView.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // `objectContaining` ignores extra keys, so these have to be checked for absence one by one.
    for (const bridge of ['proxyRequests', 'outboundProxyRules', 'inboundProxyRules', 'preShowScript', 'headers', 'credentials']) expect(opened).not.toHaveProperty(bridge);
  });

  it.each([
    ['a plain http page', 'http://bank.example/otp'],
    ['loopback http in a build with a real back office', 'http://127.0.0.1:8080/pay'],
  ])('%s closes the view unreported', async (_name, page) => {
    const events = { onPageStarted: vi.fn(), onPageFinished: vi.fn(), onClosed: vi.fn() };
    await phoneWebView.open({ url: `${BO}/pay/7` }, events);
    // The https page comes first to show that reporting works until the second page ends the view.
    fire('urlChangeEvent', 'https://bank.example/start');
    fire('urlChangeEvent', page);
    fire('browserPageLoaded');
    expect(events.onPageStarted.mock.calls).toEqual([['https://bank.example/start']]);
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    // The plugin's `close` comes last in a promise chain the event handler does not wait for,
    // after the listeners are removed and the data is cleared; `onClosed` has been called by then.
    await vi.waitFor(() => expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1));
    // Later events of the closing view say nothing more.
    fire('closeEvent');
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).not.toContain('bank.example');
  });

  it('in a build on the local fake, loopback pages load and are reported', async () => {
    Config.NORVANT_URL = 'http://127.0.0.1:4173';
    const events = { onPageStarted: vi.fn(), onClosed: vi.fn() };
    await phoneWebView.open({ html: '<form></form>' }, events);
    fire('urlChangeEvent', 'http://127.0.0.1:4173/bse/paymentSuccess');
    // Opened on HTML, the filter has no initial address to hold back, so the first http page is
    // reported.
    expect(events.onPageStarted).toHaveBeenCalledWith('http://127.0.0.1:4173/bse/paymentSuccess');
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  // The last column is the expected order of plugin calls. The user's own close has no 'close'
  // entry: `closeEvent` is the plugin's word that the view has ended, so only the clearing is left
  // to do.
  it.each<[string, (handle: { close(): Promise<void> }) => unknown, string[]]>([
    // The app closes the view (an outcome was read): cleared while the view still stands.
    ['the app closes it', (h) => h.close(), ['cookies', 'cache', 'close']],
    ['the user closes it', () => fire('closeEvent'), ['cookies', 'cache']],
    ['a page that is not https ends it', () => fire('urlChangeEvent', 'http://bank.example/otp'), ['cookies', 'cache', 'close']],
  ])('%s: its cookies and cache are cleared', async (_name, end, order) => {
    const handle = await phoneWebView.open({ url: `${BO}/pay/7` }, {});
    expect(calls).toEqual([]);
    await end(handle);
    // In the two event cases the clearing runs on after `fire` returns and there is no promise to
    // await, so the order is polled.
    await vi.waitFor(() => expect(calls).toEqual(order));
    // Nothing of it is cleared twice, whatever the view still reports.
    fire('closeEvent');
    await handle.close();
    expect(calls).toEqual(order);
  });

  it('a plugin that cannot clear does not keep the view open', async () => {
    // Only the cache call fails, and once. `clearViewData` catches each of its two calls by
    // itself, so `close` still gets as far as the plugin.
    plugin.InAppBrowser.clearCache.mockRejectedValueOnce(new Error('WebView is not initialized'));
    const handle = await phoneWebView.open({ url: `${BO}/pay/7` }, {});
    await handle.close();
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1);
  });

  it('a view the plugin cannot open logs no address', async () => {
    // The error reaches the caller unchanged, address included; only the log line has to be free
    // of it.
    plugin.InAppBrowser.openWebView.mockRejectedValueOnce(new Error('No handler available for external URL: intent://pay#Intent;scheme=upi;end'));
    await expect(phoneWebView.open({ url: `${BO}/pay/7` }, {})).rejects.toThrow();
    expect(lines.join('\n')).not.toContain('intent');
  });
});

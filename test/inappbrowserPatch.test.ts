/*
 * Guards the patch on the installed in-app browser plugin by reading its Java and Swift sources as
 * text; nothing is compiled or run. Some checks look for a line that must or must not occur
 * anywhere in a file. Others cut out one method with body, strip its comments with code and
 * compare what is left exactly, so even a harmless edit to such a method fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The payment and e-sign view: no option of the plugin takes its script interface, its file
// access or its camera away, so the installed plugin is patched (patches/, applied on install).
const root = 'node_modules/@capgo/inappbrowser';
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');
/**
 * Taken from the installed package, so upgrading the plugin fails the first test until a patch
 * file named for the new version exists.
 */
const version = (JSON.parse(read('package.json')) as { version: string }).version;

/** The body of the first method whose signature holds `signature`, by its braces. */
function body(source: string, signature: string): string {
  // Counting starts at the first brace after the signature. For { if (a) { b } } the depth goes 1,
  // 2, 1, 0, and the text between the outer braces is returned.
  const start = source.indexOf('{', source.indexOf(signature));
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start + 1, i);
  }
  throw new Error(`${signature}: no body`);
}
/**
 * Lets a method that holds only a line comment count as empty.
 */
const code = (text: string) => text.replace(/\/\/.*$/gm, '').trim();

describe('the patched in-app browser', () => {
  it('is the version the patch was made for', () => {
    expect(existsSync(`patches/@capgo+inappbrowser+${version}.patch`)).toBe(true);
  });

  describe('on Android', () => {
    const dialog = read('android/src/main/java/ee/forgr/capacitor_inappbrowser/WebViewDialog.java');
    it('gives the pages no script interface and no message channel', () => {
      expect(dialog).not.toMatch(/addJavascriptInterface\(new (JavaScriptInterface|PreShowScriptInterface|PrintInterface)\(/);
      expect(code(body(dialog, 'private String createMobileAppBridgeScript()'))).toBe('return "";');
      expect(code(body(dialog, 'private void injectDocumentStartPostMessageBridge()'))).toBe('');
    });
    it('gives them no files, no content, no camera and no microphone', () => {
      // Both forms are checked because a later call with true would undo an earlier one with
      // false.
      for (const setting of ['setAllowContentAccess', 'setAllowFileAccess', 'setAllowFileAccessFromFileURLs', 'setAllowUniversalAccessFromFileURLs']) {
        expect(dialog).toContain(`_webView.getSettings().${setting}(false);`);
        expect(dialog).not.toContain(`_webView.getSettings().${setting}(true);`);
      }
      expect(code(body(dialog, 'public void onPermissionRequest(final PermissionRequest request)'))).toBe('request.deny();');
      // The null tells the page that no file was chosen, and true tells the WebView that the
      // request was handled. The expected text includes the source's line break and indentation.
      expect(code(body(dialog, 'public boolean onShowFileChooser('))).toBe('filePathCallback.onReceiveValue(null);\n                    return true;');
    });
    it('clears the cache once the view has closed', () => {
      const plugin = read('android/src/main/java/ee/forgr/capacitor_inappbrowser/InAppBrowserPlugin.java');
      expect(body(plugin, 'public void clearCache(PluginCall call)')).not.toContain('call.reject');
    });
  });

  describe('on iOS', () => {
    const controller = read('ios/Sources/InAppBrowserPlugin/WKWebViewController.swift');
    it('gives the pages no message handler or script of the plugin', () => {
      for (const name of ['messageHandler', 'close', 'hide', 'show', 'magicPrint', 'preShowScriptError', 'preShowScriptSuccess']) {
        expect(controller).not.toContain(`userContentController.add(weakHandler, name: "${name}")`);
      }
      expect(controller).not.toContain('addMobileAppUserScript(to: userContentController)');
      expect(code(body(controller, 'func injectJavaScriptInterface()'))).toBe('');
    });
    it('refuses the camera and the microphone, and is inspectable only when asked', () => {
      // Found by a parameter label, since Swift delegate methods often share the base name
      // webView.
      expect(code(body(controller, 'requestMediaCapturePermissionFor origin: WKSecurityOrigin'))).toBe('decisionHandler(.deny)');
      expect(controller).toContain('webView.isInspectable = isInspectable');
      expect(controller).not.toContain('webView.isInspectable = true');
    });
  });
});

/*
 * Checks how return addresses are read for a verdict, which pages a view reports, how HTML is
 * carried in an address, and how the browser build's view behaves in the document. The first two
 * groups need no view: they call the functions and compare results. The last two open
 * `browserWebView` and look its elements up in the whole document, so each test has to end with
 * its view closed, or the next one's lookups would find the earlier layer.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserWebView } from './browserWebView';
import { htmlDataAddress, pageFilter } from './pageFilter';
import { paymentOutcome, type PaymentOutcome, type ReturnMarkers } from './paymentReturn';

const BO = 'https://bo.velmora.example';

describe('payment return markers', () => {
  // One text on each side, and the two can stand in the same address, which is why the order of
  // testing matters.
  const BSE: ReturnMarkers = { failure: ['PaymentStatus=FAILURE'], success: ['paymentSuccess'] };
  // Both texts of a side must be present, in whatever order and place, so a status without the
  // page's name gives no verdict.
  const NSE: ReturnMarkers = { failure: ['nseLumpsumPurchaseResult', 'PaymentStatus=FAILURE'], success: ['nseLumpsumPurchaseResult', 'PaymentStatus=SUCCESS'] };
  const NSE_BASKET: ReturnMarkers = { failure: ['PaymentStatus=FAILURE'], success: ['PaymentStatus=SUCCESS'] };

  // Columns: name, markers, address, expected verdict, with undefined for none. For
  // `/bse/paymentSuccess?PaymentStatus=FAILURE` the path and query carry both BSE markers, and
  // failure wins as it is tested first. Matching is by substring, so `FAILURE_TIMEOUT` counts as
  // failure and `SUCCESSFUL` as success. A fragment is not part of the searched text. The `data:`
  // address parses but falls at the scheme test, while the bare word `paymentSuccess` does not
  // parse at all.
  it.each<[string, ReturnMarkers, string, PaymentOutcome | undefined]>([
    ['BSE: the success word as the last segment', BSE, `${BO}/bse/paymentSuccess?order=7`, 'success'],
    ['BSE: the success word in the query', BSE, `${BO}/return?txn=5230001&result=paymentSuccess`, 'success'],
    ['BSE: the success word inside a segment', BSE, `${BO}/paymentSuccess.aspx`, 'success'],
    ['BSE: the failure status among other parameters', BSE, `${BO}/bse/paymentResult?order=7&PaymentStatus=FAILURE&code=E12`, 'failure'],
    ['BSE: the failure status as part of a longer value', BSE, `${BO}/bse/result?PaymentStatus=FAILURE_TIMEOUT`, 'failure'],
    ['BSE: both markers, failure first', BSE, `${BO}/bse/paymentSuccess?PaymentStatus=FAILURE`, 'failure'],
    ['BSE: the failure marker in other case', BSE, `${BO}/bse/paymentResult?PaymentStatus=failure`, undefined],
    ['BSE: the failure status word in mixed case', BSE, `${BO}/bse/paymentResult?PaymentStatus=Failure`, undefined],
    ['BSE: the success marker all lower case', BSE, `${BO}/bse/paymentsuccess`, undefined],
    ['BSE: the success marker all upper case', BSE, `${BO}/bse/PAYMENTSUCCESS`, undefined],
    ['BSE: the NSE success status is no marker', BSE, `${BO}/bse/result?PaymentStatus=SUCCESS`, undefined],
    ['BSE: a marker in a fragment only', BSE, `${BO}/bse/bankPage#PaymentStatus=FAILURE`, undefined],
    ['BSE: a bank page on another host carrying both markers', BSE, 'https://bank.example/paymentSuccess?PaymentStatus=FAILURE', undefined],
    ['BSE: a look-alike host', BSE, 'https://bo.velmora.example.evil.example/bse/paymentSuccess', undefined],
    ['BSE: another scheme on the same host', BSE, 'http://bo.velmora.example/bse/paymentSuccess', undefined],
    ['BSE: a data address holding the words', BSE, 'data:,<a href="paymentSuccess">PaymentStatus=FAILURE</a>', undefined],
    ['BSE: not an address', BSE, 'paymentSuccess', undefined],
    ['BSE: an ordinary page', BSE, `${BO}/bse/pay?order=7`, undefined],
    ['NSE: the return page, success', NSE, `${BO}/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS&order=1`, 'success'],
    ['NSE: the return page, failure', NSE, `${BO}/nse/nseLumpsumPurchaseResult?PaymentStatus=FAILURE`, 'failure'],
    ['NSE: both statuses, failure first', NSE, `${BO}/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS&PaymentStatus=FAILURE`, 'failure'],
    ['NSE: the return page named in the query', NSE, `${BO}/payment/done?page=nseLumpsumPurchaseResult&PaymentStatus=SUCCESS`, 'success'],
    ['NSE: the return page without a status', NSE, `${BO}/nse/nseLumpsumPurchaseResult?order=1`, undefined],
    ['NSE: a page with the status but not the return page (the bank\'s own)', NSE, `${BO}/nse/payment/bank?PaymentStatus=SUCCESS`, undefined],
    ['NSE: the status in lower case', NSE, `${BO}/nse/nseLumpsumPurchaseResult?PaymentStatus=success`, undefined],
    ['NSE: the return page in lower case', NSE, `${BO}/nse/nselumpsumpurchaseresult?PaymentStatus=SUCCESS`, undefined],
    ['NSE: the return page on another host', NSE, 'https://evil.example/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS', undefined],
    ['NSE basket: the success status followed by further letters', NSE_BASKET, `${BO}/nse/basketResult?PaymentStatus=SUCCESSFUL`, 'success'],
    ['NSE basket: both statuses, failure first', NSE_BASKET, `${BO}/nse/basketResult?PaymentStatus=SUCCESS&x=PaymentStatus=FAILURE`, 'failure'],
  ])('%s', (_, markers, address, outcome) => {
    expect(paymentOutcome(address, markers, BO)).toBe(outcome);
  });

  it('counts the pages anywhere on the back office\'s host, whatever folder its service sits in', () => {
    // Of the back office's address only the scheme and host are compared; its folder `/norvant`
    // plays no part, so the `/payments` page below counts too.
    expect(paymentOutcome('https://host.example/norvant/bse/paymentSuccess', BSE, 'https://host.example/norvant')).toBe('success');
    expect(paymentOutcome('https://host.example/payments/paymentSuccess', BSE, 'https://host.example/norvant')).toBe('success');
    // The compared host includes the port: `host.example:8443` is not `host.example`.
    expect(paymentOutcome('https://host.example:8443/paymentSuccess', BSE, 'https://host.example/norvant')).toBeUndefined();
  });
});

describe('pages a view reports', () => {
  it('never reports the address it was opened on, only the pages it moves to', () => {
    const passes = pageFilter(`${BO}/pay/start`);
    // One filter sees all four addresses, as it remembers whether the start page was left. The
    // start address is held back twice, the bank's page marks it as left, and from then on the
    // same start address passes.
    expect([`${BO}/pay/start`, `${BO}/pay/start`, 'https://bank.example/otp', `${BO}/pay/start`].map(passes)).toEqual([false, false, true, true]);
  });

  it.each(['data:text/html;base64,PGI+', 'about:srcdoc', 'about:blank', 'blob:http://x/1'])('drops pages without a real address: %s', (url) => {
    expect(pageFilter(undefined)(url)).toBe(false);
  });

  it('carries a handed-over document with every character intact', () => {
    // The rupee sign and the dash lie outside the characters `btoa` accepts and would make it
    // throw; as UTF-8 the rupee sign becomes the three bytes E2 82 B9.
    const html = '<p>₹ 5,000 — Pay</p>';
    const address = htmlDataAddress(html);
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    // `atob` gives one character per byte, so the text is only whole again after the bytes are
    // decoded as UTF-8.
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(html);
  });
});

describe('the browser view\'s frame', () => {
  const frame = () => document.querySelector<HTMLIFrameElement>('iframe.wv-frame')!;
  // Undoes `base64Utf8`. Base64 has no `#`, so the part after the first one is the whole document.
  const fragment = (src: string) => new TextDecoder().decode(Uint8Array.from(atob(src.split('#')[1]), (c) => c.charCodeAt(0)));

  it.each<[string, { url: string } | { html: string }, string, string]>([
    // Not srcdoc: that document would take the app's page policy, which refuses the page's own script.
    ['a handed-over page: written by the handover document, in an origin of its own', { html: '<body onload="document.forms[0].submit()">₹ 5,000</body>' }, '/handover.html#', 'allow-scripts allow-forms'],
    ['an address: its pages keep their own origin', { url: 'https://gateway.example/pay' }, 'https://gateway.example/pay', 'allow-scripts allow-forms allow-same-origin'],
  ])('%s', async (_name, source, src, sandbox) => {
    const handle = await browserWebView.open(source, {});
    // Read straight after opening: the first load event adds `allow-same-origin` to a handed-over
    // page's sandbox, so a later look could find another value. The attribute holds the address as
    // it was set, while the `src` property gives it resolved against the document.
    expect([frame().getAttribute('src')?.startsWith(src), frame().getAttribute('sandbox'), frame().hasAttribute('srcdoc')]).toEqual([true, sandbox, false]);
    if ('html' in source) expect(fragment(frame().src)).toBe(source.html);
    await handle.close();
  });
});

describe('the browser view\'s close control', () => {
  const ask = { title: 'Please Confirm', text: 'Are you sure to cancel the transaction?', yes: 'Yes', no: 'Cancel' };
  const layer = () => document.querySelector<HTMLElement>('[data-testid="web-view"]');
  const question = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
  // The label goes before the text because the close control shows only a cross and is named
  // `Close` by its `aria-label`; the question's buttons have no label and are found by their text.
  const button = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);

  it('closes at once when it asks nothing', async () => {
    const onClosed = vi.fn();
    await browserWebView.open({ url: 'about:blank' }, { onClosed });
    button('Close')?.click();
    expect([layer(), onClosed.mock.calls.length]).toEqual([null, 1]);
  });

  it('asks first: "no" and a tap beside the question keep the page, "yes" closes it once', async () => {
    const onClosed = vi.fn();
    await browserWebView.open({ url: 'about:blank' }, { onClosed }, { confirmClose: ask });
    // With a question to ask, the listener sits on the bar, and the click on the control reaches
    // it by bubbling.
    button('Close')?.click();
    // The texts run together in document order: title, text, then the "no" button before the "yes"
    // button.
    expect(question()?.textContent).toBe('Please ConfirmAre you sure to cancel the transaction?CancelYes');
    button('Cancel')?.click();
    expect([question(), onClosed.mock.calls.length, layer() !== null]).toEqual([null, 0, true]);
    // A tap on the bar itself asks as well. The next click lands on the backdrop, beside the box,
    // and takes the question away without an answer.
    layer()?.querySelector<HTMLElement>('.wv-bar')?.click();
    layer()?.querySelector<HTMLElement>('.wv-ask')?.click();
    expect([question(), onClosed.mock.calls.length]).toEqual([null, 0]);
    // Asks anew, which works only because the earlier question was removed: while one stands, the
    // bar adds no second.
    button('Close')?.click();
    button('Yes')?.click();
    expect([layer(), onClosed.mock.calls.length]).toEqual([null, 1]);
  });
});

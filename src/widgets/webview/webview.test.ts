import { describe, expect, it, vi } from 'vitest';
import { browserWebView } from './browserWebView';
import { htmlDataAddress, pageFilter } from './pageFilter';
import { paymentOutcome } from './paymentReturn';

const BO = 'https://bo.velmora.example';

describe('payment return markers', () => {
  it.each([
    ['success page', `${BO}/bse/paymentSuccess?order=7`, 'success'],
    ['failure page', `${BO}/bse/paymentResult?PaymentStatus=FAILURE&order=7`, 'failure'],
    ['both markers: failure wins', `${BO}/bse/paymentSuccess?PaymentStatus=FAILURE`, 'failure'],
    ['failure marker in other case', `${BO}/bse/paymentResult?PaymentStatus=failure`, undefined],
    ['success marker in other case', `${BO}/bse/PAYMENTSUCCESS`, undefined],
    ['success word inside a longer segment', `${BO}/bse/paymentSuccessful`, undefined],
    ['success word in the query only', `${BO}/bse/bankPage?next=paymentSuccess`, undefined],
    ['failure word in a fragment', `${BO}/bse/bankPage#PaymentStatus=FAILURE`, undefined],
    ['bank page with both words on another host', 'https://bank.example/paymentSuccess?PaymentStatus=FAILURE', undefined],
    ['look-alike host', 'https://bo.velmora.example.evil.example/bse/paymentSuccess', undefined],
    ['other scheme on the same host', 'http://bo.velmora.example/bse/paymentSuccess', undefined],
    ['data address holding the words', 'data:,<a href="paymentSuccess">PaymentStatus=FAILURE</a>', undefined],
    ['not an address', 'paymentSuccess', undefined],
    ['ordinary page', `${BO}/bse/pay?order=7`, undefined],
  ])('%s', (_, address, outcome) => {
    expect(paymentOutcome(address, BO)).toBe(outcome);
  });

  it('keeps to the base path of a back office served under a folder', () => {
    expect(paymentOutcome('https://host.example/norvant/bse/paymentSuccess', 'https://host.example/norvant')).toBe('success');
    expect(paymentOutcome('https://host.example/elsewhere/paymentSuccess', 'https://host.example/norvant')).toBeUndefined();
  });
});

describe('pages a view reports', () => {
  it('never reports the address it was opened on, only the pages it moves to', () => {
    const passes = pageFilter(`${BO}/pay/start`);
    expect([`${BO}/pay/start`, `${BO}/pay/start`, 'https://bank.example/otp', `${BO}/pay/start`].map(passes)).toEqual([false, false, true, true]);
  });

  it.each(['data:text/html;base64,PGI+', 'about:srcdoc', 'about:blank', 'blob:http://x/1'])('drops pages without a real address: %s', (url) => {
    expect(pageFilter(undefined)(url)).toBe(false);
  });

  it('carries a handed-over document with every character intact', () => {
    const html = '<p>₹ 5,000 — Pay</p>';
    const address = htmlDataAddress(html);
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(html);
  });
});

describe('the browser view\'s close control', () => {
  const ask = { title: 'Please Confirm', text: 'Are you sure to cancel the transaction?', yes: 'Yes', no: 'Cancel' };
  const layer = () => document.querySelector<HTMLElement>('[data-testid="web-view"]');
  const question = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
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
    button('Close')?.click();
    expect(question()?.textContent).toBe('Please ConfirmAre you sure to cancel the transaction?CancelYes');
    button('Cancel')?.click();
    expect([question(), onClosed.mock.calls.length, layer() !== null]).toEqual([null, 0, true]);
    layer()?.querySelector<HTMLElement>('.wv-bar')?.click();
    layer()?.querySelector<HTMLElement>('.wv-ask')?.click();
    expect([question(), onClosed.mock.calls.length]).toEqual([null, 0]);
    button('Close')?.click();
    button('Yes')?.click();
    expect([layer(), onClosed.mock.calls.length]).toEqual([null, 1]);
  });
});

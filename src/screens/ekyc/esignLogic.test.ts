/*
 * Checks how an address reached in the signing view is judged and acted on. isEsignReturn decides
 * whether it is the return page, esignOutcome builds on that to read signed or failed from the
 * query, and returnWatcher turns the outcome into one delayed call or one immediate failure call.
 * The first two are tested as tables of addresses; the watcher holds a timer, so its tests run on
 * fake time with a simpler outcome function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { esignOutcome, isEsignReturn, returnWatcher, RETURN_WAIT_MS, type EsignReturn } from './esignLogic';

describe('the e-sign return page', () => {
  const RETURN = 'https://esign.northmere.example/blank';
  // Both addresses are parsed before origin and path are compared. Parsing lowers the host's case
  // and drops port 443 from an https address, so those rows match, while the path keeps its case
  // and closing slash: "/BLANK" and "/blank/" differ from "/blank".
  it.each([
    ['the return page', RETURN, true],
    ['the return page with a query', `${RETURN}?status=success&id=1`, true],
    ['the return page with its default port written out', 'https://esign.northmere.example:443/blank', true],
    ['the host in capitals', 'https://ESIGN.Northmere.example/blank', true],
    ['another page of that host', 'https://esign.northmere.example/blank/more', false],
    ['the path with a closing slash', `${RETURN}/`, false],
    ['another path', 'https://esign.northmere.example/', false],
    ['the path in capitals', 'https://esign.northmere.example/BLANK', false],
    ['another port', 'https://esign.northmere.example:8443/blank', false],
    ['not https', 'http://esign.northmere.example/blank', false],
    // Hosts that hold the return host's words are other sites.
    ['a host that starts with the word', 'https://northmere.evil.example/blank?status=success', false],
    ['a host that holds the word inside another', 'https://evilnorthmere.example/blank?status=success', false],
    ['the return host as the start of another', 'https://esign.northmere.example.evil.example/blank?status=success', false],
    ['a host under the return host', 'https://x.esign.northmere.example/blank?status=success', false],
    ['the return host as a user name', 'https://esign.northmere.example@evil.example/blank?status=success', false],
    ['the return host after a backslash', 'https://evil.example\\@esign.northmere.example/blank?status=success', false],
    ['the path on another host', 'https://esign.service.example/blank', false],
    ['the return address only in the query', `https://esign.service.example/sign/est-1?redirectUrl=${encodeURIComponent(RETURN)}`, false],
    ['the return address only in a fragment', `https://esign.service.example/blank#${RETURN}`, false],
    ['a data address', 'data:text/html,esign.northmere.example/blank', false],
    ['not an address', 'esign.northmere.example/blank', false],
  ])('%s', (_name, address, expected) => {
    expect(isEsignReturn(address, RETURN)).toBe(expected);
  });

  it('is no page at all in a build without a return address', () => {
    // Passing undefined makes the default parameter apply, so this line reads
    // Config.ekycEsignReturnUrl and holds only while that setting does not name the same page. The
    // empty string on the next line does reach the function as given.
    expect(isEsignReturn(RETURN, undefined)).toBe(false);
    expect(isEsignReturn(RETURN, '')).toBe(false);
  });
});

describe('what the return page says of the signing', () => {
  const RETURN = 'https://esign.northmere.example/blank';
  // Undefined means "not the return page", which the watcher ignores; 'failed' ends the watch.
  // Names are compared in lower case, so "?Status=failure&status=success" counts two statuses and
  // fails, just as two successes do.
  it.each<[string, string, EsignReturn | undefined]>([
    ['a success', `${RETURN}?status=success&id=est-1`, 'signed'],
    ['a success in capitals', `${RETURN}?status=SUCCESS`, 'signed'],
    ['a failure', `${RETURN}?status=failure&id=est-1`, 'failed'],
    ['a cancelled signing', `${RETURN}?status=cancelled`, 'failed'],
    ['an error beside a success', `${RETURN}?status=success&error=otp_expired`, 'failed'],
    ['an error code beside a success', `${RETURN}?status=success&errorCode=ESP-944`, 'failed'],
    ['an error code in another spelling beside a success', `${RETURN}?error_code=ESP-944&status=success`, 'failed'],
    ['a success then a failure', `${RETURN}?status=success&status=failure`, 'failed'],
    ['a failure then a success', `${RETURN}?status=failure&status=success`, 'failed'],
    ['a success stated twice', `${RETURN}?status=success&status=success`, 'failed'],
    ['the status stated twice in two cases', `${RETURN}?Status=failure&status=success`, 'failed'],
    ['an error alone', `${RETURN}?error=esign_failed&message=Aadhaar%20OTP%20wrong`, 'failed'],
    ['nothing of the signing', RETURN, 'failed'],
    ['a success on a host that holds the word', 'https://northmere.evil.example/blank?status=success', undefined],
    ['a success on another page', 'https://esign.service.example/blank?status=success', undefined],
    ['the signing page naming the return address', `https://esign.service.example/sign/est-1?redirectUrl=${encodeURIComponent(`${RETURN}?status=success`)}`, undefined],
  ])('%s', (_name, address, expected) => {
    expect(esignOutcome(address, RETURN)).toBe(expected);
  });
});

describe('the wait after the return page', () => {
  afterEach(() => vi.useRealTimers());
  const watch = () => {
    vi.useFakeTimers();
    const onReturn = vi.fn();
    const onFailed = vi.fn();
    // Replaces esignOutcome for the watcher, so these tests depend on the ending of the address
    // alone. Here a bare "/blank" means signed, whereas the real function calls a return page
    // without a status failed.
    const outcome = (a: string): EsignReturn | undefined => (a.endsWith('/blank') ? 'signed' : a.endsWith('/blank?status=failure') ? 'failed' : undefined);
    return { onReturn, onFailed, w: returnWatcher(onReturn, onFailed, RETURN_WAIT_MS, outcome) };
  };

  it('a failed signing calls for another at once, never opens the completion page, and the view watches no further', () => {
    const { onReturn, onFailed, w } = watch();
    w.pageFinished('https://esign.example/sign');
    w.pageFinished('https://r.example/blank?status=failure');
    expect(onFailed).toHaveBeenCalledOnce();
    // The failure has set the watcher's stopped flag, so neither this signed page nor the second
    // failure is looked at, and no timer exists to fire in the 30 seconds that follow.
    w.pageFinished('https://r.example/blank');
    w.pageFinished('https://r.example/blank?status=failure');
    vi.advanceTimersByTime(RETURN_WAIT_MS * 3);
    expect(onReturn).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledOnce();
  });

  it('opens the completion page ten seconds after the first return page, once, whatever finishes after it', () => {
    const { onReturn, w } = watch();
    w.pageFinished('https://esign.example/sign');
    vi.advanceTimersByTime(RETURN_WAIT_MS * 2);
    expect(onReturn).not.toHaveBeenCalled();
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS / 2);
    // A second return page halfway must not restart the wait. 5,000 ms have passed, 4,999 more
    // bring the total to 9,999 with no call, and the last 1 ms reaches 10,000; a restarted wait
    // would end only at 15,000.
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS / 2 - 1);
    expect(onReturn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onReturn).toHaveBeenCalledOnce();
    // The timer handle stays set after it has fired, and that is what keeps a later return page
    // from starting a second wait.
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS * 2);
    expect(onReturn).toHaveBeenCalledOnce();
  });

  it('a screen left during the wait opens nothing, and starts no wait afterwards', () => {
    const { onReturn, w } = watch();
    w.pageFinished('https://r.example/blank');
    // Two things are needed here: clearing the timer cancels the wait under way, and the stopped
    // flag keeps the next return page from starting another.
    w.stop();
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS * 3);
    expect(onReturn).not.toHaveBeenCalled();
  });
});

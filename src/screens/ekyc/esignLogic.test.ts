import { afterEach, describe, expect, it, vi } from 'vitest';
import { esignOutcome, isEsignReturn, returnWatcher, RETURN_WAIT_MS, type EsignReturn } from './esignLogic';

describe('the e-sign return page', () => {
  const RETURN = 'https://www.northmere.example/blank';
  it.each([
    ['the return page', RETURN, true],
    ['the return page with a query', `${RETURN}?status=success&id=1`, true],
    ['another page of that host', 'https://www.northmere.example/blank/more', false],
    ['another path', 'https://www.northmere.example/', false],
    ['the path on a host without the word', 'https://esign.service.example/blank', false],
    ['the word only in the query', 'https://esign.service.example/sign/est-1?redirectUrl=https%3A%2F%2Fwww.northmere.example%2Fblank', false],
    ['the word only in the path', 'https://esign.service.example/northmere/blank', false],
    ['the word only in a fragment', 'https://esign.service.example/blank#northmere', false],
    ['the word in another case', 'https://www.NORTHMERE.example/blank', true],
    ['not https', 'http://www.northmere.example/blank', false],
    ['a data address', 'data:text/html,northmere/blank', false],
    ['not an address', 'northmere/blank', false],
  ])('%s', (_name, address, expected) => {
    expect(isEsignReturn(address, 'northmere')).toBe(expected);
  });
});

describe('what the return page says of the signing', () => {
  const RETURN = 'https://www.northmere.example/blank';
  it.each<[string, string, EsignReturn | undefined]>([
    ['a success', `${RETURN}?status=success&id=est-1`, 'signed'],
    ['a success in capitals', `${RETURN}?status=SUCCESS`, 'signed'],
    ['a failure', `${RETURN}?status=failure&id=est-1`, 'failed'],
    ['a cancelled signing', `${RETURN}?status=cancelled`, 'failed'],
    ['an error beside a success', `${RETURN}?status=success&error=otp_expired`, 'failed'],
    ['an error alone', `${RETURN}?error=esign_failed&message=Aadhaar%20OTP%20wrong`, 'failed'],
    ['nothing of the signing', RETURN, 'failed'],
    ['a success on another page', 'https://esign.service.example/blank?status=success', undefined],
    ['the signing page naming the return address', 'https://esign.service.example/sign/est-1?redirectUrl=https%3A%2F%2Fwww.northmere.example%2Fblank%3Fstatus%3Dsuccess', undefined],
  ])('%s', (_name, address, expected) => {
    expect(esignOutcome(address, 'northmere')).toBe(expected);
  });
});

describe('the wait after the return page', () => {
  afterEach(() => vi.useRealTimers());
  const watch = () => {
    vi.useFakeTimers();
    const onReturn = vi.fn();
    const onFailed = vi.fn();
    const outcome = (a: string): EsignReturn | undefined => (a.endsWith('/blank') ? 'signed' : a.endsWith('/blank?status=failure') ? 'failed' : undefined);
    return { onReturn, onFailed, w: returnWatcher(onReturn, onFailed, RETURN_WAIT_MS, outcome) };
  };

  it('a failed signing calls for another at once, never opens the completion page, and the view watches no further', () => {
    const { onReturn, onFailed, w } = watch();
    w.pageFinished('https://esign.example/sign');
    w.pageFinished('https://r.example/blank?status=failure');
    expect(onFailed).toHaveBeenCalledOnce();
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
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS / 2 - 1);
    expect(onReturn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onReturn).toHaveBeenCalledOnce();
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS * 2);
    expect(onReturn).toHaveBeenCalledOnce();
  });

  it('a screen left during the wait opens nothing, and starts no wait afterwards', () => {
    const { onReturn, w } = watch();
    w.pageFinished('https://r.example/blank');
    w.stop();
    w.pageFinished('https://r.example/blank');
    vi.advanceTimersByTime(RETURN_WAIT_MS * 3);
    expect(onReturn).not.toHaveBeenCalled();
  });
});

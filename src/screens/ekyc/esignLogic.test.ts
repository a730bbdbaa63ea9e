import { afterEach, describe, expect, it, vi } from 'vitest';
import { isEsignReturn, returnWatcher, RETURN_WAIT_MS } from './esignLogic';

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

describe('the wait after the return page', () => {
  afterEach(() => vi.useRealTimers());
  const watch = () => {
    vi.useFakeTimers();
    const onReturn = vi.fn();
    return { onReturn, w: returnWatcher(onReturn, RETURN_WAIT_MS, (a) => a.endsWith('/blank')) };
  };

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

import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './test/fake-backoffice/node';
import { setLogSink } from './src/utils/log';

// A state waited for can take a while to come on a busy machine: wait for it, not for a second.
configure({ asyncUtilTimeout: 5_000 });

// Tests that check the log capture it themselves; the rest stay quiet.
setLogSink(() => {});

// Ionic's components expect these browser facilities, which jsdom lacks.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList);
  const proto = CSSStyleSheet.prototype as CSSStyleSheet & { replaceSync?: (t: string) => void };
  proto.replaceSync ??= function () {};
  if (!('adoptedStyleSheets' in document)) Object.defineProperty(document, 'adoptedStyleSheets', { value: [], writable: true });
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

import type { HttpHandler } from 'msw';
import { makeContext, type FakeContext, type LoggedRequest } from './core';
import { modules } from './modules';

export interface Backoffice {
  handlers: HttpHandler[];
  log: LoggedRequest[];
  ctx: FakeContext;
  /** Fresh state and an empty log. */
  reset(): void;
  /** The requests to one path, in order. */
  requests(path: string): LoggedRequest[];
}

/** One set of handlers, used by unit tests, end-to-end tests and the local demo, for one firm. */
export function createBackoffice({ clientName }: { clientName?: string } = {}): Backoffice {
  const ctx = makeContext(clientName);
  const handlers = modules.flatMap((m) => m(ctx));
  return {
    handlers,
    log: ctx.log,
    ctx,
    reset: () => ctx.reset(),
    requests: (path) => ctx.log.filter((r) => r.path === path),
  };
}

export * from './core';

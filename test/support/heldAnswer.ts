import { http, HttpResponse } from 'msw';
import { server } from '../fake-backoffice/node';

/**
 * The next POST to `path` is answered at once with `head`, the rest of its body only once the
 * returned function is called: a long answer still arriving.
 */
export function heldAnswer(path: string, head: string, rest: string, status = 200): () => void {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const body = new ReadableStream<Uint8Array>({
    async start(c) {
      c.enqueue(new TextEncoder().encode(head));
      await gate;
      c.enqueue(new TextEncoder().encode(rest));
      c.close();
    },
  });
  server.use(http.post(`*${path}`, () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } }), { once: true }));
  return () => release();
}

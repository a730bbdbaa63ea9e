// The bench's loopback servers: the built pages as files, and the fake back office answering
// over HTTP from another port, as a phone's app reaches its services across origins.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Serves a built folder; every load is cold (nothing may be cached). */
export async function staticServer(dir, port) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(normalize(dir))) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return listen(server, port);
}

/**
 * The fake back office over HTTP. `override(url)` may answer a request itself (the bench's
 * long lists); everything else goes to the fake's own handlers.
 */
export async function fakeServer(backoffice, getResponse, port) {
  const state = { override: undefined };
  const cors = { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*', 'Cache-Control': 'no-store' };
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Allow-Headers': '*' }).end();
      return;
    }
    const url = `http://127.0.0.1:${port}${req.url}`;
    try {
      const own = state.override?.(new URL(url));
      if (own !== undefined) {
        // A body alone is a JSON answer of 200; `{ status, type, body }` answers as given (an error page).
        const { status = 200, type = 'application/json', body = own } = typeof own === 'string' ? {} : own;
        res.writeHead(status, { ...cors, 'Content-Type': type }).end(body);
        return;
      }
      const answer = await getResponse(backoffice.handlers, new Request(url, { method: req.method }));
      if (!answer) {
        res.writeHead(404, cors).end();
        return;
      }
      const headers = { ...cors };
      answer.headers.forEach((v, k) => (headers[k] = v));
      res.writeHead(answer.status, headers).end(Buffer.from(await answer.arrayBuffer()));
    } catch (e) {
      res.writeHead(500, cors).end(String(e));
    }
  });
  await listen(server, port);
  return {
    server,
    /** Answers matching requests with a fixed body (or `{ status, type, body }`) until cleared. */
    setOverride(fn) {
      state.override = fn;
    },
  };
}

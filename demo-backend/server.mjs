#!/usr/bin/env node
// Demo back end: serves the built app and, on the same origin, the REST API
// under /api/v1.0 with fixture data. State lives in memory and is reset with
// POST /__demo/reset. Test switches: see README "Demo back end".
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Router, send } from './lib/http.mjs';
import { createState } from './lib/state.mjs';
import { registerAll } from './routes/index.mjs';
import {
  cacheControl,
  chooseEncoding,
  compressible,
  compressionCache,
  entityTag,
  stillFresh,
  versionKey,
} from './lib/static-files.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

/** The page's own content security policy (from its meta element) and referrer rule, as headers too. */
function pageHeaders(html) {
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  return {
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
    'Referrer-Policy': 'no-referrer',
  };
}

export function startServer({
  port = 8100,
  host = '127.0.0.1',
  appDir = join(here, '../dist/velora-member-app/browser'),
  quiet = false,
} = {}) {
  const state = createState();
  // Text files go out compressed, as a web host sends them (see lib/static-files.mjs).
  const compressed = compressionCache();
  const precompressed = compressed.warm(appDir).catch(() => undefined);
  const router = new Router();
  registerAll(router, state);

  async function serveStatic(req, res, pathname) {
    const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(appDir, safe);
    if (!file.startsWith(appDir)) return send(res, 403, 'Forbidden', 'text/plain');
    try {
      const s = await stat(file);
      if (s.isDirectory()) file = join(file, 'index.html');
    } catch {
      // Unknown paths are pages of the app.
      if (extname(safe) && !safe.endsWith('.html'))
        return send(res, 404, 'Not found', 'text/plain');
      file = join(appDir, 'index.html');
    }
    try {
      const stats = await stat(file);
      const tag = entityTag(stats);
      const encoding = compressible(file) ? chooseEncoding(req.headers['accept-encoding']) : null;
      const headers = {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
        ETag: tag,
        ...(compressible(file) ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (stillFresh(req.headers['if-none-match'], tag)) {
        res.writeHead(304, headers);
        return res.end();
      }
      const page = extname(file) === '.html';
      // A compressed copy already made needs no reading of the file.
      let body = page || !encoding ? await readFile(file) : null;
      if (page) Object.assign(headers, pageHeaders(body.toString('utf8')));
      if (encoding) {
        const read = body ? () => body : () => readFile(file);
        body = await compressed.get(versionKey(file, stats), encoding, read);
        headers['Content-Encoding'] = encoding;
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      send(res, 404, 'Not found (build the app first: npm run build)', 'text/plain');
    }
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (
        url.pathname.startsWith('/api/') ||
        url.pathname.startsWith('/__demo/') ||
        url.pathname.startsWith('/demo-assets/') ||
        url.pathname.startsWith('/demo-map/')
      ) {
        await router.handle(req, res, url, state);
      } else {
        await serveStatic(req, res, url.pathname);
      }
    } catch (e) {
      if (!quiet) console.error('demo back end:', e);
      if (!res.headersSent) send(res, 500, { error: String(e) });
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', (e) => {
      reject(
        e.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} on ${host} is already in use: stop the program that holds it or set PORT to another port.`,
            )
          : e,
      );
    });
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        state,
        // Settles once the app's files are compressed (the first requests may wait for them).
        precompressed,
        port: typeof address === 'object' && address ? address.port : port,
      });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.PORT ?? 8100);
  const { port: actual } = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Demo back end and app at http://localhost:${actual}/`);
}

// A second local origin that serves module icons, as a centre's own picture host would. It
// records what it receives (with the Referer header) so tests can tell what left the app.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, dirname, extname } from 'node:path';
import { fileURLToPath } from 'node:url';

const assets = join(dirname(fileURLToPath(import.meta.url)), '../assets');
const FOLDERS = ['icons', 'hostile'];
const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png' };

/** Starts the icon host on a free port of 127.0.0.1; resolves to {origin, log, close}. */
export function startIconHost() {
  const log = [];
  let origin = '';
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    log.push({
      method: req.method,
      path: url.pathname,
      query: url.search,
      referer: req.headers['referer'] ?? null,
    });
    // Open to every origin, as picture hosts often are: nothing here relies on it being closed.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    const m = /^\/icons\/([\w-]+\.(svg|png))$/.exec(url.pathname);
    for (const folder of m ? FOLDERS : []) {
      try {
        let body = await readFile(join(assets, folder, m[1]));
        if (extname(m[1]) === '.svg')
          body = body.toString('utf8').replaceAll('{{ICON_HOST}}', origin);
        res.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(m[1])] });
        return res.end(body);
      } catch {
        // Not in this folder.
      }
    }
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
    res.end('Not found');
  });
  server.unref();
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${server.address().port}`;
      resolve({ origin, log, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

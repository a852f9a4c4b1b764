#!/usr/bin/env node
// npm run bench: measures the production build in dist/ (build it first with `npx ng build`).
//  (a) the gzip size of the JavaScript and CSS that index.html loads before the first page: its scripts,
//      module preloads and style sheets, and every chunk they import statically, followed recursively
//      (chunks loaded on demand, fonts, images and language files are not counted);
//  (b) the median cold-start time over 5 runs, from navigation to the visible start page, in headless
//      Chromium against the demo back end, each run in a fresh browser context (empty cache and storage).
// Exits 1 when the first load is 200 kB gzip or more, or when the start page cannot be reached.
import { readFileSync, existsSync } from 'node:fs';
import { join, dirname, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../demo-backend/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env.BENCH_APP_DIR ?? join(root, 'dist/velora-member-app/browser');
const LIMIT = 200_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const START_SELECTOR = 'app-start';

if (!existsSync(join(appDir, 'index.html'))) {
  console.error(`No build in ${appDir}: run "npx ng build" first.`);
  process.exit(1);
}

/** Addresses of the scripts, module preloads and style sheets of index.html, relative to the app folder. */
function entryFiles(html) {
  const files = [];
  const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src) files.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attr(tag, 'href');
    if (href && (rel.includes('modulepreload') || rel.includes('stylesheet'))) files.push(href);
  }
  return files
    .filter((f) => !/^(https?:)?\/\//.test(f))
    .map((f) => f.replace(/^\.?\//, '').split(/[?#]/)[0]);
}

/** Files a JavaScript chunk imports statically (import/export ... from, bare import); dynamic import() is left out. */
function staticImports(code) {
  const out = new Set();
  for (const m of code.matchAll(/\bfrom\s*["']([^"']+\.m?js)["']/g)) out.add(m[1]);
  for (const m of code.matchAll(/\bimport\s*["']([^"']+\.m?js)["']/g)) out.add(m[1]);
  return [...out];
}

/** Style sheets a CSS file pulls in with @import. */
function cssImports(css) {
  return [...css.matchAll(/@import\s+(?:url\()?\s*["']?([^"')\s]+\.css)["']?\)?/g)].map(
    (m) => m[1],
  );
}

function firstLoad() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const seen = new Map();
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)]
    .map((m) => m[1])
    .join('');
  if (inline)
    seen.set('(index.html inline styles)', {
      raw: Buffer.byteLength(inline),
      gzip: gzipSync(inline).length,
    });
  const queue = entryFiles(html);
  while (queue.length) {
    const file = posix.normalize(queue.shift());
    if (seen.has(file) || !/\.(m?js|css)$/.test(file)) continue;
    const path = join(appDir, file);
    if (!existsSync(path)) {
      console.warn(`warning: index.html refers to ${file}, which is not in the build`);
      continue;
    }
    const body = readFileSync(path);
    seen.set(file, { raw: body.length, gzip: gzipSync(body).length });
    const text = body.toString('utf8');
    const deps = file.endsWith('.css') ? cssImports(text) : staticImports(text);
    for (const d of deps)
      if (!/^(https?:)?\/\//.test(d)) queue.push(posix.join(posix.dirname(file), d));
  }
  return seen;
}

async function coldStarts(base) {
  const browser = await chromium.launch({
    executablePath: [process.env.CHROME_BIN, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
      (p) => p && existsSync(p),
    ),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(base + '/__demo/reset', { method: 'POST' });
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      try {
        await page.goto(base + '/', { waitUntil: 'commit' });
        // Time since the navigation started, read in the page when the start page is on screen.
        const handle = await page.waitForFunction(
          (selector) => {
            const el = document.querySelector(selector);
            if (
              !el ||
              el.classList.contains('ion-page-invisible') ||
              el.classList.contains('ion-page-hidden')
            )
              return false;
            const box = el.getBoundingClientRect();
            const style = getComputedStyle(el);
            return box.width > 0 &&
              box.height > 0 &&
              style.visibility !== 'hidden' &&
              Number(style.opacity) > 0
              ? performance.now()
              : false;
          },
          START_SELECTOR,
          { polling: 'raf', timeout: 20_000 },
        );
        times.push(await handle.jsonValue());
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kB = (n) => (n / 1000).toFixed(1) + ' kB';

const files = firstLoad();
let raw = 0;
let gzip = 0;
console.log('First load (before the first page):');
for (const [file, size] of [...files].sort((a, b) => b[1].gzip - a[1].gzip)) {
  raw += size.raw;
  gzip += size.gzip;
  console.log(
    `  ${file.padEnd(32)} ${kB(size.raw).padStart(10)} raw ${kB(size.gzip).padStart(10)} gzip`,
  );
}
console.log(
  `first load: ${files.size} files, ${kB(raw)} raw, ${kB(gzip)} gzip (limit ${kB(LIMIT)})`,
);

let failed = gzip >= LIMIT;
if (failed)
  console.log(`FAIL: the first load is ${kB(gzip)} gzip, at or above the limit of ${kB(LIMIT)}`);

const { server, port } = await startServer({ port: 0, quiet: true, appDir });
try {
  const times = await coldStarts(`http://127.0.0.1:${port}`);
  console.log(
    `cold start to the start page: median ${Math.round(median(times))} ms over ${times.length} runs (${times.map((t) => Math.round(t)).join(', ')} ms)`,
  );
} catch (e) {
  console.log(
    `FAIL: the start page (${START_SELECTOR}) did not show: ${e instanceof Error ? e.message.split('\n')[0] : e}`,
  );
  failed = true;
} finally {
  await new Promise((r) => server.close(r));
}
process.exit(failed ? 1 : 0);

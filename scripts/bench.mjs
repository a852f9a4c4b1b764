#!/usr/bin/env node
// npm run bench: measures the production build in dist/ (build it first with `npm run build`).
//  (a) the gzip size of the JavaScript and CSS that index.html loads before the first page: its scripts,
//      module preloads and style sheets, and every chunk they import statically, followed recursively
//      (chunks loaded on demand, fonts, images and language files are not counted);
//  (b) what the browser fetches (requests and bytes sent over the wire, compressed as the demo server
//      sends them) from the navigation until the start page is on screen;
//  (c) the cold start to the visible start page against the one-page shell in bench/shell (same
//      framework and toolkit versions, built here), in interleaved pairs: each run in a new browser
//      (empty cache), 4x CPU slow-down, a 412x823 phone viewport;
//  (d) what comes after the first screen, against the shell's pages in the same way (see
//      bench-after.mjs): a tap on the home tiles Classes and Shop to the page's content, and the
//      frames longer than 50 ms while a list of 500 rows scrolls.
//
// Options: --pairs N (default 21; BENCH_PAIRS), --after-pairs N (default 5; BENCH_AFTER_PAIRS),
// --quick (3 and 1 pairs, for CI). Exits 1 only when the first
// load is over its limit or a start page cannot be reached: the timings of a shared machine are noisy,
// so their targets are reported, not enforced.
import { readFileSync, existsSync, statSync, readdirSync } from 'node:fs';
import { join, dirname, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { startServer } from '../demo-backend/server.mjs';
import { featureFilesInFirstLoad } from './first-load-sources.mjs';
import { indexFiles } from './index-html.mjs';
import { inNewBrowser, CPU_SLOWDOWN, VIEWPORT } from './bench-browser.mjs';
import {
  appAfterFirstScreen,
  shellAfterFirstScreen,
  reportAfterFirstScreen,
} from './bench-after.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = process.env.BENCH_APP_DIR ?? join(root, 'dist/velora-member-app/browser');
const shellSrc = join(root, 'bench/shell');
const shellDir = join(root, 'dist/bench-shell/browser');
const shellAfterDir = join(root, 'dist/bench-shell-after/browser');

// CI fails above the limit; the target is where the first load should get to (see README).
const FIRST_LOAD_LIMIT = 165_000;
const FIRST_LOAD_TARGET = 165_000;
const FETCH_BYTES_TARGET = 260_000;
const FETCH_REQUESTS_TARGET = 35;
const RATIO_TARGET = 1.5;
const START_SELECTOR = 'app-start';

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const quick = args.includes('--quick');
const PAIRS = quick ? 3 : Number(option('--pairs') ?? process.env.BENCH_PAIRS ?? 21);
const AFTER_PAIRS = Number(
  option('--after-pairs') ?? (quick ? 1 : (process.env.BENCH_AFTER_PAIRS ?? 5)),
);

if (!existsSync(join(appDir, 'index.html'))) {
  console.error(`No build in ${appDir}: run "npm run build" first.`);
  process.exit(1);
}

/** Addresses of the scripts, module preloads and style sheets of index.html, relative to the app folder. */
function entryFiles(html) {
  const { scripts, preloads, styles } = indexFiles(html);
  return [...scripts, ...preloads, ...styles];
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

function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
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
    const path = join(dir, file);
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

/** Newest modification time of the files under a folder. */
function newest(dir) {
  let t = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    t = Math.max(t, entry.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

/** Builds the shell (and its "after" configuration into `dir`) when its sources are newer than the build. */
function buildShell(dir, configuration) {
  const index = join(dir, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newest(shellSrc)) return;
  console.log(`Building the shell (bench/shell${configuration ? `, ${configuration}` : ''})...`);
  const r = spawnSync(
    'npx',
    ['ng', 'build', ...(configuration ? ['--configuration', configuration] : [])],
    { cwd: shellSrc, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (r.status !== 0) throw new Error('the shell did not build');
}

/**
 * One cold start: a new browser, the CPU slowed down, the address opened; resolves with the time since
 * the navigation started until the start page is on screen, and the requests started until then.
 */
async function coldStart(base, reset) {
  if (reset) await fetch(base + '/__demo/reset', { method: 'POST' });
  return inNewBrowser(async ({ page }) => {
    await page.goto(base + '/', { waitUntil: 'commit' });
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
      { polling: 'raf', timeout: 30_000 },
    );
    const shownAt = await handle.jsonValue();
    // Let the requests started before that moment finish, then read what they cost.
    await page.waitForTimeout(1500);
    const fetched = await page.evaluate((t) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((e) => e.startTime <= t && !e.name.startsWith('data:'));
      return entries.map((e) => ({ name: e.name, bytes: e.transferSize }));
    }, shownAt);
    return { ms: shownAt, fetched };
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kB = (n) => (n / 1000).toFixed(1) + ' kB';
const mark = (ok) => (ok ? 'ok' : 'over the target');

// (a) first load
const files = firstLoad(appDir);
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
  `first load: ${files.size} files, ${kB(raw)} raw, ${kB(gzip)} gzip (target ${kB(FIRST_LOAD_TARGET)}: ${mark(gzip <= FIRST_LOAD_TARGET)}; CI limit ${kB(FIRST_LOAD_LIMIT)})`,
);
let failed = gzip > FIRST_LOAD_LIMIT;
if (failed)
  console.log(
    `FAIL: the first load is ${kB(gzip)} gzip, above the limit of ${kB(FIRST_LOAD_LIMIT)}`,
  );
// The features load on demand: main.ts must reach none of their files through static imports.
const featureFiles = featureFilesInFirstLoad(root);
if (featureFiles.length) {
  console.log(`FAIL: the first load imports features' code:\n  ${featureFiles.join('\n  ')}`);
  failed = true;
}

// (b) and (c), app and shell in turn
try {
  buildShell(shellDir);
  if (AFTER_PAIRS > 0) buildShell(shellAfterDir, 'after');
  const app = await startServer({ port: 0, quiet: true, appDir });
  const shell = await startServer({ port: 0, quiet: true, appDir: shellDir });
  const shellAfter =
    AFTER_PAIRS > 0 ? await startServer({ port: 0, quiet: true, appDir: shellAfterDir }) : null;
  const servers = [app, shell, shellAfter].filter(Boolean);
  const appBase = `http://127.0.0.1:${app.port}`;
  const shellBase = `http://127.0.0.1:${shell.port}`;
  const shellAfterBase = shellAfter && `http://127.0.0.1:${shellAfter.port}`;
  // A web host keeps its compressed copies ready; so does the demo server once it has made them.
  await Promise.all(servers.map((s) => s.precompressed));
  const runs = { app: [], shell: [] };
  const after = { app: [], shell: [] };
  try {
    // Alternate which one goes first, so neither always meets a warmer machine.
    const order = (i) => (i % 2 ? ['shell', 'app'] : ['app', 'shell']);
    for (let i = 0; i < PAIRS; i++)
      for (const who of order(i))
        runs[who].push(await coldStart(who === 'app' ? appBase : shellBase, who === 'app'));
    for (let i = 0; i < AFTER_PAIRS; i++)
      for (const who of order(i))
        after[who].push(
          await (who === 'app'
            ? appAfterFirstScreen(appBase)
            : shellAfterFirstScreen(shellAfterBase)),
        );
  } finally {
    await Promise.all(servers.map(({ server }) => new Promise((r) => server.close(r))));
  }
  const summary = (list) => ({
    ms: median(list.map((r) => r.ms)),
    requests: median(list.map((r) => r.fetched.length)),
    bytes: median(list.map((r) => r.fetched.reduce((n, e) => n + e.bytes, 0))),
  });
  const a = summary(runs.app);
  const s = summary(runs.shell);
  const ratio = a.ms / s.ms;
  const pairRatio = median(runs.app.map((r, i) => r.ms / runs.shell[i].ms));
  console.log(
    `\nCold start (${PAIRS} interleaved pairs, new browser each, ${CPU_SLOWDOWN}x CPU slow-down, ${VIEWPORT.width}x${VIEWPORT.height}):`,
  );
  console.log(
    `  shell:      ${Math.round(s.ms)} ms, ${s.requests} requests, ${kB(s.bytes)} until shown`,
  );
  console.log(
    `  start page: ${Math.round(a.ms)} ms, ${a.requests} requests, ${kB(a.bytes)} until shown`,
  );
  console.log(
    `fetched until the start page shows: ${a.requests} requests (target ${FETCH_REQUESTS_TARGET}: ${mark(a.requests <= FETCH_REQUESTS_TARGET)}), ${kB(a.bytes)} (target ${kB(FETCH_BYTES_TARGET)}: ${mark(a.bytes <= FETCH_BYTES_TARGET)})`,
  );
  console.log(
    `cold start: ${ratio.toFixed(2)}x the shell (median of pairs ${pairRatio.toFixed(2)}x; target ${RATIO_TARGET}x: ${mark(ratio <= RATIO_TARGET)})`,
  );
  if (AFTER_PAIRS > 0) reportAfterFirstScreen(after, AFTER_PAIRS);
  if (args.includes('--list')) {
    console.log('\nRequests of the last start-page run:');
    for (const e of runs.app.at(-1).fetched)
      console.log(`  ${kB(e.bytes).padStart(9)}  ${e.name.replace(appBase, '')}`);
  }
} catch (e) {
  console.log(`FAIL: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  failed = true;
}
process.exit(failed ? 1 : 0);

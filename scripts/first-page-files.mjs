// After a build: lists in index.html every file the code of each first page needs (see
// src/app/app-first-pages.ts), so that start-up can ask for them all at once. A page's code imports
// files that import others; found through its imports, they would arrive one level at a time.
//
//   node scripts/first-page-files.mjs [output folder]   (default dist/velora-member-app)
//
// Reads the build's stats.json (the bundler's record of which sources went into which file),
// writes the list into index.html as a JSON data block and keeps the service worker's record of
// index.html (ngsw.json) true to the new file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rehashFiles } from './ngsw-hashes.mjs';
import { indexFiles } from './index-html.mjs';

/** Id of the data block in index.html; the app reads it under the same id. */
export const LIST_ID = 'first-page-files';

/**
 * The first pages and the source files of their code, read from the loaders of
 * src/app/app-first-pages.ts: `'/address': () => import('./x')` or `Promise.all([import('./x'), ...])`.
 */
export function firstPageSources(code) {
  const pages = {};
  for (const m of code.matchAll(/'(\/[^']*)'\s*:\s*\(\)\s*=>([\s\S]*?)(?=,\s*'\/|,?\s*\}\s*;)/g)) {
    pages[m[1]] = [...m[2].matchAll(/import\(\s*'(\.\/[^']+)'\s*\)/g)].map(
      (i) => posix.join('src/app', i[1]) + '.ts',
    );
  }
  return pages;
}

/** Files a page's code needs beyond those index.html loads: its own, and what they import, all the way down. */
export function pageFiles(outputs, sources, initial) {
  const entries = Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && sources.some((s) => s in (outputs[file].inputs ?? {})),
  );
  // A file may hold several of the page's sources: each of them must be in one.
  const inBuild = (source) => entries.some((file) => source in (outputs[file].inputs ?? {}));
  if (!sources.every(inBuild)) return null;
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || initial.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const i of outputs[file].imports ?? [])
      if (i.kind === 'import-statement') queue.push(i.path);
  }
  return [...seen].sort();
}

/** The scripts and module preloads of index.html. */
function initialFiles(html) {
  const { scripts, preloads } = indexFiles(html);
  return new Set([...scripts, ...preloads].filter((f) => f.endsWith('.js')));
}

/**
 * index.html with the data block written in (replacing an earlier one). It goes last in the body:
 * the browser holds its parser at any script element, a data block too, until the style sheets
 * above it have loaded, which in the head kept it from finding the app's script for that long.
 * The app reads the block once its module script runs, after the whole document is parsed.
 */
export function withList(html, list) {
  // "<" cannot close the block early: it is written as \u003c.
  const json = JSON.stringify(list).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${LIST_ID}">${json}</script>`;
  const earlier = new RegExp(`<script type="application/json" id="${LIST_ID}">[^<]*</script>`);
  if (earlier.test(html)) return html.replace(earlier, block);
  return html.replace('</body>', `${block}</body>`);
}

export function writeFirstPageFiles(outDir, sourceFile) {
  const browser = join(outDir, 'browser');
  const statsFile = join(outDir, 'stats.json');
  if (!existsSync(statsFile))
    throw new Error(`${statsFile} is missing (statsJson in angular.json)`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(browser, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const initial = initialFiles(html);
  const list = {};
  for (const [page, sources] of Object.entries(
    firstPageSources(readFileSync(sourceFile, 'utf8')),
  )) {
    const files = pageFiles(outputs, sources, initial);
    if (!files) throw new Error(`the build holds no file of ${sources.join(', ')} (page ${page})`);
    list[page] = files;
  }
  if (!Object.keys(list).length) throw new Error(`${sourceFile} names no first page`);
  const written = withList(html, list);
  writeFileSync(indexFile, written);
  rehashFiles(browser, { '/index.html': written });
  return list;
}

const root = join(fileURLToPath(import.meta.url), '../..');

/** Lists the app's first pages in the build in `outDir` and says how many files each needs. */
export function listFirstPageFiles(outDir = join(root, 'dist/velora-member-app')) {
  const list = writeFirstPageFiles(outDir, join(root, 'src/app/app-first-pages.ts'));
  for (const [page, files] of Object.entries(list))
    console.log(`First page ${page}: ${files.length} files listed in index.html`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) listFirstPageFiles(process.argv[2]);

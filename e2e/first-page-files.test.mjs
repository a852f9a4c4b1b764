// The build step that lists in index.html the files of each first page's code (scripts/first-page-files.mjs).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  LIST_ID,
  firstPageSources,
  pageFiles,
  withList,
  writeFirstPageFiles,
} from '../scripts/first-page-files.mjs';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

/** The list in the data block of an index.html, and how many blocks there are. */
function readList(html) {
  // The lazy match ends at the first closing tag, so two blocks count as two instead of running
  // together into one.
  const blocks = [
    ...html.matchAll(
      new RegExp(`<script type="application/json" id="${LIST_ID}">([\\s\\S]*?)</script>`, 'g'),
    ),
  ];
  // Without a block, `list` is undefined and `count` 0, which lets a test report the missing block
  // instead of failing inside JSON.parse.
  return { count: blocks.length, list: blocks.length ? JSON.parse(blocks[0][1]) : undefined };
}

test("first pages and their sources are read from the table's loaders", () => {
  // Specifiers are taken as relative to src/app and get ".ts" added: './core/core.module' becomes
  // 'src/app/core/core.module.ts'. The sources of one page keep the order in which its loader
  // imports them.
  for (const [why, code, expected] of [
    [
      'single import',
      `export const FIRST_PAGE_CODE: FirstPages = {\n  '/': () => import('./core/core.module'),\n};`,
      { '/': ['src/app/core/core.module.ts'] },
    ],
    [
      'Promise.all of two',
      `export const T = { '/a': () => Promise.all([import('./a/a.module'), import('./a/pages/x.page')]) };`,
      { '/a': ['src/app/a/a.module.ts', 'src/app/a/pages/x.page.ts'] },
    ],
    [
      'several pages',
      [
        'export const T: FirstPages = {',
        "  '/': () => import('./core/core.module'),",
        "  '/account/start': () => import('./account/account.module'),",
        "  '/account/login': () => import('./account/pages/login/login.page'),",
        '};',
      ].join('\n'),
      {
        '/': ['src/app/core/core.module.ts'],
        '/account/start': ['src/app/account/account.module.ts'],
        '/account/login': ['src/app/account/pages/login/login.page.ts'],
      },
    ],
    [
      'prettier-style line breaks, trailing commas',
      [
        'export const T: FirstPages = {',
        "  '/account/start': () =>",
        '    Promise.all([',
        "      import('./account/account.module'),",
        '      import(',
        "        './account/pages/start/start.page'",
        '      ),',
        '    ]),',
        "  '/': () =>",
        "    import('./core/core.module'),",
        '};',
      ].join('\n'),
      {
        '/account/start': [
          'src/app/account/account.module.ts',
          'src/app/account/pages/start/start.page.ts',
        ],
        '/': ['src/app/core/core.module.ts'],
      },
    ],
  ])
    assert.deepEqual(firstPageSources(code), expected, why);
});

test("the app's own table names the three first pages", () => {
  const code = readFileSync(
    join(dirname(new URL(import.meta.url).pathname), '../src/app/app-first-pages.ts'),
    'utf8',
  );
  const pages = firstPageSources(code);
  // Sorted, because the order of the pages in the table does not matter here.
  assert.deepEqual(Object.keys(pages).sort(), ['/', '/account/login', '/account/start']);
  for (const [page, sources] of Object.entries(pages)) {
    assert.ok(sources.length > 0, page);
    // A renamed or moved module would otherwise come to light only when a build is processed.
    for (const source of sources)
      assert.ok(existsSync(join(dirname(new URL(import.meta.url).pathname), '..', source)), source);
  }
});

// A small build: the page's chunk imports a shared chunk, which imports another; one chunk is
// only reached through import(); main.js and an initial chunk are loaded by index.html already.
const outputs = {
  'main-M.js': {
    inputs: { 'src/main.ts': {} },
    imports: [
      { path: 'chunk-INIT.js', kind: 'import-statement' },
      { path: 'chunk-PAGE.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-INIT.js': { inputs: { 'node_modules/core.mjs': {} }, imports: [] },
  'chunk-PAGE.js': {
    inputs: { 'src/app/a/a.module.ts': {} },
    imports: [
      { path: 'chunk-SHARED.js', kind: 'import-statement' },
      { path: 'chunk-INIT.js', kind: 'import-statement' },
      { path: 'chunk-LATER.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-VIEW.js': {
    inputs: { 'src/app/a/pages/x.page.ts': {} },
    imports: [{ path: 'chunk-SHARED.js', kind: 'import-statement' }],
  },
  'chunk-SHARED.js': {
    inputs: { 'src/app/shared/s.ts': {} },
    imports: [
      { path: 'chunk-DEEP.js', kind: 'import-statement' },
      { path: 'main-M.js', kind: 'import-statement' },
    ],
  },
  'chunk-DEEP.js': { inputs: { 'node_modules/deep.mjs': {} }, imports: [] },
  'chunk-LATER.js': {
    inputs: { 'src/app/later.ts': {} },
    imports: [{ path: 'chunk-LATER-DEP.js', kind: 'import-statement' }],
  },
  'chunk-LATER-DEP.js': { inputs: { 'src/app/later-dep.ts': {} }, imports: [] },
  'chunk-PAGE.js.map': { inputs: {}, imports: [] },
  'styles-S.css': { inputs: { 'src/app/a/a.module.ts': {} }, imports: [] },
};
/**
 * What index.html loads by itself; a page's list must leave these out, even where a page's chunk
 * imports them.
 */
const initial = new Set(['main-M.js', 'chunk-INIT.js']);

test("a page's files: its chunks and their static imports all the way down, without the initial ones", () => {
  // From a.module the walk goes PAGE, SHARED, DEEP. INIT and main-M are met on the way but are
  // initial, and LATER with its own import hangs on a dynamic import. The style sheet has a.module
  // among its inputs too, yet is not listed. Results are sorted by name. An empty list means
  // nothing more is needed, null that a source is in no chunk; one such source makes the whole
  // answer null.
  for (const [why, sources, expected] of [
    [
      'transitive static imports; dynamic ones not followed; initial files left out',
      ['src/app/a/a.module.ts'],
      ['chunk-DEEP.js', 'chunk-PAGE.js', 'chunk-SHARED.js'],
    ],
    [
      'two sources in two chunks sharing an import: each file once',
      ['src/app/a/a.module.ts', 'src/app/a/pages/x.page.ts'],
      ['chunk-DEEP.js', 'chunk-PAGE.js', 'chunk-SHARED.js', 'chunk-VIEW.js'],
    ],
    ['a source in an initial file needs nothing more', ['src/main.ts'], []],
    ['a source missing from the build', ['src/app/gone.ts'], null],
    [
      'one source of two missing from the build',
      ['src/app/a/a.module.ts', 'src/app/gone.ts'],
      null,
    ],
  ])
    assert.deepEqual(pageFiles(outputs, sources, initial), expected, why);
});

test('two sources merged into one chunk are both found', () => {
  // A bundler may put several sources into one chunk, so a chunk has to be looked up by all of its
  // inputs, and is still listed once.
  const merged = {
    'chunk-BOTH.js': {
      inputs: { 'src/app/a/a.module.ts': {}, 'src/app/a/pages/x.page.ts': {} },
      imports: [{ path: 'chunk-DEP.js', kind: 'import-statement' }],
    },
    'chunk-DEP.js': { inputs: { 'src/app/dep.ts': {} }, imports: [] },
  };
  assert.deepEqual(
    pageFiles(merged, ['src/app/a/a.module.ts', 'src/app/a/pages/x.page.ts'], new Set()),
    ['chunk-BOTH.js', 'chunk-DEP.js'],
  );
});

/**
 * The smallest page with what matters for the block's place: a style sheet in the head, and the
 * app's script in the body.
 */
const head =
  '<!doctype html>\n<html>\n<head>\n<title>App</title>\n<link rel="stylesheet" href="styles.css">\n</head>\n' +
  '<body><app-root></app-root><script src="main.js" type="module"></script></body>\n</html>\n';

test('the list is written as one data block at the end of the body', () => {
  // The last two rows start from a page that has a block already. The new list takes its place
  // entirely, so '/old' is gone afterwards and nothing is merged.
  for (const [why, html, list] of [
    ['inserted before </body>', head, { '/': ['chunk-A.js'] }],
    [
      'an earlier block replaced',
      withList(head, { '/': ['chunk-OLD.js'], '/old': ['chunk-X.js'] }),
      { '/': ['chunk-NEW.js'] },
    ],
    [
      'an earlier block with an escaped "<" replaced',
      withList(head, { '/': ['</script>.js'] }),
      { '/': ['chunk-NEW.js'] },
    ],
  ]) {
    const written = withList(html, list);
    const { count, list: read } = readList(written);
    assert.equal(count, 1, why);
    assert.deepEqual(read, list, why);
    // In the head the block would hold the parser until the style sheet has loaded, and with it
    // the discovery of the app's script.
    const at = written.indexOf(`id="${LIST_ID}"`);
    assert.ok(
      at > written.indexOf('main.js') && at < written.indexOf('</body>'),
      `${why}: block after the app's script, in the body`,
    );
    // Taking the block out again must give back the page unchanged. The pattern allows no "<"
    // inside the block, so it also relies on names being written with that character escaped.
    assert.equal(
      written.replace(/<script type="application\/json"[^>]*>[^<]*<\/script>\n?/, ''),
      head,
      `${why}: nothing else changed`,
    );
  }
});

test('a "<" in a name cannot close the block', () => {
  // An HTML parser ends a script block at the first "</script", whatever the JSON around it says,
  // and "<!--" can change how the rest is read.
  const list = { '/': ['</script><script>alert(1)</script>.js', '<!--.js'] };
  const written = withList(head, list);
  assert.ok(!written.includes('alert(1)</script>'), written);
  assert.ok(!written.includes('<!--'), written);
  // Exactly one more opening script tag than before: the block itself, and none from the names
  // inside it.
  assert.equal(written.match(/<script\b/g).length, head.match(/<script\b/g).length + 1, written);
  // The escape must be one that JSON.parse undoes, so that the app reads the same names that were
  // put in.
  assert.deepEqual(readList(written).list, list);
});

/** An output folder as the build leaves it, and a table of first pages. */
function fixture({ stats = true } = {}) {
  // Each call makes its own folder, so a test may overwrite the files without touching another
  // test's.
  const root = mkdtempSync(join(tmpdir(), 'first-page-files-'));
  const outDir = join(root, 'dist');
  mkdirSync(join(outDir, 'browser'), { recursive: true });
  // Reuses the small build above. Leaving the file out gives the build that has to be refused.
  if (stats) writeFileSync(join(outDir, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  writeFileSync(
    join(outDir, 'browser/index.html'),
    '<!doctype html>\n<html>\n<head>\n<link rel="modulepreload" href="chunk-INIT.js">\n</head>\n' +
      '<body><app-root></app-root><script src="main-M.js" type="module"></script></body>\n</html>\n',
  );
  // One hash that must be replaced and one that must survive, so that a rewrite of the whole table
  // would show.
  writeFileSync(
    join(outDir, 'browser/ngsw.json'),
    JSON.stringify({ hashTable: { '/index.html': 'stale', '/main-M.js': 'kept' } }, null, 2),
  );
  const sourceFile = join(root, 'first-pages.ts');
  // The imported modules do not exist on disk here. They only have to match the inputs named in
  // the stats, as './a/a.module' matches 'src/app/a/a.module.ts'.
  writeFileSync(
    sourceFile,
    "export const T = {\n  '/a': () => import('./a/a.module'),\n  '/x': () =>\n    Promise.all([import('./a/a.module'), import('./a/pages/x.page')]),\n};\n",
  );
  return { outDir, sourceFile };
}

test("the output folder's index.html gets the list and ngsw.json its new hash", () => {
  const { outDir, sourceFile } = fixture();
  const expected = {
    '/a': ['chunk-DEEP.js', 'chunk-PAGE.js', 'chunk-SHARED.js'],
    '/x': ['chunk-DEEP.js', 'chunk-PAGE.js', 'chunk-SHARED.js', 'chunk-VIEW.js'],
  };
  assert.deepEqual(writeFirstPageFiles(outDir, sourceFile), expected);
  const html = readFileSync(join(outDir, 'browser/index.html'), 'utf8');
  assert.deepEqual(readList(html), { count: 1, list: expected });
  const { hashTable } = JSON.parse(readFileSync(join(outDir, 'browser/ngsw.json'), 'utf8'));
  // Hashed from the file as it now lies on disk, so the new hash must be worked out after the list
  // has gone in. Angular's service worker compares the files it fetches with this table, and a
  // stale entry would make it reject index.html.
  assert.equal(hashTable['/index.html'], sha1(readFileSync(join(outDir, 'browser/index.html'))));
  assert.equal(hashTable['/main-M.js'], 'kept');
});

test("a build without stats.json, or without a page's code, is refused", () => {
  const bare = fixture({ stats: false });
  assert.throws(() => writeFirstPageFiles(bare.outDir, bare.sourceFile), /stats\.json/);
  const { outDir, sourceFile } = fixture();
  // Replaces the table with one whose only source is in no chunk of the build.
  writeFileSync(sourceFile, "export const T = {\n  '/gone': () => import('./gone'),\n};\n");
  const before = readFileSync(join(outDir, 'browser/index.html'), 'utf8');
  // The message has to name both the source and the page, in that order, so that the entry to
  // correct can be found.
  assert.throws(() => writeFirstPageFiles(outDir, sourceFile), /src\/app\/gone\.ts.*\/gone/);
  // The failure must come before anything is written; a half-done index.html would no longer match
  // its hash.
  assert.equal(readFileSync(join(outDir, 'browser/index.html'), 'utf8'), before);
});

const browser = join(
  dirname(new URL(import.meta.url).pathname),
  '../dist/velora-member-app/browser',
);

test("the app's build lists the first pages' files", (t) => {
  // The tests above bring their own small build, so only this one depends on dist/ and is skipped
  // where nothing has been built.
  if (!existsSync(join(browser, 'index.html'))) return t.skip('no build in dist/');
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const { count, list } = readList(html);
  assert.equal(count, 1);
  // The files that index.html loads by itself, taken from the src and href of its script and link
  // tags.
  const loaded = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]),
  );
  // Guards the check further down: if the pattern found nothing, no file would ever count as
  // loaded already and that check would pass without testing anything.
  assert.ok(
    [...loaded].some((file) => /^main-[\w-]+\.js$/.test(file)),
    'index.html loads main',
  );
  for (const page of ['/account/start', '/account/login', '/']) {
    assert.ok(Array.isArray(list[page]) && list[page].length > 0, page);
    for (const file of list[page]) {
      // The app preloads only plain file names.
      assert.match(file, /^[\w-]+\.js$/, `${page}: ${file}`);
      // main is left out as an initial file; listed here, it would be asked for a second time.
      assert.doesNotMatch(file, /^main-/, `${page}: ${file}`);
      assert.ok(existsSync(join(browser, file)), `${page}: ${file} is in the build`);
      assert.ok(!loaded.has(file), `${page}: ${file} is not loaded by index.html already`);
    }
  }
  const { hashTable } = JSON.parse(readFileSync(join(browser, 'ngsw.json'), 'utf8'));
  // The same check as on the small build, now on the real one: a later build step that changed
  // index.html without renewing its hash would fail here.
  assert.equal(hashTable['/index.html'], sha1(readFileSync(join(browser, 'index.html'))));
});

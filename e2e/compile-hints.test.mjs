// The build step that marks the start script to be compiled while it downloads (scripts/compile-hints.mjs).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  COMPILE_HINT,
  markStartScripts,
  startScripts,
  withCompileHint,
} from '../scripts/compile-hints.mjs';

/**
 * Hex SHA-1 of the text, the form compared below with the hashTable entries of ngsw.json.
 */
const sha1 = (text) => createHash('sha1').update(text).digest('hex');

// Each row is a reason, the markup and the files expected from it, in document order. The reason
// doubles as the assertion message, so a failure names its row.
test('the start scripts are the same-origin scripts index.html runs', () => {
  for (const [why, html, expected] of [
    ['a module script', '<script src="main-M.js" type="module"></script>', ['main-M.js']],
    ['a classic script, "./" dropped', "<script src='./polyfills.js'></script>", ['polyfills.js']],
    ['two in order', '<script src="a.js"></script><script src="b.js"></script>', ['a.js', 'b.js']],
    ['a module preload is not run', '<link rel="modulepreload" href="chunk-A.js">', []],
    ['a data block has no file', '<script type="application/json" id="x">{}</script>', []],
    ['another site', '<script src="https://cdn.example/x.js"></script>', []],
    ['a protocol-relative address', '<script src="//cdn.example/x.js"></script>', []],
    ['out of the folder', '<script src="../x.js"></script>', []],
    ['not a script file', '<script src="api/x?y=1"></script>', []],
  ])
    assert.deepEqual(startScripts(html), expected, why);
});

test('the hint goes once, as the first line', () => {
  const code = 'var a=1;\nexport{a};';
  const hinted = withCompileHint(code);
  assert.equal(hinted, `${COMPILE_HINT}\n${code}`);
  // Marking is idempotent: text that already starts with the hint comes back unchanged, which lets
  // the build step run twice over one folder.
  assert.equal(withCompileHint(hinted), hinted);
});

/** A build folder with a start script, its source map, a preloaded chunk and ngsw.json. */
function fixture() {
  // A new folder for each call, so a test may rewrite its files without touching another test's.
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><link rel="modulepreload" href="chunk-C.js"></head>' +
      '<body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>',
  );
  writeFileSync(join(dir, 'main-M.js'), 'import"./chunk-C.js";\nconsole.log(1);\n');
  // The mappings hold one group per generated line, split by ";". Two groups stand for the two
  // lines of main-M.js, so a line added on top must show up as one more ";" in front.
  writeFileSync(
    join(dir, 'main-M.js.map'),
    JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: 'AAAA;AACA' }),
  );
  writeFileSync(join(dir, 'chunk-C.js'), 'export const c=1;\n');
  // Neither value is a real digest. "stale" has to be replaced once main-M.js changes, and "kept"
  // would be lost if the step hashed files it had not marked.
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ hashTable: { '/main-M.js': 'stale', '/chunk-C.js': 'kept' } }),
  );
  return dir;
}

test('the start script is marked, its map and its recorded hash follow, nothing else changes', () => {
  const dir = fixture();
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  // Taken before the marking, to be compared with the page afterwards.
  const html = read('index.html');
  assert.deepEqual(markStartScripts(dir), ['main-M.js']);
  const main = read('main-M.js');
  assert.equal(main, `${COMPILE_HINT}\nimport"./chunk-C.js";\nconsole.log(1);\n`);
  // One line down: the first generated line now maps to nothing, the second to what was first.
  assert.equal(JSON.parse(read('main-M.js.map')).mappings, ';AAAA;AACA');
  assert.equal(read('chunk-C.js'), 'export const c=1;\n');
  assert.equal(read('index.html'), html);
  const { hashTable } = JSON.parse(read('ngsw.json'));
  // The digest is that of the text with the hint in it, so the script has to be written before its
  // hash is recorded.
  assert.equal(hashTable['/main-M.js'], sha1(main));
  assert.equal(hashTable['/chunk-C.js'], 'kept');
  // A second run finds it marked: the script and its map are not moved again.
  assert.deepEqual(markStartScripts(dir), []);
  // Without the check for an existing hint, the second run would add another first line here and
  // another ";" to the map below.
  assert.equal(read('main-M.js'), main);
  assert.equal(JSON.parse(read('main-M.js.map')).mappings, ';AAAA;AACA');
});

test('a start script missing from the build is refused', () => {
  const dir = fixture();
  // The page now names a file the folder lacks. The pattern wants that name in the error, so an
  // error about something else does not pass.
  writeFileSync(join(dir, 'index.html'), '<script src="main-GONE.js" type="module"></script>');
  assert.throws(() => markStartScripts(dir), /main-GONE\.js/);
});

/**
 * Built from this module's own place, so the result does not depend on the directory the tests are
 * started in.
 */
const browser = join(
  dirname(new URL(import.meta.url).pathname),
  '../dist/velora-member-app/browser',
);

test("the app's start script is marked and recorded as it is", (t) => {
  // Without a build there is nothing to check; returning here keeps the reads below from failing
  // on absent files.
  if (!existsSync(join(browser, 'index.html'))) return t.skip('no build in dist/');
  const scripts = startScripts(readFileSync(join(browser, 'index.html'), 'utf8'));
  assert.ok(
    scripts.some((file) => /^main-[\w-]+\.js$/.test(file)),
    'index.html runs main',
  );
  // ngsw.json is optional. With the empty table each lookup below gives undefined, so the hint is
  // still checked and the hash comparison is left out.
  const ngswFile = join(browser, 'ngsw.json');
  const hashTable = existsSync(ngswFile)
    ? JSON.parse(readFileSync(ngswFile, 'utf8')).hashTable
    : {};
  for (const file of scripts) {
    const code = readFileSync(join(browser, file), 'utf8');
    assert.ok(code.startsWith(COMPILE_HINT + '\n'), `${file} starts with the hint`);
    // The table's keys start with "/", the names from startScripts do not: main-M.js is looked up
    // as /main-M.js.
    if (hashTable['/' + file] !== undefined) assert.equal(hashTable['/' + file], sha1(code), file);
  }
});

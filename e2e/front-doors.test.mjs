// Features meet through front doors: the lint rule that refuses another feature's internals, and
// no two folders of src/app importing each other, directly or round a longer loop.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative } from 'node:path';
import { ESLint } from 'eslint';

/**
 * One instance serves every case. Its working directory is the process's own, and the relative
 * paths in CASES and in APP start there too, so the tests have to be run from the folder that
 * holds src/app.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The front-door messages ESLint gives for code placed at a file of the app. */
async function refusals(filePath, code) {
  // The text is linted as if it stood at filePath, which decides the rules that apply to it; no
  // file has to exist there. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Complaints from other rules, such as one about an unused import, are dropped so that they
  // can't pass for a refusal. A parse error has a null ruleId, which becomes '' and is dropped as
  // well.
  return result.messages
    .filter((m) => /no-restricted-(imports|syntax)/.test(m.ruleId ?? ''))
    .map((m) => m.message);
}

/**
 * The rows mostly come in pairs that differ in one thing. From a classes page, payments/money is
 * refused while payments and payments/index pass; shared code is refused even at the index, and
 * features.ts may reach shop.feature but not shop.service.
 */
const CASES = [
  // file, code, refused
  ['src/app/classes/pages/x/x.page.ts', `import { Money } from '../../../payments/money';`, true],
  ['src/app/classes/pages/x/x.page.ts', `import { Money } from '../../../payments';`, false],
  ['src/app/classes/pages/x/x.page.ts', `import { Money } from '../../../payments/index';`, false],
  ['src/app/classes/x.ts', `export { Fee } from '../payments/models/fee';`, true],
  ['src/app/classes/x.ts', `import type { Fee } from '../payments/models/fee';`, true],
  ['src/app/classes/x.ts', `const m = () => import('../shop/shop.service');`, true],
  // A folder of the feature's own that bears another feature's name.
  [
    'src/app/contents/pages/board/x.ts',
    `import { A } from '../activities/activities.page';`,
    false,
  ],
  ['src/app/classes/pages/x/x.page.ts', `import { A } from '../../models/class';`, false],
  ['src/app/shared/kit/x.ts', `import { PaymentStep } from '../../payments';`, true],
  ['src/app/shared/kit/x.ts', `import { A } from '../../core/home/home-item';`, false],
  ['src/app/core/home/x.ts', `import { ShopService } from '../../shop/shop.service';`, true],
  ['src/app/core/home/x.ts', `import { ShopService } from '../../shop';`, false],
  ['src/app/features.ts', `import { SHOP_FEATURE } from './shop/shop.feature';`, false],
  ['src/app/features.ts', `import { ShopService } from './shop/shop.service';`, true],
  ['src/app/app-routing.ts', `const m = () => import('./shop/shop.module');`, false],
];

test('imports of another feature go through its front door', async () => {
  for (const [file, code, refused] of CASES) {
    const messages = await refusals(file, code);
    assert.equal(messages.length > 0, refused, `${file}: ${code} ${messages.join(' ')}`);
  }
});

const APP = resolve('src/app');

/**
 * The recursion passes the same array down, so the nested calls add to the caller's list and their
 * return value can be ignored.
 */
function sources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (path.endsWith('.ts') && !path.endsWith('.spec.ts')) out.push(path);
  }
  return out;
}

/** The top folders of src/app each folder's code imports (type-only imports and import() count). */
function folderGraph() {
  const graph = new Map();
  // src/app/shop/x.ts gives 'shop'. A file directly in src/app has a single part and gives null,
  // as does a path that climbs out with '..'.
  const folderOf = (path) => {
    const parts = relative(APP, path).split('/');
    return parts.length > 1 && !parts[0].startsWith('..') ? parts[0] : null;
  };
  for (const file of sources(APP)) {
    const from = folderOf(file);
    if (!from) continue;
    const code = readFileSync(file, 'utf8');
    // Matched on the text, so `export … from` counts too. The leading dot keeps package imports
    // out.
    const specifiers = [
      ...code.matchAll(/\bfrom\s+['"](\.[^'"]+)['"]/g),
      ...code.matchAll(/\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g),
    ].map((m) => m[1]);
    for (const specifier of specifiers) {
      const target = resolve(dirname(file), specifier);
      // A specifier that leads to neither a .ts file nor a folder with an index.ts is ignored. The
      // added '/x' makes a bare folder count as one: src/app/payments becomes payments/x, which
      // has the two parts folderOf asks for.
      const to = [target + '.ts', join(target, 'index.ts')].some(existsSync)
        ? folderOf(target + '/x')
        : null;
      // Imports within one folder are skipped, or that folder would be reported as a loop of
      // itself.
      if (!to || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
    }
  }
  return graph;
}

/** A loop of folders, as a list that starts and ends with the same folder; null when none. */
function findLoop(graph) {
  // `done` holds folders already explored without finding a loop, `path` the chain being walked
  // now. Keeping them apart lets two folders import the same third one without that being taken
  // for a loop.
  const done = new Set();
  const path = [];
  const visit = (node) => {
    // The lead-in is cut off: with the path d, a, b, c and a met again, the answer is a, b, c, a.
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return null;
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const loop = visit(next);
      if (loop) return loop;
    }
    path.pop();
    done.add(node);
    return null;
  };
  // Each folder serves as a start, since one walk need not reach them all.
  for (const node of graph.keys()) {
    const loop = visit(node);
    if (loop) return loop;
  }
  return null;
}

test('the loop finder sees a loop of three folders', () => {
  const graph = new Map([
    ['a', new Set(['b'])],
    ['b', new Set(['c'])],
    ['c', new Set(['a'])],
    ['d', new Set(['a'])],
  ]);
  assert.deepEqual(findLoop(graph), ['a', 'b', 'c', 'a']);
  assert.equal(
    findLoop(
      new Map([
        ['a', new Set(['b'])],
        ['b', new Set(['c'])],
      ]),
    ),
    null,
  );
});

test('no folder of the app imports, directly or round a loop, a folder that imports it', () => {
  const graph = folderGraph();
  // An empty graph has no loops, so this known import proves that files were found and read before
  // the next line means anything.
  assert.ok(graph.get('shop')?.has('payments'), 'the graph reads the imports');
  // Joined into a string, a loop shows in the failure message as the chain of folders to untangle.
  assert.equal(findLoop(graph)?.join(' → ') ?? null, null);
});

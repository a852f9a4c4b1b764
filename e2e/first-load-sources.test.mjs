// The check that keeps the features' code out of the first load: the static import graph from main.ts.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { staticSpecifiers, featureFilesInFirstLoad } from '../scripts/first-load-sources.mjs';

// Each row pairs a piece of code with the specifiers that must be found in it. One code name is
// enough to count: `A, { type B }` keeps the import, while `{ type A, type B }` leaves nothing to
// load.
test('code imports count; type-only imports, import() and packages do not', () => {
  for (const [code, expected] of [
    [`import { A } from './a';`, ['./a']],
    [`import A, { type B } from './a';`, ['./a']],
    [`import { type A, type B } from './a';`, []],
    [`import type { A } from './a';`, []],
    [`export { A } from './a';`, ['./a']],
    [`export * from './a';`, ['./a']],
    [`import './side-effect';`, ['./side-effect']],
    [`const m = import('./lazy');`, []],
    [`import { Component } from '@angular/core';`, []],
    [`// import { A } from './commented';\n/* import { B } from './block'; */`, []],
  ])
    assert.deepEqual(staticSpecifiers(code), expected, code);
});

test('a feature reached from main.ts through shared code is reported; one reached through import() is not', () => {
  // A small source tree in a temporary folder. main.ts leads through app.module and shared/s to
  // shop/price, three static steps, whereas zones.module hangs on an import() only.
  const root = mkdtempSync(join(tmpdir(), 'first-load-'));
  const files = {
    'src/main.ts': `import { AppModule } from './app/app.module';`,
    'src/app/app.module.ts': `import { S } from './shared/s';\nconst lazy = () => import('./zones/zones.module');`,
    'src/app/shared/s.ts': `import { Price } from '../shop/price';\nexport const S = Price;`,
    'src/app/shop/price.ts': `export const Price = 1;`,
    'src/app/zones/zones.module.ts': `export const Zones = 1;`,
  };
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  // Only the shop file is named: shared/s is reached as well but is no feature.
  assert.deepEqual(featureFilesInFirstLoad(root), ['src/app/shop/price.ts']);
});

test("the app's first load reaches no feature", () => {
  // The root is the folder above this one, where the real src/main.ts lies. A failure prints the
  // feature files that got in.
  assert.deepEqual(
    featureFilesInFirstLoad(join(dirname(new URL(import.meta.url).pathname), '..')),
    [],
  );
});

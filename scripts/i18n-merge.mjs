#!/usr/bin/env node
// Merges texts into the three language files:
//   node scripts/i18n-merge.mjs fragment.json
// where fragment.json is {"en": {...}, "es": {...}, "eu": {...}} with nested sections.
// Existing keys are overwritten, new ones added; the files stay sorted as written.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/i18n-merge.mjs fragment.json');
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(file, 'utf8'));
const langs = ['en', 'es', 'eu'];
for (const lang of langs) {
  if (!fragment[lang]) throw new Error(`fragment lacks "${lang}"`);
}
function keys(tree, prefix = '') {
  return Object.entries(tree)
    .flatMap(([k, v]) =>
      v && typeof v === 'object' ? keys(v, `${prefix}${k}.`) : [`${prefix}${k}`],
    )
    .sort();
}
const en = keys(fragment.en).join('\n');
for (const lang of ['es', 'eu']) {
  if (keys(fragment[lang]).join('\n') !== en)
    throw new Error(`fragment: "${lang}" does not hold the same keys as "en"`);
}
function merge(target, patch) {
  for (const [k, v] of Object.entries(patch)) {
    if (v && typeof v === 'object') {
      if (!target[k] || typeof target[k] !== 'object') target[k] = {};
      merge(target[k], v);
    } else target[k] = v;
  }
}
for (const lang of langs) {
  const path = `src/assets/i18n/${lang}.json`;
  const data = JSON.parse(readFileSync(path, 'utf8'));
  merge(data, fragment[lang]);
  writeFileSync(path + '.tmp', JSON.stringify(data, null, 2) + '\n');
  renameSync(path + '.tmp', path);
}
console.log(`merged ${keys(fragment.en).length} keys into en, es, eu`);

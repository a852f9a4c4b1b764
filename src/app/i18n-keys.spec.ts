/*
 * Compares the language files with each other and with the keys the code uses, reading both from
 * disk. A nested file is flattened to dotted keys, and English is the reference for the others.
 * Keys written whole are found by searching the sources; keys put together from a prefix and a
 * code cannot be found that way and come from the exported tables.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { I18N_KEY_TABLES } from './shared/testing/i18n-key-tables';
import { tableKeys } from './shared/kit/code-table';
import { FEATURES } from './features';

/**
 * The paths hold only when the tests are started from the project's root.
 */
const root = process.cwd();
type Tree = Record<string, unknown>;

/**
 * Gives the path of each text, so A holding B becomes A.B. An empty text still counts as a key,
 * which lets the test for empty texts find it.
 */
function flatten(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) =>
    v && typeof v === 'object' ? flatten(v as Tree, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

function load(lang: string): Tree {
  return JSON.parse(readFileSync(join(root, 'src/assets/i18n', `${lang}.json`), 'utf8')) as Tree;
}

/**
 * Lists the ts and html files below a folder, leaving out specs, whose keys may be made up.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.(ts|html)$/.test(f) && !f.endsWith('.spec.ts') ? [p] : [];
  });
}

/** Text keys written whole in the code: 'SECTION.KEY' in quotes. */
function keysUsedInCode(): Set<string> {
  const used = new Set<string>();
  const re = /['"`]((?:[A-Z][A-Z0-9_]*)(?:\.[A-Z0-9_]+)+)['"`]/g;
  for (const file of sources(join(root, 'src/app'))) {
    const text = readFileSync(file, 'utf8');
    // A match ending in an underscore is the prefix of a built key, not a key, and is left to the
    // tables.
    for (const m of text.matchAll(re)) if (!m[1].endsWith('_')) used.add(m[1]);
  }
  return used;
}

describe('language files', () => {
  // Sorted, so that the order of keys in a file does not matter; missing and extra keys both fail
  // the comparison.
  const en = flatten(load('en')).sort();

  it.each(['es', 'eu'])('%s holds exactly the keys of en', (lang) => {
    expect(flatten(load(lang)).sort()).toEqual(en);
  });

  it.each(['en', 'es', 'eu'])('%s has no empty text', (lang) => {
    const tree = load(lang);
    const empty = flatten(tree).filter((k) => {
      const v = k.split('.').reduce<unknown>((n, p) => (n as Tree)[p], tree);
      return typeof v !== 'string' || v.trim() === '';
    });
    expect(empty).toEqual([]);
  });

  it('every key the code uses exists (whole keys and section keys)', () => {
    const all = new Set(en);
    // All the parents of each key: A.B.C gives A and A.B. Code may name a whole section, which is
    // no text by itself.
    const sections = new Set(
      en.flatMap((k) =>
        k
          .split('.')
          .slice(0, -1)
          .map((_, i, a) => a.slice(0, i + 1).join('.')),
      ),
    );
    const missing = [...keysUsedInCode()].filter((k) => !all.has(k) && !sections.has(k));
    expect(missing).toEqual([]);
  });

  it('every key built from a prefix and a code exists (shared tables and those of every feature)', async () => {
    const all = new Set(en);
    // A feature without textKeys adds an empty list; the others may answer at once or with a
    // promise.
    const featureTables = await Promise.all(FEATURES.map((f) => f.textKeys?.() ?? []));
    const tables = [...I18N_KEY_TABLES, ...featureTables.flat()];
    // The class pages' tables are among them.
    const keys = tables.flatMap(tableKeys);
    expect(keys).toContain('ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18');
    // The refusal tables are among them, those written out by code too.
    expect(keys).toContain('TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN');
    const missing = keys.filter((k) => !all.has(k));
    expect(missing).toEqual([]);
  });
});

// The source files the first load is built from: those src/main.ts reaches through static imports
// (import ... from, export ... from, bare import; type-only imports and import() are left out).
import { readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Relative module specifiers a TypeScript file imports statically, for its code. */
export function staticSpecifiers(code) {
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const out = [];
  for (const m of text.matchAll(
    /\b(import|export)\s+(type\s+)?([\w*{}\s,$]*?)\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    const braces = /^\{([^}]*)\}$/.exec(m[3].trim());
    const onlyTypes =
      !!braces &&
      braces[1]
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)
        .every((name) => name.startsWith('type '));
    if (!m[2] && !onlyTypes) out.push(m[4]);
  }
  for (const m of text.matchAll(/(?:^|;|\n)\s*import\s*['"]([^'"]+)['"]/g)) out.push(m[1]);
  return out.filter((s) => s.startsWith('.'));
}

function resolveFile(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base + '.ts', join(base, 'index.ts'), base])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** Paths (relative to `root`) of the files reached from `entry`. */
export function firstLoadSources(root, entry = 'src/main.ts') {
  const seen = new Set();
  const queue = [resolve(root, entry)];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !file.endsWith('.ts')) continue;
    seen.add(file);
    for (const s of staticSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolveFile(file, s);
      if (target) queue.push(target);
    }
  }
  return [...seen].map((f) => relative(root, f)).sort();
}

/** Files of the first load that belong to a feature: anything under src/app but the app shell, core and shared. */
export function featureFilesInFirstLoad(root) {
  return firstLoadSources(root).filter(
    (f) =>
      f.startsWith('src/app/') &&
      !/^src\/app\/(core|shared)\//.test(f) &&
      !/^src\/app\/app[.-]/.test(f),
  );
}

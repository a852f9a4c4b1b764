#!/usr/bin/env node
// Gives each named icon the app uses a module of its own in src/app/shared/icons/, so a page's chunk
// carries only its own icons (the toolkit's icon set is one module: importing one icon from it puts
// every icon the app uses into one shared chunk).
//
//   node scripts/split-icons.mjs          rewrites `import { a, b } from 'ionicons/icons'` in src/ into
//                                         one import per icon and writes the missing icon modules;
//   node scripts/split-icons.mjs --check  exits 1 when an icon module differs from the icon set or a
//                                         source file still imports the whole set.
import { readFileSync, writeFileSync, readdirSync, existsSync, mkdirSync } from 'node:fs';
import { join, dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = join(root, 'src/app/shared/icons');
const setFile = join(root, 'node_modules/ionicons/icons/index.mjs');
const check = process.argv.includes('--check');

const set = new Map();
for (const m of readFileSync(setFile, 'utf8').matchAll(/^export const (\w+) = ("[^\n]*");?$/gm))
  set.set(m[1], JSON.parse(m[2]));
const version = /Ionicons v([\d.]+)/.exec(readFileSync(setFile, 'utf8'))?.[1] ?? '?';

const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const moduleText = (name) =>
  `// The "${kebab(name)}" icon of ionicons ${version} (written by scripts/split-icons.mjs).\n` +
  `export const ${name} =\n  ${JSON.stringify(set.get(name))};\n`;
/** The picture an icon module holds. */
const moduleValue = (text) => {
  const literal = /=\s*("(?:[^"\\]|\\.)*")/.exec(text)?.[1];
  return literal === undefined ? undefined : JSON.parse(literal);
};

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(p);
    else if (entry.name.endsWith('.ts')) yield p;
  }
}

const problems = [];
const used = new Set();
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';\n/g;
const ONE = /from\s*'([^']*\/icons\/([a-z0-9-]+))'/g;
for (const file of sources(join(root, 'src'))) {
  const text = readFileSync(file, 'utf8');
  // Icons already imported one by one still need their module.
  for (const [, spec, base] of text.matchAll(ONE))
    if (join(dirname(file), spec) === join(iconsDir, base))
      used.add(base.replace(/-([a-z0-9])/g, (_x, c) => c.toUpperCase()));
  if (!IMPORT.test(text)) continue;
  IMPORT.lastIndex = 0;
  if (check) {
    problems.push(`${relative(root, file)} imports the whole icon set`);
    continue;
  }
  const rewritten = text.replace(IMPORT, (_all, names) => {
    let rel = relative(dirname(file), iconsDir).split(sep).join('/');
    if (!rel.startsWith('.')) rel = './' + rel;
    return names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((spec) => {
        const [name, alias] = spec.split(/\s+as\s+/);
        if (!set.has(name)) throw new Error(`${file}: no icon "${name}" in ionicons ${version}`);
        used.add(name);
        return `import { ${alias ? `${name} as ${alias}` : name} } from '${rel}/${kebab(name)}';\n`;
      })
      .join('');
  });
  writeFileSync(file, rewritten);
}

if (!existsSync(iconsDir)) mkdirSync(iconsDir, { recursive: true });
for (const name of used) {
  const path = join(iconsDir, `${kebab(name)}.ts`);
  if (!existsSync(path)) writeFileSync(path, moduleText(name));
}
for (const entry of readdirSync(iconsDir)) {
  const m = /^([a-z0-9-]+)\.ts$/.exec(entry);
  if (!m) continue;
  const name = m[1].replace(/-([a-z0-9])/g, (_x, c) => c.toUpperCase());
  if (!set.has(name)) problems.push(`${entry}: no icon "${name}" in ionicons ${version}`);
  else if (moduleValue(readFileSync(join(iconsDir, entry), 'utf8')) !== set.get(name))
    problems.push(`${entry} differs from ionicons ${version}: run node scripts/split-icons.mjs`);
}
for (const p of problems) console.error(p);
process.exit(problems.length ? 1 : 0);

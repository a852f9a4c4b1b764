// After a build: marks the scripts index.html starts with, so that the browser compiles all of
// their functions while it downloads them, on a background thread. Unmarked, a function is compiled
// on the page's own thread the first time it is called, and nearly all of the start script is
// called before the first page shows (framework, toolkit and start-up): in a browser without the
// compiled code cached, that compiling is about a third of the page's work until then. Browsers
// that do not know the hint read a comment.
//
//   node scripts/compile-hints.mjs [output folder]   (default dist/velora-member-app)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rehashFiles } from './ngsw-hashes.mjs';
import { indexFiles } from './index-html.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts index.html runs from the app's folder (module preloads are not run by it). */
export function startScripts(html) {
  return indexFiles(html).scripts.filter((f) => /^[\w./-]+\.m?js$/.test(f) && !f.includes('..'));
}

/** The script with the hint as its first line; a script that has it already is left as it is. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT + '\n') ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the script moved one line down (an empty first line in its mappings). */
export function shiftedSourceMap(map) {
  return { ...map, mappings: ';' + (map.mappings ?? '') };
}

/** Marks the start scripts of the build in `browserDir`; the names of those it changed. */
export function markStartScripts(browserDir) {
  const marked = [];
  const rewritten = {};
  for (const file of startScripts(readFileSync(join(browserDir, 'index.html'), 'utf8'))) {
    const path = join(browserDir, file);
    if (!existsSync(path)) throw new Error(`index.html runs ${file}, which is not in the build`);
    const code = readFileSync(path, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(path, hinted);
    rewritten['/' + file] = hinted;
    const mapPath = path + '.map';
    if (existsSync(mapPath)) {
      const map = JSON.stringify(shiftedSourceMap(JSON.parse(readFileSync(mapPath, 'utf8'))));
      writeFileSync(mapPath, map);
      rewritten['/' + file + '.map'] = map;
    }
    marked.push(file);
  }
  rehashFiles(browserDir, rewritten);
  return marked;
}

const root = join(fileURLToPath(import.meta.url), '../..');

/** Marks the start scripts of the build in `outDir` and says which. */
export function addCompileHints(outDir = join(root, 'dist/velora-member-app')) {
  for (const file of markStartScripts(join(outDir, 'browser')))
    console.log(`Start script ${file}: compiled while it downloads`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) addCompileHints(process.argv[2]);

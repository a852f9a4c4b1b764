// npm run build: the production build, then the list of each first page's files in index.html
// (scripts/first-page-files.mjs) and the compile hint of the start script (scripts/compile-hints.mjs).
// Arguments go to `ng build` (e.g. --output-path).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listFirstPageFiles } from './first-page-files.mjs';
import { addCompileHints } from './compile-hints.mjs';

const root = join(fileURLToPath(import.meta.url), '../..');
const args = process.argv.slice(2);
const i = args.indexOf('--output-path');
const outDir = i >= 0 ? args[i + 1] : join(root, 'dist/velora-member-app');

// Merged chunks: the first page then needs a few files instead of dozens of small ones.
const built = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (built.status !== 0) process.exit(built.status ?? 1);
try {
  listFirstPageFiles(outDir);
  addCompileHints(outDir);
} catch (e) {
  console.error(`The build could not be finished: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}

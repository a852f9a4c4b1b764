// npm test: lint, unit tests, production build, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';

const failures = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', '.']);

mkdirSync('test-results', { recursive: true });
rmSync('test-results/vitest.json', { force: true });
// A zone with daylight-saving changes, so date arithmetic is tested across them.
step(
  'unit',
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--reporters=default',
    '--reporters=json',
    '--output-file=test-results/vitest.json',
  ],
  { TZ: 'Europe/Madrid' },
);
let unitLine = 'unit: 0 passed, 0 failed';
if (existsSync('test-results/vitest.json')) {
  const r = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
  unitLine = `unit: ${r.numPassedTests} passed, ${r.numFailedTests + (r.numFailedTestSuites ?? 0)} failed`;
}

// Merged chunks: the first page then needs a few files instead of dozens of small ones.
const built = step('build', 'npx', ['ng', 'build'], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
console.log(`\n${unitLine}`);
if (built) {
  // The first load's size limit, and a short run of the cold-start figures (npm run bench runs 21 pairs).
  step('bench', 'node', ['scripts/bench.mjs', '--quick']);
  // Browser tests last: their TAP summary closes the output.
  step('e2e', 'node', ['--test', '--test-concurrency=1', '--test-reporter=tap', 'e2e/']);
} else {
  failures.push('e2e (not run: the build failed)');
}
if (failures.length) {
  console.log(`\nfailed steps: ${failures.join(', ')}`);
  process.exit(1);
}

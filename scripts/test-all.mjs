// npm test: lint, unit tests, production build, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const failures = [];
/** The names of the failed browser tests, one a line (scripts/failed-tests-reporter.mjs). */
const FAILED_TESTS = 'test-results/e2e-failed.txt';
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

function nativeProjectsUnchanged() {
  console.log('\n=== native projects: git diff --exit-code -- android ios');
  const diff = spawnSync('git', ['diff', '--exit-code', '--stat', '--', 'android', 'ios'], {
    stdio: 'inherit',
  });
  const untracked = spawnSync(
    'git',
    ['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { encoding: 'utf8' },
  );
  const added = untracked.stdout.trim();
  if (added) console.log(`files the sync added that are neither committed nor ignored:\n${added}`);
  if (diff.status !== 0 || untracked.status !== 0 || added) {
    console.log('The sync changed the native projects: run `npm run cap -- sync` and commit them.');
    failures.push('native projects');
  }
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
let unitFailures = '';
if (existsSync('test-results/vitest.json')) {
  const r = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
  unitLine = `unit: ${r.numPassedTests} passed, ${r.numFailedTests + (r.numFailedTestSuites ?? 0)} failed`;
  // The failed unit tests by name, repeated after the build so that they show near the end.
  const failed = r.testResults.flatMap((file) =>
    file.assertionResults.length || file.status === 'passed'
      ? file.assertionResults
          .filter((a) => a.status === 'failed')
          .map((a) => `${file.name.replace(`${process.cwd()}/`, '')}: ${a.fullName}`)
      : [`${file.name.replace(`${process.cwd()}/`, '')}: ${file.message.split('\n')[0]}`],
  );
  if (failed.length)
    unitFailures = `failed unit tests (${failed.length}):\n  ${failed.join('\n  ')}`;
  if (unitFailures) unitLine += `\n${unitFailures}`;
}

// The production build (merged chunks), with each first page's files listed in index.html.
const built = step('build', 'node', ['scripts/build.mjs']);
console.log(`\n${unitLine}`);
if (built) {
  // The native projects: the CLI's sync of this build must leave every committed file as it is.
  if (step('native sync', 'node', ['scripts/cap.mjs', 'sync'])) nativeProjectsUnchanged();
  // The first load's size limit, and a short run of the cold-start figures (npm run bench runs 21 pairs).
  step('bench', 'node', ['scripts/bench.mjs', '--quick']);
} else {
  failures.push('e2e (not run: the build failed)');
}
if (built) {
  // Browser tests last, so that their TAP summary comes after every other step's output. Each
  // file has its own demo back end and browser, so files run side by side (E2E_CONCURRENCY files
  // at once); the demo back end's contract tests run with them. A second reporter writes the
  // names of the failed tests, listed at the very end.
  const concurrency =
    Number(process.env.E2E_CONCURRENCY) ||
    Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  rmSync(FAILED_TESTS, { force: true });
  const passed = step('e2e', 'node', [
    '--test',
    `--test-concurrency=${concurrency}`,
    // A hung test fails after three minutes instead of holding CI up.
    '--test-timeout=180000',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter=./scripts/failed-tests-reporter.mjs',
    `--test-reporter-destination=${FAILED_TESTS}`,
    'e2e/',
    'demo-backend/contracts/',
  ]);
  const names = existsSync(FAILED_TESTS)
    ? readFileSync(FAILED_TESTS, 'utf8').split('\n').filter(Boolean)
    : [];
  if (names.length)
    console.log(`\nfailed browser tests (${names.length}):\n  ${names.join('\n  ')}`);
  else if (!passed) console.log('\nthe browser tests failed without naming a test (see above)');
}
if (unitFailures) console.log(`\n${unitFailures}`);
if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
if (failures.length) process.exit(1);

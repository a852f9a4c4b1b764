// The other kinds of build (single-centre, generic), made from the current sources for the
// browser tests that serve them.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  cpSync,
  symlinkSync,
  rmSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { join, dirname } from 'node:path';
import { tmpdir } from 'node:os';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
/** What a build of a copy of the project does not need. */
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  '.git',
  '.angular',
  'e2e',
  'demo-backend',
  'test-results',
  'tmp',
  'coverage',
  '.ci',
  // The native projects and their tooling (Node 22).
  'android',
  'ios',
  'tools',
]);

function run(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs `fn` while holding the lock folder `lock`: test files run at once in processes of their
 * own, and two of them may want the same build. A lock whose holder has gone is taken over.
 */
async function withLock(lock, fn, timeout = 10 * 60_000) {
  const end = Date.now() + timeout;
  mkdirSync(dirname(lock), { recursive: true });
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, 'pid'), String(process.pid));
      break;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      let holder = NaN;
      try {
        holder = Number(readFileSync(join(lock, 'pid'), 'utf8'));
      } catch {
        // Just made by its holder, which has not written its id yet.
      }
      if (Number.isInteger(holder) && !alive(holder))
        rmSync(lock, { recursive: true, force: true });
      else if (Date.now() > end) throw new Error(`${lock} is held by process ${holder}`);
      else await pause(500);
    }
  }
  try {
    return await fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Builds the app with other build settings (e.g. {CENTER_ID: '3'}) into dist/<name> and yields the
 * folder to serve. The build runs in a copy of the project, so the project's own generated settings
 * are never touched while other builds or tests may read them.
 */
export async function buildVariant(name, env) {
  const out = join(ROOT, 'dist', name);
  // A variant built from the same sources (the main build's hashed file names tell) with the same
  // settings is reused instead of built again, also by the other test files.
  const stampFile = join(out, 'built-from.json');
  const stamp = JSON.stringify({ main: mainBuildFiles(), env });
  const current = () => existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  if (current()) return join(out, 'browser');
  return withLock(join(ROOT, 'dist', `${name}.lock`), async () => {
    if (current()) return join(out, 'browser');
    const work = mkdtempSync(join(tmpdir(), `velora-${name}-`));
    try {
      // Everything the build reads: the sources and the workspace's configuration files.
      for (const entry of readdirSync(ROOT)) {
        if (!NOT_COPIED.has(entry))
          cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
      }
      symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
      const options = { cwd: work, env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env } };
      await run(process.execPath, ['scripts/gen-settings.mjs'], options);
      await run(process.execPath, ['scripts/build.mjs', '--output-path', out], options);
      writeFileSync(stampFile, stamp);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    return join(out, 'browser');
  });
}

/** The hashed file names of the main build: they change whenever the sources do. */
function mainBuildFiles() {
  const dir = join(ROOT, 'dist/velora-member-app/browser');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => /\.(js|css)$/.test(f))
        .sort()
    : [];
}

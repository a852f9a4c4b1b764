// `npm start` tells a taken or malformed port before it installs or builds anything. A setting
// that would stop the build is given too, so that a start that went on to build stops there
// without touching the built app.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `npm start` with `env`; yields its exit code and output. */
function npmStart(env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['start', '--silent'], {
      cwd: root,
      env: { ...process.env, API_BASE_URL: 'http://not-an-api.example.com/', ...env },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const timer = setTimeout(() => child.kill(), 60_000);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

const listening = () =>
  new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

test('npm start stops at once on a port that is taken, before the settings and the build', async () => {
  const holder = await listening();
  try {
    const { port } = holder.address();
    const { code, output } = await npmStart({ PORT: String(port) });
    assert.notEqual(code, 0);
    assert.match(output, new RegExp(`Port ${port} on 127\\.0\\.0\\.1 is already in use`));
    assert.doesNotMatch(output, /API_BASE_URL|settings:|Installing/);
  } finally {
    await new Promise((r) => holder.close(r));
  }
});

test('npm start refuses a PORT that is no port number', async () => {
  for (const port of ['abc', '70000', '80.5']) {
    const { code, output } = await npmStart({ PORT: port });
    assert.notEqual(code, 0, port);
    assert.match(output, new RegExp(`PORT must be a whole number from 1 to 65535, not "${port}"`));
    assert.doesNotMatch(output, /API_BASE_URL/);
  }
});

// The build settings are read strictly, and the page's content security policy follows them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings, contentSecurityPolicy, SettingsError } from '../scripts/build-settings.mjs';

/**
 * Paths are built from this file's own address, not from the working directory, so the tests find
 * `src/` and `scripts/` wherever they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Smallest environment the tests accept for a real back end. It leaves PRODUCTION out, which
 * counts as a production build: the row below that spreads it and changes just the address to http
 * is refused for want of https. Cases spread it first and override after, so the later key wins.
 */
const REAL = { API_BASE_URL: 'https://back.example.com/api/', API_CLIENT_PASSWORD: 's3cret' };

test('yes/no settings take true/false, 1/0, yes/no in any case', () => {
  for (const [value, expected] of [
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['Yes', true],
    [' no ', false],
    ['False', false],
    ['0', false],
    ['NO', false],
  ]) {
    // One value goes to both settings in the same call, so they have to share the table. No back
    // end is named here, which is why the `true` rows pass without a client password. The row `'
    // no '` shows that blanks around the word are dropped.
    const { settings } = readSettings({ PRODUCTION: value, SERVICE_WORKER_ENABLED: value });
    assert.equal(settings.production, expected, `PRODUCTION=${value}`);
    assert.equal(settings.serviceWorkerEnabled, expected, `SERVICE_WORKER_ENABLED=${value}`);
  }
});

test('a production build refuses what would make it unsafe, with a message naming the setting', () => {
  for (const [env, message] of [
    [{ PRODUCTION: 'on' }, /PRODUCTION must be one of true\/false, 1\/0, yes\/no.*"on"/],
    [{ SERVICE_WORKER_ENABLED: 'y' }, /SERVICE_WORKER_ENABLED must be one of/],
    // "on" used to make a development build that accepts http.
    [{ PRODUCTION: 'on', API_BASE_URL: 'http://back.example.com/api/' }, /PRODUCTION/],
    [{ ...REAL, API_BASE_URL: 'http://back.example.com/api/' }, /must be an https address/],
    [{ API_BASE_URL: 'https://back.example.com/api/' }, /needs API_CLIENT_PASSWORD/],
    [
      { API_BASE_URL: 'https://back.example.com/api/', API_CLIENT_PASSWORD: '' },
      /needs API_CLIENT_PASSWORD/,
    ],
    [{ ...REAL, API_BASE_URL: 'https://app:pw@back.example.com/api/' }, /user name or password/],
    [
      { ...REAL, PRODUCTION: 'false', API_BASE_URL: 'http://u@localhost:8080/api/' },
      /user name or password/,
    ],
    [{ API_BASE_URL: 'https://back.example.com/' }, /must end in "\/api\/"/],
    [
      { PUSH_CONNECT_HOSTS: 'http://push.example.com' },
      /PUSH_CONNECT_HOSTS must list https origins/,
    ],
  ]) {
    // A match needs both the error class and the text, so a TypeError thrown by chance fails the
    // row. The environment is passed as the assertion's message to tell which row of the table
    // broke.
    assert.throws(
      () => readSettings(env),
      (e) => e instanceof SettingsError && message.test(e.message),
      JSON.stringify(env),
    );
  }
});

test('the demo back end and development builds need no password; a real back end with one builds', () => {
  assert.equal(readSettings({}).settings.passClienteAPI, 'demo-pass-12');
  assert.equal(readSettings({ API_BASE_URL: '/api/' }).demoBackEnd, true);
  // The same kind of plain http address is refused for a production build; `PRODUCTION: 'no'` is
  // what lets it through, and without a password.
  const dev = readSettings({ PRODUCTION: 'no', API_BASE_URL: 'http://localhost:8080/api/' });
  assert.equal(dev.settings.production, false);
  const real = readSettings(REAL);
  assert.equal(real.settings.passClienteAPI, 's3cret');
  assert.equal(real.demoBackEnd, false);
});

test('the policy allows scripts only from the app and connections only to the app, the back end and the push hosts', () => {
  // Turns the policy into an object of source lists: `script-src 'self'` becomes the key
  // `script-src` with `["'self'"]`. If a directive came twice, the later one would replace the
  // earlier.
  const policy = (env) =>
    Object.fromEntries(
      contentSecurityPolicy(readSettings(env))
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
  // The push script address carries a path, `/push/`, and the back end's carries `/api/`; the
  // connection list expected below holds their bare origins.
  const real = policy({
    ...REAL,
    PUSH_SCRIPT_HOST: 'https://push-scripts.example.com/push/',
    PUSH_CONNECT_HOSTS: 'https://push.example.com',
  });
  // The whole list is compared, so an extra source fails the test. The push script host given
  // above must not turn up here.
  assert.deepEqual(real['script-src'], ["'self'"]);
  assert.deepEqual(real['object-src'], ["'none'"]);
  assert.deepEqual(real['base-uri'], ["'self'"]);
  assert.deepEqual(real['connect-src'], [
    "'self'",
    'https://back.example.com',
    'https://push-scripts.example.com',
    'https://push.example.com',
    'data:',
  ]);
  assert.deepEqual(real['img-src'], ["'self'", 'https:', 'data:', 'blob:']);
  assert.deepEqual(real['media-src'], ["'self'", 'https:']);
  for (const directive of Object.values(real))
    assert.ok(!directive.includes("'unsafe-eval'"), 'no eval anywhere');
  assert.ok(!real['script-src'].includes("'unsafe-inline'"));
  // Only the demo build takes pictures from local http origins (its second icon origin).
  assert.ok(policy({})['img-src'].includes('http://127.0.0.1:*'));
});

test('gen-settings refuses a bad setting with the message and writes nothing', () => {
  const before = readFileSync(join(root, 'src/index.html'), 'utf8');
  // Runs the script in a process of its own with the same Node binary. The current environment is
  // kept and PRODUCTION overridden, so the bad value wins even where the shell sets a good one.
  const r = spawnSync(process.execPath, ['scripts/gen-settings.mjs'], {
    cwd: root,
    env: { ...process.env, PRODUCTION: 'on' },
    encoding: 'utf8',
  });
  assert.equal(r.status, 1);
  assert.match(r.stderr, /build settings: PRODUCTION must be one of/);
  // The file was read before the run, so equality shows that the refusal came before this file was
  // touched.
  assert.equal(readFileSync(join(root, 'src/index.html'), 'utf8'), before);
});

test('the diet information address is a path on the app or an http(s) address without credentials', () => {
  assert.equal(
    readSettings({}).settings.dietBibliographyUrl,
    '/demo-assets/docs/ScientificBaseDiets.pdf',
  );
  // Both forms are tried on a production build with a real back end, and the address has to come
  // back unchanged.
  for (const address of ['/docs/diets.pdf', 'https://docs.example.com/ScientificBaseDiets.pdf'])
    assert.equal(
      readSettings({ ...REAL, DIET_BIBLIOGRAPHY_URL: address }).settings.dietBibliographyUrl,
      address,
    );
  // `//other.example.com/d.pdf` starts with a slash but names another host, and `docs/d.pdf` would
  // depend on the page it is opened from, so neither counts as a path on the app. The last row
  // needs `REAL` for its rule about production builds.
  for (const [env, message] of [
    [
      { DIET_BIBLIOGRAPHY_URL: 'javascript:alert(1)' },
      /DIET_BIBLIOGRAPHY_URL must be an http\(s\) address/,
    ],
    [{ DIET_BIBLIOGRAPHY_URL: '//other.example.com/d.pdf' }, /DIET_BIBLIOGRAPHY_URL must be/],
    [{ DIET_BIBLIOGRAPHY_URL: 'docs/d.pdf' }, /DIET_BIBLIOGRAPHY_URL must be/],
    [{ DIET_BIBLIOGRAPHY_URL: 'https://u:p@docs.example.com/d.pdf' }, /user name or password/],
    [
      { ...REAL, DIET_BIBLIOGRAPHY_URL: 'http://docs.example.com/d.pdf' },
      /DIET_BIBLIOGRAPHY_URL of a production build must be an https address/,
    ],
  ])
    assert.throws(
      () => readSettings(env),
      (e) => e instanceof SettingsError && message.test(e.message),
      JSON.stringify(env),
    );
});

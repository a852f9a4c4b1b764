// The demo back end's own rules that the browser tests rely on (no browser needed).
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { readFileSync, readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { useBackend } from '../demo-backend/contracts/harness.mjs';
import { chooseEncoding, cacheControl } from '../demo-backend/lib/static-files.mjs';

const backend = useBackend();
let base;
// The tests below change the password, the read marks and the push registration, so they count on
// this reset and can run in any order. The address is read in the hook, when a test is about to
// run, not while the module loads.
beforeEach(() => {
  base = backend.base;
  backend.reset();
});

/** A request to the API with `token` (or none); yields {status, type, body}. */
const api = (method, path, { token, body } = {}) => backend.api(method, path, { token, body });
/**
 * Asks the demo-only endpoint for a token, so no password is needed. When `days` is left out,
 * JSON.stringify drops the key and the server sees only `user`; -1 yields a token that has run out
 * already.
 */
const memberToken = async (user, days) =>
  (
    await (
      await fetch(base + '/__demo/token', { method: 'POST', body: JSON.stringify({ user, days }) })
    ).json()
  ).token;
/**
 * Logs the app itself in rather than a member. The answer's whole body is the token here, while
 * the user login further down answers an object with a `token` field.
 */
const clientToken = async () =>
  (
    await api('POST', '/acceso/clientes/login', {
      body: { nombre: 'velora', password: 'demo-pass-12' },
    })
  ).body;

test('member calls answer only a token of that member', async () => {
  const own = await memberToken('demo');
  const other = await memberToken('playa');
  const client = await clientToken();
  // The two refusals differ: 401 means there is no usable token (none sent, or an expired one),
  // 403 means the token is valid but belongs to another user or to the client.
  const cases = [
    ['GET', '/socios/1001', own, 200],
    ['GET', '/socios/1004', own, 200], // a tutored member of the same user
    ['GET', '/socios/1001', other, 403],
    ['GET', '/socios/1001', client, 403],
    ['GET', '/socios/1001', undefined, 401],
    ['GET', '/socios/1001/notificacionesnoleidas', other, 403],
    ['GET', '/socios/1001', await memberToken('demo', -1), 401], // expired
  ];
  for (const [method, path, token, status] of cases)
    assert.equal((await api(method, path, { token })).status, status, `${method} ${path}`);
});

test('the push registration is stored for the member; a body without a token is refused', async () => {
  const token = await memberToken('demo');
  // The other two fields are present, though null, so the 400 can come only from the absent
  // `token`.
  assert.equal(
    (await api('POST', '/socios/1001/firebase', { token, body: { tokenOld: null, tipo: null } }))
      .status,
    400,
  );
  assert.equal(
    (
      await api('POST', '/socios/1001/firebase', {
        token,
        body: { token: 'device-2', tokenOld: 'device-1', tipo: 0 },
      })
    ).status,
    200,
  );
  // The 200 alone would not show that anything was kept, so the stored data is read back: the
  // whole body must lie under the member's number, old token included.
  const data = await (await fetch(base + '/__demo/data')).json();
  assert.deepEqual(data.push['1001'], { token: 'device-2', tokenOld: 'device-1', tipo: 0 });
});

test('the inbox pages by offset, leaves out what was published after the first page, and filters', async () => {
  const token = await memberToken('demo');
  // Taken once and sent with both pages. A later time for the second page could let in a new
  // notification and shift the offsets, so one entry would show up twice.
  const since = new Date().toISOString();
  const ids = async (query) =>
    (await api('GET', `/socios/1001/notificaciones?${query}`, { token })).body.map((n) => n.id);
  // Ten entries from offset 0, then ten from offset 10: the member has 13 in all, so the second
  // page comes back with the last three only.
  const first = await ids(`pagLimite=10&pagCompensacion=0&pagFechaCreacion=${since}`);
  const second = await ids(`pagLimite=10&pagCompensacion=10&pagFechaCreacion=${since}`);
  assert.equal(first.length, 10);
  assert.deepEqual(second, [9011, 9012, 9013]);
  assert.equal(first[0], 9001, 'newest first');
  // Paging from a first page asked for 20 minutes ago leaves out the notification of 10 minutes ago.
  const earlier = new Date(Date.now() - 20 * 60_000).toISOString();
  assert.ok(
    !(await ids(`pagLimite=10&pagCompensacion=0&pagFechaCreacion=${earlier}`)).includes(9001),
  );
  // The filters are sent without any paging parameters, which must therefore be optional.
  assert.deepEqual(await ids('importancia=1'), [9001, 9005, 9009]);
  assert.deepEqual(await ids('tipoContenido=3'), [9003, 9010]);
  assert.equal(
    (await api('GET', '/socios/1001/notificaciones?pagLimite=x', { token })).status,
    400,
  );

  // These steps build on each other: three are unread, reading 9001 leaves two, and reading all
  // leaves none. 9001 has to be one of the unread at the start for the count to drop.
  assert.equal((await api('GET', '/socios/1001/notificacionesnoleidas', { token })).body, 3);
  assert.equal((await api('PUT', '/socios/1001/notificaciones/9001/leer', { token })).status, 200);
  assert.equal((await api('GET', '/socios/1001/notificacionesnoleidas', { token })).body, 2);
  assert.equal((await api('PUT', '/socios/1001/notificaciones/leer', { token })).status, 200);
  assert.equal((await api('GET', '/socios/1001/notificacionesnoleidas', { token })).body, 0);
});

test('password recovery and change keep their state', async () => {
  const client = await clientToken();
  assert.equal(
    (
      await api('POST', '/acceso/usuarios/generarCodigoRestablecerPassword', {
        token: client,
        body: { usuario: 'nobody' },
      })
    ).status,
    404,
  );
  // This code answers 409 although nobody has asked for a code yet, whereas 246810 answers 404 at
  // the same point.
  assert.equal(
    (
      await api('PUT', '/acceso/usuarios/restablecerPassword', {
        token: client,
        body: { codigo: 'CADUCO1', password: 'x12345' },
      })
    ).status,
    409,
  );
  assert.equal(
    (
      await api('PUT', '/acceso/usuarios/restablecerPassword', {
        token: client,
        body: { codigo: '246810', password: 'x12345' },
      })
    ).status,
    404,
    'no code asked for yet',
  );
  // Asking for a code for a known user is what makes 246810 usable: the same kind of request that
  // got 404 above gets 200 below.
  assert.equal(
    (
      await api('POST', '/acceso/usuarios/generarCodigoRestablecerPassword', {
        token: client,
        body: { usuario: 'demo' },
      })
    ).status,
    200,
  );
  assert.equal(
    (
      await api('PUT', '/acceso/usuarios/restablecerPassword', {
        token: client,
        body: { codigo: '246810', password: 'nueva123' },
      })
    ).status,
    200,
  );
  // Logging in proves that the new password was stored, and gives the token that the password
  // changes below need.
  const login = await api('POST', '/acceso/usuarios/login', {
    body: { nombre: 'demo', password: 'nueva123' },
  });
  assert.equal(login.status, 200);

  const token = login.body.token;
  // The old password is right, so the 403 comes from the number in the path: the token belongs to
  // user 501, not 502.
  assert.equal(
    (
      await api('PUT', '/acceso/usuarios/502/password', {
        token,
        body: { oldPassword: 'nueva123', password: 'otra1234' },
      })
    ).status,
    403,
    'another user',
  );
  // Now the user is right and the old password wrong. This must change nothing, since the next
  // call still gives "nueva123" as the old one.
  assert.equal(
    (
      await api('PUT', '/acceso/usuarios/501/password', {
        token,
        body: { oldPassword: 'wrong1', password: 'otra1234' },
      })
    ).status,
    403,
  );
  assert.equal(
    (
      await api('PUT', '/acceso/usuarios/501/password', {
        token,
        body: { oldPassword: 'nueva123', password: 'otra1234' },
      })
    ).status,
    200,
  );
  assert.equal(
    (
      await api('POST', '/acceso/usuarios/login', {
        body: { nombre: 'demo', password: 'otra1234' },
      })
    ).status,
    200,
  );
});

test('checkToken answers "Ok" as a JSON string; an unknown API path answers 404 with JSON', async () => {
  const token = await memberToken('demo');
  const check = await api('GET', '/acceso/checkToken', { token });
  assert.equal(check.body, 'Ok');
  const unknown = await api('GET', '/nada/de/nada', { token });
  assert.equal(unknown.status, 404);
  assert.match(unknown.type, /application\/json/);
  assert.ok(unknown.body.error);
});

test('the content coding is the best one the browser accepts', () => {
  // A weight only says whether a coding is accepted, not which is preferred: with gzip at 0.5 and
  // br at 0.1 the answer is still br. A weight of 0 rules a coding out, and null means the file
  // goes out as it is.
  for (const [header, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    [undefined, null],
  ])
    assert.equal(chooseEncoding(header), expected, String(header));
});

test('hashed build files are cached for a year, the others checked on each use', () => {
  // A hash may itself begin with a dash, as in "chunk--3IuiTwq.js", while the dash in
  // "worker-basic.min.js" must not be taken for one. 31536000 seconds are 365 days.
  for (const [file, expected] of [
    ['main-UN6SYPUR.js', 'public, max-age=31536000, immutable'],
    ['chunk--3IuiTwq.js', 'public, max-age=31536000, immutable'],
    ['styles-7ESODI2R.css', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['worker-basic.min.js', 'no-cache'],
    ['assets/i18n/en.json', 'no-cache'],
  ])
    assert.equal(cacheControl(file), expected, file);
});

/** A raw GET of the demo server (fetch would undo the content coding). */
const rawGet = (path, headers) =>
  new Promise((resolve, reject) => {
    const req = request(backend.base + path, { headers }, (res) => {
      // The chunks stay Buffers until the end, because compressed bytes would be damaged if they
      // were joined as text.
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });

test('the built files go out compressed as asked, and a known version answers 304', async () => {
  // Needs a build in dist/: without the folder readdirSync throws and the test fails rather than
  // being skipped.
  const dir = join(dirname(fileURLToPath(import.meta.url)), '../dist/velora-member-app/browser');
  const main = readdirSync(dir).find((f) => /^main-.*\.js$/.test(f));
  const original = readFileSync(join(dir, main));
  const br = await rawGet('/' + main, { 'accept-encoding': 'gzip, br' });
  assert.equal(br.status, 200);
  assert.equal(br.headers['content-encoding'], 'br');
  // Tells caches to keep one copy per accepted coding, so that a browser without br is not handed
  // the br copy.
  assert.equal(br.headers['vary'], 'Accept-Encoding');
  assert.ok(brotliDecompressSync(br.body).equals(original));
  const gz = await rawGet('/' + main, { 'accept-encoding': 'gzip' });
  assert.equal(gz.headers['content-encoding'], 'gzip');
  assert.ok(gunzipSync(gz.body).equals(original));
  // Node's request adds no Accept-Encoding of its own, so this is a client that accepts no coding.
  const plain = await rawGet('/' + main, {});
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.ok(plain.body.equals(original));
  // Fonts are compressed already.
  const font = await rawGet('/assets/fonts/raleway/raleway-latin-wght-normal.woff2', {
    'accept-encoding': 'br',
  });
  assert.equal(font.headers['content-encoding'], undefined);

  const page = await rawGet('/', { 'accept-encoding': 'br' });
  assert.equal(page.headers['cache-control'], 'no-cache');
  assert.ok(page.headers['content-security-policy']);
  // Sends back the tag just received, so the page counts as unchanged and only the headers travel.
  // The made-up tag below must get the full page again.
  const again = await rawGet('/', { 'if-none-match': page.headers['etag'] });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  const changed = await rawGet('/', { 'if-none-match': 'W/"other"' });
  assert.equal(changed.status, 200);
});

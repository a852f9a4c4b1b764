// Rules over every route module: each has its contract file here, and every member path follows
// the one rule of who may act for a member (its own user, or the user tutoring it), every user
// path the rule that only the user itself may use it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { modules } from '../routes/index.mjs';
import { useBackend, routesOf, classId } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const backend = useBackend();

test('every route module has its contract test', () => {
  const missing = modules
    .map((register) => `${register.name}.test.mjs`)
    .filter((file) => !existsSync(join(here, file)));
  assert.deepEqual(missing, []);
});

/** Every route of every module whose path names a member or a user. */
const routes = modules.flatMap((register) => routesOf(register));
const fill = (pattern, values) =>
  pattern
    .replace(/^\/api\/v1\.0/, '')
    .replace(/:(\w+)/g, (_, key) => String(values[key] ?? (key === 'idClass' ? classId(1, 1) : 1)));

test('a member path answers the member, its tutor and no one else', async () => {
  const memberRoutes = routes.filter((r) => r.pattern.includes(':idMember'));
  assert.ok(memberRoutes.length > 20, `member routes: ${memberRoutes.length}`);
  const wrong = [];
  for (const route of memberRoutes) {
    for (const [as, idMember, allowed] of [
      ['demo', 1001, true],
      ['demo', 1004, true], // tutored by the demo user
      ['playa', 1004, false],
      ['nomember', 1004, false],
      ['client', 1004, false],
    ]) {
      backend.reset();
      const path = fill(route.pattern, { idMember, idCenter: 1 });
      const { status } = await backend.api(route.method, path, {
        as,
        body: route.method === 'GET' ? undefined : {},
      });
      if ((status === 403) === allowed || status === 401)
        wrong.push(`${route.method} ${path} as ${as}: ${status}`);
    }
  }
  assert.deepEqual(wrong, []);
});

test('a user path answers only its own user', async () => {
  const userRoutes = routes.filter((r) => r.pattern.includes(':idUser'));
  assert.ok(userRoutes.length >= 3, `user routes: ${userRoutes.length}`);
  const wrong = [];
  for (const route of userRoutes) {
    for (const [as, idUser, allowed] of [
      ['demo', 501, true],
      ['nomember', 504, true],
      ['playa', 501, false],
      ['client', 501, false],
    ]) {
      backend.reset();
      const path = fill(route.pattern, { idUser });
      // The current password of the user, so that a password change is refused for its empty new one.
      const user = backend.state.data.access.users.find((u) => u.nombre === as);
      const body =
        route.method === 'GET' ? undefined : { oldPassword: user?.password, password: '' };
      const { status } = await backend.api(route.method, path, { as, body });
      if ((status === 403) === allowed || status === 401)
        wrong.push(`${route.method} ${path} as ${as}: ${status}`);
    }
  }
  assert.deepEqual(wrong, []);
});

// Tutored members of a user (list and registration) and the catalogues of the registration form.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import tutored from '../routes/tutored.mjs';

/**
 * A registration accepted as it stands, on which the refusal cases change what they need. Its
 * fields depend on each other: `documento` may be null only because of the 2018 birth date (with
 * 1990 the answer is 409 with code 2), and the locality 20069 must belong to province 20, since
 * with province 48 it is refused.
 */
const newMember = {
  nombre: 'Irati',
  apellidos: 'Etxeberria Ruiz',
  email: 'irati@example.com',
  direccion: 'Kale Nagusia 1',
  fechaNacimiento: '2018-04-02',
  tipoDocumento: 0,
  sexo: 1,
  documento: null,
  telefonoMovil: null,
  telefonoFijo: null,
  idPais: 199,
  idProvincia: 20,
  idLocalidad: 20069,
  codPostal: 20001,
};
/**
 * Returns the request part of a case, meant to be spread into it. Keys written after the spread
 * win, which is how one case sends the same body as another user.
 */
const register = (body) => ({
  method: 'POST',
  path: '/usuarios/501/tutorizados',
  as: 'demo',
  body: { ...newMember, ...body },
});

contract(tutored, [
  {
    name: "the user's list holds its own member and the members it tutors",
    method: 'GET',
    path: '/usuarios/501/tutorizados',
    as: 'demo',
    status: 200,
    // The order counts as well: the user's own member 1001 comes before the tutored 1004.
    check: (list) =>
      assert.deepEqual(
        list.map((m) => m.id),
        [1001, 1004],
      ),
  },
  {
    name: 'a user without a member and without tutored members has an empty list',
    method: 'GET',
    path: '/usuarios/504/tutorizados',
    as: 'nomember',
    status: 200,
    expect: [],
  },
  { method: 'GET', path: '/usuarios/501/tutorizados', as: 'playa', status: 403 },
  {
    name: 'a registered member is listed, and the tutor may act for it at once',
    ...register({}),
    status: 201,
    // Listing alone would not prove the tutor's rights, so the new member is also read directly:
    // the tutor gets 200, while another user still gets 403.
    check: async ({ id }, b) => {
      assert.equal(id, 1101);
      const list = await b.api('GET', '/usuarios/501/tutorizados', { as: 'demo' });
      assert.deepEqual(
        list.body.map((m) => m.id),
        [1001, 1004, 1101],
      );
      assert.equal((await b.api('GET', `/socios/${id}`, { as: 'demo' })).status, 200);
      assert.equal((await b.api('GET', `/socios/${id}`, { as: 'playa' })).status, 403);
    },
  },
  { ...register({ nombre: ' ' }), status: 400 },
  { ...register({ fechaNacimiento: '02/04/2018' }), status: 400 },
  { ...register({ idProvincia: 48, idLocalidad: 20069 }), status: 400 },
  { ...register({ idProvincia: null }), status: 400 },
  {
    name: 'a member old enough needs a document: 409 with code 2',
    ...register({ fechaNacimiento: '1990-01-01' }),
    status: 409,
    expect: 2,
  },
  { ...register({ documento: '12345678z' }), status: 409, expect: 3 },
  { ...register({ tipoDocumento: 1, documento: 'PAA123456' }), status: 409, expect: 4 },
  { ...register({ email: 'ANE.ETXEBERRIA@example.com' }), status: 409, expect: 5 },
  { ...register({}), as: 'playa', status: 403 },
  {
    method: 'GET',
    path: '/centros/1/ubicacion',
    as: 'demo',
    status: 200,
    expect: { idPais: 199, idProvincia: 20, idLocalidad: 20069 },
  },
  { method: 'GET', path: '/centros/9/ubicacion', as: 'demo', status: 404 },
  {
    method: 'GET',
    path: '/paises',
    as: 'demo',
    status: 200,
    // This check and the two like it below look for one entry, so the catalogues may grow.
    // Together they follow the chain 199, 20, 20069, the same place that `newMember` and centre 1
    // use.
    check: (list) => assert.ok(list.some((c) => c.id === 199)),
  },
  {
    method: 'GET',
    path: '/paises/199/provincias',
    as: 'demo',
    status: 200,
    check: (list) => assert.ok(list.some((p) => p.id === 20)),
  },
  {
    name: 'a country without provinces answers an empty list',
    method: 'GET',
    path: '/paises/5/provincias',
    as: 'demo',
    status: 200,
    expect: [],
  },
  {
    method: 'GET',
    path: '/provincias/20/localidades',
    as: 'demo',
    status: 200,
    check: (list) => assert.ok(list.some((l) => l.id === 20069)),
  },
]);

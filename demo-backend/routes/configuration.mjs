// The member's communication settings: "/socios/{idMember}/configuracion".
import { badRequest, forbidden, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/socios';

const notYours = forbidden('Not your member');

export const SETTINGS_KEYS = [
  'notificacionInternaEmail',
  'notificacionInternaSMS',
  'avisoInApp',
  'avisoEmail',
  'avisoSMS',
  'promocionInApp',
  'promocionEmail',
  'promocionSMS',
  'otrosInApp',
  'otrosEmail',
  'otrosSMS',
];

/** A member without stored settings has every channel off. */
const allOff = () => Object.fromEntries(SETTINGS_KEYS.map((k) => [k, false]));

export default function configuration(router, state) {
  router.get(`${API}/:idMember/configuracion`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    return ok(state.data.configuration[id] ?? allOff());
  });

  // The whole record every time: all eleven keys, each a boolean.
  router.post(`${API}/:idMember/configuracion`, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return notYours;
    const { body } = ctx;
    const wrong = SETTINGS_KEYS.filter((k) => typeof body?.[k] !== 'boolean');
    if (wrong.length) return badRequest(`booleans required: ${wrong.join(', ')}`);
    state.data.configuration[id] = Object.fromEntries(SETTINGS_KEYS.map((k) => [k, body[k]]));
    return ok();
  });
}

// The member's communication settings: "/socios/{idMember}/configuracion".
const API = '/api/v1.0/socios';

const forbidden = { status: 403, body: { error: 'Not your member' } };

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
  router.get(`${API}/:idMember/configuracion`, ({ params, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    return { body: state.data.configuration[params.idMember] ?? allOff() };
  });

  // The whole record every time: all eleven keys, each a boolean.
  router.post(`${API}/:idMember/configuracion`, ({ params, body, identity }) => {
    if (!state.actsFor(identity, params.idMember)) return forbidden;
    const wrong = SETTINGS_KEYS.filter((k) => typeof body?.[k] !== 'boolean');
    if (wrong.length)
      return { status: 400, body: { error: `booleans required: ${wrong.join(', ')}` } };
    state.data.configuration[params.idMember] = Object.fromEntries(
      SETTINGS_KEYS.map((k) => [k, body[k]]),
    );
    return { status: 200 };
  });
}

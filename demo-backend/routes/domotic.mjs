// The multi-use zones of a centre, whose doors and lights its employees switch for some minutes.
import { wholeId } from '../lib/http.mjs';
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/centros/:idCenter/zonasgsmmultiuso';
/** Whole minutes in plain digits, 0 to 999 (0 closes the door or switches the lights off). */
const MINUTES = /^(0|[1-9]\d{0,2})$/;

export default function domotic(router, state) {
  const data = () => state.data.domotic;

  /** The path's centre when the token's member is one of its employees, else null. */
  function employeeCentre(ctx) {
    const idCenter = wholeId(ctx.params.idCenter);
    const who = ctx.identity;
    const employee = who?.kind === 'member' ? state.data.classes.empleados?.[who.idSocio] : null;
    return idCenter !== null && (employee?.centros ?? []).includes(idCenter) ? idCenter : null;
  }

  router.get(API, (ctx) => {
    const idCenter = employeeCentre(ctx);
    if (idCenter === null) return forbidden();
    return ok(data().zonas[idCenter] ?? []);
  });

  /** One command: `flag` says whether the zone has the door or the lights it switches. */
  const command = (what, flag) => (ctx) => {
    const idCenter = employeeCentre(ctx);
    if (idCenter === null) return forbidden();
    const zone = (data().zonas[idCenter] ?? []).find((z) => z.id === wholeId(ctx.params.idZone));
    if (!zone || !zone[flag]) return notFound('Zone');
    if (!MINUTES.test(ctx.params.minutes))
      return badRequest('the minutes are a whole number from 0 to 999');
    data().ordenes.push({
      idCentro: idCenter,
      idZona: zone.id,
      orden: what,
      minutos: Number(ctx.params.minutes),
      idSocio: ctx.identity.idSocio,
    });
    return ok();
  };

  router.post(
    `${API}/:idZone/abrirpuertas/:minutes`,
    command('abrirpuertas', 'aperturaPuertasDisponible'),
  );
  router.post(
    `${API}/:idZone/encenderluces/:minutes`,
    command('encenderluces', 'encendidoLucesDisponible'),
  );
}

// The member's access codes: the virtual card's access code (entry or exit), the daily passes and
// the access bonuses, in one answer. Switches (POST /__demo/data {"qr": {"modo": {...}}}):
// "resultado" 0-4 answers that result (1, 2 and 4 without the access code; 3 with none of it),
// "tipo" 0 or 1 makes the access code an entry or an exit code.
import { badRequest, forbidden, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/socios/:idMember/controlaccesos/codigosqr';

/** An optional coordinate of the query: undefined when absent, NaN when it is not a number. */
function coordinate(query, name) {
  const v = query.get(name);
  if (v === null) return undefined;
  return /^-?\d{1,3}(\.\d+)?$/.test(v) ? Number(v) : NaN;
}

export default function qr(router, state) {
  router.get(API, (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return forbidden('Not your member');
    const lat = coordinate(ctx.query, 'latitud');
    const lng = coordinate(ctx.query, 'longitud');
    if (Number.isNaN(lat) || Number.isNaN(lng)) return badRequest('Unreadable position');
    const codes = state.data.qr.socios[id] ?? { resQrAcceso: 3, qrPasesDiarios: [], qrBonos: [] };
    const mode = state.data.qr.modo ?? {};
    const result = Number.isInteger(mode.resultado) ? mode.resultado : codes.resQrAcceso;
    const access =
      result === 0 && codes.qrAcceso
        ? { ...codes.qrAcceso, ...(Number.isInteger(mode.tipo) ? { tipo: mode.tipo } : {}) }
        : null;
    return ok({
      resQrAcceso: result,
      qrAcceso: access,
      qrPasesDiarios: codes.qrPasesDiarios,
      qrBonos: codes.qrBonos,
    });
  });
}

// Occupancy of a centre's capacity zones, with each zone's forecast by weekday and hour.
import { ok } from '../lib/replies.mjs';
import { addDays, dayText } from '../lib/dates.mjs';
import * as clock from '../lib/clock.mjs';

/** Monday of the clock's week, at local midnight. */
function monday() {
  const d = clock.nowDate();
  d.setHours(0, 0, 0, 0);
  return addDays(d, -((d.getDay() + 6) % 7));
}

export default function capacity(router, state) {
  router.get('/api/v1.0/centros/:idCenter/aforo', ({ params }) => {
    const first = monday();
    // The forecast's days are the week's, Monday first ("@week+N" in the fixtures).
    const zones = (state.data.capacity[params.idCenter] ?? []).map((z) => ({
      ...z,
      aforoPrevistoZonaDias: z.aforoPrevistoZonaDias.map((d) => ({
        ...d,
        fecha: dayText(addDays(first, Number(/^@week\+(\d+)$/.exec(d.fecha)?.[1] ?? 0))),
      })),
    }));
    return ok(zones);
  });
}

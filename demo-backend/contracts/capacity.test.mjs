// The occupancy of a centre's capacity zones.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import capacity from '../routes/capacity.mjs';

/**
 * Checks the zones of one centre in a single long entry, then an empty centre and a request
 * without a token. The pattern only proves a midnight without a time zone; that the day is a
 * Monday is checked separately.
 */
const MONDAY = /^\d{4}-\d{2}-\d{2}T00:00:00$/;

contract(capacity, [
  {
    name: "centre 1's zones: now, their maximum and a week's forecast from Monday",
    method: 'GET',
    path: '/centros/1/aforo',
    as: 'demo',
    status: 200,
    // The count is not capped: the pool reports 22 with a maximum of 20.
    check: (zones) => {
      assert.deepEqual(
        zones.map((z) => [z.zona, z.aforo, z.aforoMaximo, z.porcentajeMostrarDatos]),
        [
          ['Fitness room', 9, 20, 40],
          ['Pool', 22, 20, 40],
          ['Sauna', 0, 0, 40],
          ['Climbing wall', 2, 3, 90],
        ],
      );
      // A forecast may be shorter than a week, as the last zone's three days show.
      assert.deepEqual(
        zones.map((z) => z.aforoPrevistoZonaDias.length),
        [7, 7, 7, 3],
      );
      const days = zones[0].aforoPrevistoZonaDias;
      assert.match(days[0].fecha, MONDAY);
      // A date and time without a zone is parsed as local time, so getDay() gives the intended
      // weekday: 1 is Monday, and six days on 0 is Sunday.
      assert.equal(new Date(days[0].fecha).getDay(), 1);
      assert.equal(new Date(days[6].fecha).getDay(), 0);
      assert.deepEqual(
        days[0].aforoPrevistoZonaDiaHoras.map((h) => h.hora),
        [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
      );
      // Both bounds are inclusive; the message prints the hour that fails.
      for (const h of days.flatMap((d) => d.aforoPrevistoZonaDiaHoras)) {
        assert.ok(h.ocupacionPrevista >= 0 && h.ocupacionPrevista <= 100, JSON.stringify(h));
        assert.ok(h.ocupacionActual >= 0 && h.ocupacionActual <= 100, JSON.stringify(h));
      }
    },
  },
  { method: 'GET', path: '/centros/2/aforo', as: 'playa', status: 200, expect: [] },
  { method: 'GET', path: '/centros/1/aforo', status: 401 },
]);

// The stand-in of the web map service's script.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import map from '../routes/map.mjs';

contract(map, [
  {
    name: 'the script needs no token and offers a map, markers and information windows',
    method: 'GET',
    path: '/demo-map/maps.js?key=&callback=mapLoaded',
    status: 200,
    // The third argument is the answer itself, needed here for its content type; the body arrives
    // as text.
    check: (body, _b, r) => {
      assert.match(r.type, /javascript/);
      assert.match(
        body,
        /window\.google\.maps = \{ Map: Map, Marker: Marker, InfoWindow: InfoWindow \}/,
      );
      // The script reads the callback's name from its own address when it runs.
      assert.match(body, /searchParams\.get\('callback'\)/);
    },
  },
  {
    name: 'a refusal of its path fails the script',
    method: 'GET',
    path: '/demo-map/maps.js',
    // The refusal's path is a pattern, and "^" ties it to the start of the request path.
    setup: (b) => {
      b.state.switches.refusals.push({ path: '^/demo-map/', status: 500 });
    },
    status: 500,
  },
]);

/*
 * Checks, one row per case, which centre and zoom mapView picks from a configuration, and when it
 * gives no map.
 */
import { mapView } from './map-view';

/**
 * The description is there to be dropped: the expected centre holds only lat and lng, and toEqual
 * would fail on an extra field.
 */
const HERE = { lat: 43.3183, lng: -1.9812, description: '' };
const THERE = { lat: 43.319, lng: -1.98, description: '' };
const FOCUS = { lat: 43.3, lng: -1.9 };

describe('the map of the centre', () => {
  it.each`
    case                           | focus    | locations        | zoom         | view
    ${'the focus when set'}        | ${FOCUS} | ${[HERE, THERE]} | ${12}        | ${{ center: FOCUS, zoom: 12 }}
    ${'else the first location'}   | ${null}  | ${[HERE, THERE]} | ${17}        | ${{ center: { lat: HERE.lat, lng: HERE.lng }, zoom: 17 }}
    ${'zoom 0 gives 15'}           | ${FOCUS} | ${[]}            | ${0}         | ${{ center: FOCUS, zoom: 15 }}
    ${'no zoom gives 15'}          | ${FOCUS} | ${null}          | ${undefined} | ${{ center: FOCUS, zoom: 15 }}
    ${'no centre at all: no map'}  | ${null}  | ${[]}            | ${15}        | ${null}
    ${'no locations and no focus'} | ${null}  | ${null}          | ${15}        | ${null}
  `('$case', ({ focus, locations, zoom, view }) => {
    // Compared by value, because mapView builds a new object on each call.
    expect(mapView({ locationFocus: focus, locations, locationZoom: zoom })).toEqual(view);
  });
});

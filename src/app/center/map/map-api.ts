import { MapCoordinates } from '../../shared/models/app-config';
import { MapView } from './map-view';

/**
 * The part of the web map service's global API the app draws with: a road map in a page area,
 * markers at coordinates and information windows opened on them.
 */
export interface MapApi {
  Map: new (
    element: HTMLElement,
    options: { center: MapCoordinates; zoom: number; mapTypeId: string },
  ) => object;
  Marker: new (options: { position: MapCoordinates; map: object }) => object;
  InfoWindow: new (options: { content: string }) => {
    open(options: { map: object; anchor: object; shouldFocus?: boolean }): void;
  };
}

/** The service's API once its script has run, else null. */
export function mapApiOf(w: unknown): MapApi | null {
  const maps = (w as { google?: { maps?: Partial<MapApi> } } | null)?.google?.maps;
  return maps &&
    typeof maps.Map === 'function' &&
    typeof maps.Marker === 'function' &&
    typeof maps.InfoWindow === 'function'
    ? (maps as MapApi)
    : null;
}

/** One place of the map: its marker, and its window's HTML (already sanitised) or none. */
export interface MapPlace {
  position: MapCoordinates;
  windowHtml: string | null;
}

/** Draws a road map with a marker per place and every information window open at once. */
export function drawMap(
  api: MapApi,
  element: HTMLElement,
  view: MapView,
  places: readonly MapPlace[],
): void {
  const map = new api.Map(element, { center: view.center, zoom: view.zoom, mapTypeId: 'roadmap' });
  for (const place of places) {
    const marker = new api.Marker({ position: place.position, map });
    if (place.windowHtml)
      new api.InfoWindow({ content: place.windowHtml }).open({
        map,
        anchor: marker,
        shouldFocus: false,
      });
  }
}

import { AppConfig, MapCoordinates } from '../../shared/models/app-config';

/** The zoom of a map whose centre configured none (or 0). */
export const DEFAULT_ZOOM = 15;

export interface MapView {
  center: MapCoordinates;
  zoom: number;
}

/** The map's centre (the focus, else the first location) and zoom; null without a centre. */
export function mapView(
  config: Pick<AppConfig, 'locationFocus' | 'locations' | 'locationZoom'> | null | undefined,
): MapView | null {
  if (!config) return null;
  const first = config.locations?.[0];
  const center = config.locationFocus ?? (first ? { lat: first.lat, lng: first.lng } : null);
  if (!center || !Number.isFinite(center.lat) || !Number.isFinite(center.lng)) return null;
  const z = config.locationZoom;
  return {
    center,
    zoom: typeof z === 'number' && Number.isFinite(z) && z !== 0 ? z : DEFAULT_ZOOM,
  };
}

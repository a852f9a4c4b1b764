import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { BUILD_SETTINGS } from '../../shared/settings';
import { MapApi, mapApiOf } from './map-api';

/** The element that marks the global callback as defined, and the map script's own element. */
export const INIT_MAP_ID = 'scriptFunctionInitMap';
export const MAP_SCRIPT_ID = 'scriptMapApi';
/** The window event the callback raises once the map service is ready. */
export const MAP_LOADED_EVENT = 'EventMapLoaded';
const CALLBACK = 'mapLoaded';
/** How long a map script may take to be ready. */
export const MAP_READY_MS = 20_000;

/**
 * The web map service's script, added to the document once per run: later visits find it
 * ready and draw at once. The global callback "mapLoaded" raises "EventMapLoaded"; it is
 * defined from here (the page's policy runs no inline script), with a marker element.
 * A script that fails or is not ready in time is taken out again, so a later visit tries anew.
 */
@Injectable({ providedIn: 'root' })
export class MapScriptService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(BUILD_SETTINGS);

  /** The map's API once ready; rejects when the script fails or is not ready in time. */
  ready(timeoutMs = MAP_READY_MS): Promise<MapApi> {
    const w = this.document.defaultView as (Window & Record<string, unknown>) | null;
    if (!w) return Promise.reject(new Error('No window'));
    const ready = mapApiOf(w);
    if (ready && this.document.getElementById(MAP_SCRIPT_ID)) return Promise.resolve(ready);
    return new Promise<MapApi>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const done = (failure: Error | null) => {
        w.removeEventListener(MAP_LOADED_EVENT, loaded);
        if (timer !== null) clearTimeout(timer);
        const api = mapApiOf(w);
        if (!failure && api) return resolve(api);
        this.document.getElementById(MAP_SCRIPT_ID)?.remove();
        reject(failure ?? new Error('The map service has no map'));
      };
      const loaded = () => done(null);
      w.addEventListener(MAP_LOADED_EVENT, loaded);
      timer = setTimeout(() => done(new Error('The map service was not ready in time')), timeoutMs);
      this.defineCallback(w);
      this.addScript((failure) => done(failure));
    });
  }

  private defineCallback(w: Window & Record<string, unknown>): void {
    if (this.document.getElementById(INIT_MAP_ID)) return;
    w[CALLBACK] = () => w.dispatchEvent(new Event(MAP_LOADED_EVENT));
    const mark = this.document.createElement('meta');
    mark.id = INIT_MAP_ID;
    mark.setAttribute('name', 'map-callback');
    this.document.head.appendChild(mark);
  }

  /** Adds the map script unless it is in the document already (then its load is awaited). */
  private addScript(failed: (failure: Error) => void): void {
    if (this.document.getElementById(MAP_SCRIPT_ID)) return;
    const address = mapScriptAddress(
      this.settings.mapApiUrl,
      this.settings.mapApiKey,
      this.document.baseURI,
    );
    if (!address) return failed(new Error('No map script address'));
    const script = this.document.createElement('script');
    script.id = MAP_SCRIPT_ID;
    script.src = address;
    script.async = true;
    script.defer = true;
    script.onerror = () => failed(new Error('The map script did not load'));
    this.document.head.appendChild(script);
  }
}

/** The script's address with "key" and "callback"; null for one that is not a web address. */
export function mapScriptAddress(url: string, key: string, base: string): string | null {
  if (!url) return null;
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  address.searchParams.set('key', key);
  address.searchParams.set('callback', CALLBACK);
  return address.href;
}

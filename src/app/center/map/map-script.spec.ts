/*
 * Checks how the map script's address is built and how the service adds, awaits and removes the
 * script. No real map service runs: the tests put an API on the window and raise the callback, the
 * error event or the timeout themselves.
 */
import { TestBed } from '@angular/core/testing';
import { sessionTestBed } from '../../shared/testing/session-test-bed';
import {
  INIT_MAP_ID,
  MAP_READY_MS,
  MAP_SCRIPT_ID,
  MapScriptService,
  mapScriptAddress,
} from './map-script.service';

describe('the address of the map script', () => {
  // A relative address is resolved against the base, an existing query such as "v=3" is kept, and
  // the key is encoded: "k 1&x" becomes "k+1%26x". The last two rows give null, one for its
  // protocol and one for being empty.
  it.each`
    url                              | key        | address
    ${'/demo-map/maps.js'}           | ${''}      | ${'http://app.test/demo-map/maps.js?key=&callback=mapLoaded'}
    ${'https://maps.example/api/js'} | ${'k 1&x'} | ${'https://maps.example/api/js?key=k+1%26x&callback=mapLoaded'}
    ${'https://maps.example/js?v=3'} | ${'k'}     | ${'https://maps.example/js?v=3&key=k&callback=mapLoaded'}
    ${'javascript:alert(1)'}         | ${'k'}     | ${null}
    ${''}                            | ${'k'}     | ${null}
  `('$url with key $key: $address', ({ url, key, address }) => {
    expect(mapScriptAddress(url, key, 'http://app.test/')).toBe(address);
  });
});

describe('MapScriptService', () => {
  // Empty classes are enough, because mapApiOf only tests that the three members are functions.
  const api = { Map: class {}, Marker: class {}, InfoWindow: class {} };
  let service: MapScriptService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: sessionTestBed('single').providers });
    service = TestBed.inject(MapScriptService);
  });
  // The service keeps its state in the document and on the window, which outlive a test. A script
  // or API left behind would make the next ready() skip its work.
  afterEach(() => {
    document.getElementById(MAP_SCRIPT_ID)?.remove();
    document.getElementById(INIT_MAP_ID)?.remove();
    delete (window as unknown as Record<string, unknown>)['google'];
    vi.useRealTimers();
  });

  // Queried afresh on each call, and by selector, so that a second element with the same id would
  // be counted.
  const script = () => document.querySelectorAll<HTMLScriptElement>(`#${MAP_SCRIPT_ID}`);

  it('adds the script once; its callback makes it ready, and a later visit adds nothing', async () => {
    const first = service.ready();
    // No await is needed first: ready() adds the script synchronously, within the promise's
    // executor.
    expect(script().length).toBe(1);
    expect(script()[0].src).toBe('http://localhost:3000/demo-map/maps.js?key=&callback=mapLoaded');
    expect(script()[0].async).toBe(true);
    // The service's script has run: its API is there and it calls back.
    (window as unknown as Record<string, unknown>)['google'] = { maps: api };
    // The API must be on the window before this call, since the service looks for it when the
    // event arrives and rejects without it.
    (window as unknown as Record<string, () => void>)['mapLoaded']();
    expect(await first).toBe(api);
    expect(await service.ready()).toBe(api);
    expect(script().length).toBe(1);
    expect(document.querySelectorAll(`#${INIT_MAP_ID}`).length).toBe(1);
  });

  it('fails when the script fails or is not ready in time, and takes it out for a later try', async () => {
    const failing = service.ready();
    script()[0].dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('did not load');
    expect(script().length).toBe(0);

    // Fake timers must be in place before ready() sets its timeout, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    const late = service.ready();
    expect(script().length).toBe(1);
    vi.advanceTimersByTime(MAP_READY_MS);
    await expect(late).rejects.toThrow('not ready in time');
    expect(script().length).toBe(0);
  });
});

/*
 * Checks the bluetooth service alone, against fakes of the platform, the adapter, the location and
 * the scale plugin. The first tests follow the preparation through its order of checks and compare
 * the code it rejects with. The last two run the readings under fake timers, where a scripted
 * delay passes only when the test moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { PlatformInfo } from '../../shared/platform/platform-info';
import { BluetoothAdapter } from '../../shared/platform/bluetooth-adapter';
import { LocationPort } from '../../shared/platform/location';
import { WeightScalePlugin } from '../../shared/platform/weight-scale-plugin';
import { FakeRunMode, FakePlatformInfo } from '../../shared/platform/testing/fakes';
import { FakeLocation } from '../../shared/platform/testing/phone-fakes';
import {
  FakeBluetoothAdapter,
  FakeWeightScalePlugin,
} from '../../shared/platform/testing/scale-fakes';
import { BluetoothInitResultEnum as R, GenderEnum } from '../models/health-enums';
import { WeightScale } from '../models/body-analysis';
import { LtWeightScaleBluetoothService } from './lt-weight-scale-bluetooth.service';

/**
 * Builds the service on fresh fakes for the given platform. The fakes are returned too, and a test
 * scripts them before it calls the service.
 */
function setUp(mode: FakeRunMode) {
  const adapter = new FakeBluetoothAdapter();
  const location = new FakeLocation();
  const plugin = new FakeWeightScalePlugin();
  TestBed.configureTestingModule({
    providers: [
      LtWeightScaleBluetoothService,
      { provide: PlatformInfo, useValue: new FakePlatformInfo().runAs(mode) },
      { provide: BluetoothAdapter, useValue: adapter },
      { provide: LocationPort, useValue: location },
      { provide: WeightScalePlugin, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(LtWeightScaleBluetoothService), adapter, location, plugin };
}

/**
 * Turns a preparation into a plain value, ready or the code it was rejected with, so that success
 * and failure can be compared in one table.
 */
const outcome = (p: Promise<void>): Promise<R | 'ready'> =>
  p.then(
    () => 'ready' as const,
    (e: R) => e,
  );

describe('LtWeightScaleBluetoothService', () => {
  // Restores the real clock even when a test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('in the browser fails as not mobile without touching bluetooth', async () => {
    const { service, adapter } = setUp('browser');
    expect(await outcome(service.initBluetooth())).toBe(R.platformNotMobile);
    expect(adapter.calls).toEqual([]);
  });

  // Each row gives the platform, the changes to the adapter and to the location, the outcome and
  // the number of permission requests. With location off and the permission refused,
  // locationDisabled is noted first, one request still follows, and its refusal does not replace
  // the noted code.
  it.each([
    ['android, all given', 'android', {}, {}, 'ready', 0],
    ['bluetooth off', 'android', { status: 'disabled' }, {}, R.bluetoothDisabled, 0],
    [
      'location off, switched on',
      'android',
      { locationEnabled: false, switchesLocationOn: true },
      {},
      'ready',
      0,
    ],
    [
      'location off and refused: the permission is still asked',
      'android',
      { locationEnabled: false },
      { granted: false },
      R.locationDisabled,
      1,
    ],
    ['permission refused', 'android', {}, { granted: false }, R.withoutLocationPermission, 1],
    ['ios: no location checks', 'ios', { locationEnabled: false }, { granted: false }, 'ready', 0],
  ] as const)('%s', async (_n, mode, adapterScript, locationScript, result, requests) => {
    const { service, adapter, location } = setUp(mode);
    Object.assign(adapter, adapterScript);
    Object.assign(location, locationScript);
    expect(await outcome(service.initBluetooth())).toBe(result);
    expect(location.requests).toBe(requests);
    // On ios the preparation returns after initialize, so the adapter sees these two calls and no
    // question about location.
    if (mode === 'ios') expect(adapter.calls).toEqual(['isInitialized', 'initialize']);
  });

  it.each(['isInitialized', 'initialize', 'isLocationEnabled'] as const)(
    'a failing %s query is unknown',
    async (call) => {
      const { service, adapter } = setUp('android');
      adapter.locationEnabled = false;
      // The fake rejects this one call, and the service replaces whatever error it gives with the
      // unknown code.
      adapter.failing.add(call);
      expect(await outcome(service.initBluetooth())).toBe(R.unknown);
    },
  );

  it('a second preparation completes at once, even with the permission withdrawn since', async () => {
    const { service, adapter, location } = setUp('android');
    expect(await outcome(service.initBluetooth())).toBe('ready');
    location.granted = false;
    // Empties the record of the first preparation, so that the expectation below sees the second
    // one alone.
    adapter.calls.length = 0;
    expect(await outcome(service.initBluetooth())).toBe('ready');
    // An adapter that is already initialised ends the preparation at its first query, so the
    // withdrawn permission goes unnoticed here.
    expect(adapter.calls).toEqual(['isInitialized']);
  });

  it('streams readings up to the stabilised one, which ends the stream', async () => {
    vi.useFakeTimers();
    const { service, plugin } = setUp('android');
    // The third reading comes after the stabilised one: the plugin keeps sending, and the service
    // has to drop it.
    plugin.weighing = [
      { afterMs: 100, reading: { weightKg: 40 } },
      { afterMs: 200, reading: { weightKg: 72.05, stabilized: true } },
      { afterMs: 300, reading: { weightKg: 99 } },
    ];
    const seen: number[] = [];
    let done = false;
    service
      .startReceiveWeightData(172, GenderEnum.male, 30, [
        new WeightScale('AA'),
        new WeightScale('BB'),
      ])
      .subscribe({ next: (m) => seen.push(m.weightKg), complete: () => (done = true) });
    // 400 ms goes past the last reading at 300, so the missing 99 means it was dropped and not
    // merely still to come.
    await vi.advanceTimersByTimeAsync(400);
    expect(seen).toEqual([40, 72.05]);
    expect(done).toBe(true);
    // The scales go to the plugin as their identifiers, in the order given.
    expect(plugin.started).toEqual([
      { person: { heightCm: 172, gender: 0, age: 30 }, identifiers: ['AA', 'BB'] },
    ]);
  });

  it('a plugin error ends the stream with that error; a scan yields the first identifier', async () => {
    vi.useFakeTimers();
    const { service, plugin } = setUp('android');
    plugin.weighing = [{ afterMs: 50, error: 'lost' }];
    let failure: unknown = null;
    // Neither a null gender nor an empty list of scales keeps the reception from starting; the
    // plugin is still asked and its error comes through unchanged.
    service.startReceiveWeightData(172, null, 30, []).subscribe({ error: (e) => (failure = e) });
    const scan = service.scanScale();
    // The clock must move before the scan is awaited, because nothing else advances the fake
    // timers.
    await vi.advanceTimersByTimeAsync(200);
    expect(failure).toBe('lost');
    expect(await scan).toBe('AA:BB:CC:DD:EE:FF');
  });
});

/*
 * Tests the Bluetooth adapter and the scale bridge with fake plugins. The adapter is judged by the
 * status it reports, the bridge by which callbacks run. The bridge's methods return nothing to
 * await, so those tests poll for their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorBluetoothAdapter } from './bluetooth-adapter';
import { CapacitorWeightScalePlugin } from './weight-scale-plugin';

/** Waits for what the page does next, as long as a busy machine needs. */
const until = (check: () => void, interval = 50) => vi.waitFor(check, { timeout: 4000, interval });

/**
 * Builds a fake Bluetooth plugin: each isEnabled call uses up one answer of the list, and false
 * follows once it is empty; requestEnable rejects when refuse is set.
 */
const ble = (enabled: boolean[], refuse = false) => {
  const answers = [...enabled];
  return {
    initialize: vi.fn(async () => undefined),
    isEnabled: vi.fn(async () => answers.shift() ?? false),
    requestEnable: vi.fn(async () => {
      if (refuse) throw new Error('refused');
    }),
    isLocationEnabled: vi.fn(async () => true),
    openLocationSettings: vi.fn(async () => undefined),
  };
};

describe('the phone bridges of the scale pages', () => {
  // The list [false, true] answers off at the first look and on at the second, like a phone whose
  // member agrees to switch Bluetooth on.
  it.each([
    ['on', [true], false, 'enabled', true],
    ['off, then switched on', [false, true], false, 'enabled', true],
    ['off, and the member refuses', [false, false], true, 'disabled', false],
  ] as const)('bluetooth %s: %s', async (_n, enabled, refuse, status, prepared) => {
    const plugin = ble([...enabled], refuse);
    const adapter = new CapacitorBluetoothAdapter(plugin);
    expect(await adapter.initialize()).toBe(status);
    expect(await adapter.isInitialized()).toBe(prepared);
  });

  it('without the native plugin each call ends in the error callback', async () => {
    const missing = {
      startReceiveWeightData: vi.fn(() => Promise.reject(new Error('not implemented'))),
      scanScale: vi.fn(() => Promise.reject(new Error('not implemented'))),
    };
    const bridge = new CapacitorWeightScalePlugin(missing);
    const errors: unknown[] = [];
    bridge.startReceiveWeightData({ heightCm: 175, gender: 0, age: 30 }, ['AA'], vi.fn(), (e) =>
      errors.push(e),
    );
    bridge.scanScale(vi.fn(), (e) => errors.push(e));
    // A rejection reaches the error callback only when its catch handler runs, after the current
    // code, so the count of two is awaited: one from the readings, one from the scan.
    await until(() => expect(errors.length).toBe(2));
  });

  it('readings and a found scale come through the callbacks; an error value is an error', async () => {
    const reading = {
      weightKg: 70,
      bmi: 0,
      bodyFatPercent: 0,
      musclePercent: 0,
      physicalAge: 0,
      bmr: 0,
      visceralFat: 0,
      stabilized: true,
    };
    const native = {
      startReceiveWeightData: vi.fn(async (_o: unknown, cb: (v: unknown, e?: unknown) => void) => {
        cb(reading);
        // A null value with an error must go to the error callback; the reading before it carries
        // no error and goes to the reading callback.
        cb(null, 'lost');
        return 'id';
      }),
      scanScale: vi.fn(async (_o: unknown, cb: (v: unknown) => void) => {
        cb({ identifier: 'AA:BB' });
        return 'id';
      }),
    };
    const bridge = new CapacitorWeightScalePlugin(native as never);
    const onReading = vi.fn();
    const onError = vi.fn();
    const onFound = vi.fn();
    bridge.startReceiveWeightData(
      { heightCm: 175, gender: 1, age: 30 },
      ['AA'],
      onReading,
      onError,
    );
    bridge.scanScale(onFound, onError);
    await until(() => expect(onFound).toHaveBeenCalledWith('AA:BB'));
    expect(onReading).toHaveBeenCalledWith(reading);
    expect(onError).toHaveBeenCalledWith('lost');
    // The person's fields and the identifiers arrive merged in one options object.
    expect(native.startReceiveWeightData).toHaveBeenCalledWith(
      { heightCm: 175, gender: 1, age: 30, identifiers: ['AA'] },
      expect.any(Function),
    );
  });
});

/*
 * Runs the recorder page with the real bluetooth service on top of scripted fakes for the adapter,
 * the location and the scale plugin. Each test calls open, which sets the session and the
 * navigation state, builds the page and enters its view by hand. From there the page works by
 * itself, so the tests wait until a navigation or a started reception shows up and then check what
 * was called. Real timers are in use, and the delays in the weighing scripts are therefore real
 * milliseconds.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi, afterEach } from 'vitest';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { Overlays } from '../../../shared/kit/overlays';
import { LoginUser } from '../../../shared/models/login';
import { BluetoothAdapter } from '../../../shared/platform/bluetooth-adapter';
import { LocationPort } from '../../../shared/platform/location';
import { WeightScalePlugin } from '../../../shared/platform/weight-scale-plugin';
import { FakeRunMode } from '../../../shared/platform/testing/fakes';
import { FakeLocation } from '../../../shared/platform/testing/phone-fakes';
import {
  FakeBluetoothAdapter,
  FakeWeightScalePlugin,
  WeighingStep,
} from '../../../shared/platform/testing/scale-fakes';
import { HealthService } from '../../health.service';
import { WeightScale } from '../../models/body-analysis';
import { LtWeightScaleBluetoothService } from '../../scale/lt-weight-scale-bluetooth.service';
import { ScaleWeightRecorderPage } from './scale-weight-recorder.page';

/** Waits for what the page does next, as long as a busy machine needs. */
const until = (check: () => void, interval = 50) => vi.waitFor(check, { timeout: 4000, interval });

/**
 * The first reading is not stabilised and only updates the page; the second, at 15 ms, ends the
 * stream, so 72.05 and not 40 is what the form receives.
 */
const WEIGHING: WeighingStep[] = [
  { afterMs: 5, reading: { weightKg: 40 } },
  { afterMs: 15, reading: { weightKg: 72.05, bmi: 25.53, stabilized: true } },
];

interface Fakes {
  adapter: FakeBluetoothAdapter;
  location: FakeLocation;
}
/**
 * What a test may change: with nothing given it is android, no height (0, so the page prompts), a
 * cancelled prompt (null) and the WEIGHING readings.
 */
interface Options {
  mode?: FakeRunMode;
  heightCm?: number;
  answer?: string | null;
  script?: (f: Fakes) => void;
  weighing?: WeighingStep[];
}

/**
 * Builds the page and returns it with its fakes. It resolves right after the view has entered,
 * while the page's own start is still running, so callers have to wait for the outcome.
 */
async function open(options: Options = {}) {
  const bed = sessionTestBed('single');
  bed.platform.info.runAs(options.mode ?? 'android');
  const adapter = new FakeBluetoothAdapter();
  const location = new FakeLocation();
  const plugin = new FakeWeightScalePlugin();
  plugin.weighing = options.weighing ?? WEIGHING;
  // The script must run before the page exists, because the constructor already starts the
  // preparation that queries these fakes.
  options.script?.({ adapter, location });
  const alerts = {
    presentPromptText: vi.fn(async () => options.answer ?? null),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const toast = vi.fn(async () => undefined);
  const nav = {
    back: vi.fn(),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  // One registered scale; its identifier AA:BB is what the plugin should be started with.
  const health = { getWeightScalesCenter: vi.fn(async () => [new WeightScale('AA:BB')]) };
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      LtWeightScaleBluetoothService,
      { provide: BluetoothAdapter, useValue: adapter },
      { provide: LocationPort, useValue: location },
      { provide: WeightScalePlugin, useValue: plugin },
      { provide: HealthService, useValue: health },
      { provide: AlertService, useFactory: () => keyBoxes(alerts) },
      { provide: Overlays, useValue: { toast } },
      { provide: NavController, useValue: nav },
    ],
  });
  const global = TestBed.inject(GlobalService);
  await global.setToken('member-token');
  await global.setUser(new LoginUser(501, 1, 1001));
  // The page reads this state while its fields are initialised, so it has to be in the history
  // before the component is created.
  history.replaceState(
    { heightCm: options.heightCm ?? 0, gender: 0, dateBirth: null, age: 30 },
    '',
  );
  const page = TestBed.createComponent(ScaleWeightRecorderPage).componentInstance;
  // No router outlet calls the Ionic hook here. Without this call the page counts as not shown and
  // never listens to the scale.
  page.ionViewWillEnter();
  return { page, adapter, location, plugin, alerts, toast, nav, health };
}

describe('ScaleWeightRecorderPage', () => {
  // The history entry outlives a test, so it is cleared to keep one test's height from reaching
  // the next.
  afterEach(() => history.replaceState(null, ''));

  it('asks for a missing height (172.6 → 172) and opens the form with the stabilised reading in its place', async () => {
    const { page, plugin, nav, health } = await open({ answer: '172.6' });
    await until(() => expect(nav.navigateForward).toHaveBeenCalled());
    // The 1 is the centre of the user that open signs in.
    expect(health.getWeightScalesCenter).toHaveBeenCalledWith(1);
    // The height reaches the plugin as a whole number, 172, and the identifiers are those the
    // health service returned.
    expect(plugin.started).toEqual([
      { person: { heightCm: 172, gender: 0, age: 30 }, identifiers: ['AA:BB'] },
    ]);
    expect(page.measurement().weightKg).toBe(72.05);
    // The form gets the same 172, and replaceUrl makes it take the recorder's entry in the
    // history.
    expect(nav.navigateForward).toHaveBeenCalledWith('/health/newanalysis', {
      replaceUrl: true,
      state: expect.objectContaining({
        bodyAnalysis: null,
        cmHeight: 172,
        gender: 0,
        age: 30,
        measurement: expect.objectContaining({ weightKg: 72.05, stabilized: true }),
      }),
    });
  });

  it.each([
    ['a cancelled prompt', null],
    ['an empty answer', ''],
  ])('%s goes back at once and prepares nothing', async (_n, answer) => {
    const { adapter, nav, alerts } = await open({ answer });
    await until(() => expect(nav.back).toHaveBeenCalled());
    expect(alerts.presentPromptText).toHaveBeenCalledWith(
      expect.objectContaining({ textFieldType: 'number', min: 1 }),
    );
    // No adapter call at all: the height is settled before bluetooth is touched.
    expect(adapter.calls).toEqual([]);
  });

  it('a known height is not asked for', async () => {
    const { alerts, plugin, nav } = await open({ heightCm: 180 });
    await until(() => expect(nav.navigateForward).toHaveBeenCalled());
    expect(alerts.presentPromptText).not.toHaveBeenCalled();
    expect(plugin.started[0].person.heightCm).toBe(180);
  });

  // Each row breaks one step of the preparation and names the text expected for it. The scripts
  // change only what they name; the other fakes keep their working defaults.
  it.each<[string, Options, string]>([
    ['the browser', { mode: 'browser' }, 'HEALTH.RECORDER.INIT_ERROR_PLATFORM_NOT_MOBILE'],
    [
      'bluetooth off',
      { script: ({ adapter }) => (adapter.status = 'disabled') },
      'HEALTH.RECORDER.INIT_ERROR_BLUETOOTH_DISABLED',
    ],
    [
      'location off',
      { script: ({ adapter }) => (adapter.locationEnabled = false) },
      'HEALTH.RECORDER.INIT_ERROR_LOCATION_DISABLED',
    ],
    [
      'no permission',
      { script: ({ location }) => (location.granted = false) },
      'HEALTH.RECORDER.INIT_ERROR_WITHOUT_LOCATION_PERMISSION',
    ],
    [
      'a failing query',
      { script: ({ adapter }) => adapter.failing.add('initialize') },
      'HEALTH.RECORDER.INIT_ERROR_UNKNOW',
    ],
  ])('%s: a toast at the top for 6 s, then back', async (_n, options, key) => {
    // A height of 175 skips the prompt, so the preparation is the first thing that can fail.
    const { toast, nav, plugin } = await open({ heightCm: 175, ...options });
    await until(() => expect(nav.back).toHaveBeenCalled());
    // The toast receives the key itself, since the texts of this test session come back as their
    // keys.
    expect(toast).toHaveBeenCalledWith(key, 'error', { position: 'top', duration: 6000 });
    // A failed preparation must end before the plugin is asked for readings.
    expect(plugin.started).toEqual([]);
  });

  it('a reading after leaving opens nothing; shown again, it listens again', async () => {
    // 150 ms leaves time to leave the page after the reception has started but before the reading
    // arrives.
    const slow: WeighingStep[] = [{ afterMs: 150, reading: { weightKg: 70, stabilized: true } }];
    const { page, plugin, nav } = await open({ heightCm: 175, weighing: slow });
    // Polled every 5 ms rather than 50, so that the page is left well within those 150 ms.
    await until(() => expect(plugin.started.length).toBe(1), 5);
    page.ionViewWillLeave();
    // 250 ms is longer than the reading's delay, so a reading that could still open the form would
    // have done so by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    // Exactly one navigation proves that it comes from the second reception alone.
    await until(() => expect(nav.navigateForward).toHaveBeenCalledTimes(1));
    // Entering again starts the plugin a second time, without a new preparation of bluetooth.
    expect(plugin.started.length).toBe(2);
  });

  // Here the preparation succeeds and the failure comes through the stream, so this covers the
  // subscription's error branch, not the catch around the preparation.
  it('an error of the reception says the unknown text and goes back', async () => {
    const { toast, nav } = await open({
      heightCm: 175,
      weighing: [{ afterMs: 5, error: 'lost' }],
    });
    await until(() => expect(nav.back).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('HEALTH.RECORDER.INIT_ERROR_UNKNOW', 'error', {
      position: 'top',
      duration: 6000,
    });
  });
});

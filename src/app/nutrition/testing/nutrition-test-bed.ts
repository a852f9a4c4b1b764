/*
 * Builds the surroundings of the nutrition page tests: providers with spies in place of the
 * services, and a signed-in member. A test calls `nutritionBed` first, then `memberSession`, then
 * creates its page, because injecting from the TestBed closes its configuration.
 */
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionTestBed, sessionTestBed } from '../../shared/testing/session-test-bed';
import { keyBoxes } from '../../shared/testing/key-boxes';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../shared/services/global.service';
import { LoginUser } from '../../shared/models/login';
import { BUILD_SETTINGS, BuildSettings } from '../../shared/settings';
import { NutritionService } from '../nutrition.service';

type Spy = ReturnType<typeof vi.fn>;

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export interface NutritionBed {
  bed: SessionTestBed;
  service: Record<string, Spy>;
  alerts: Record<string, Spy>;
  crashes: { reportAndShowException: Spy };
  nav: Record<string, Spy>;
}

/**
 * What a nutrition page test needs: the session of member 1001, a watched NutritionService whose
 * calls the test answers, watched alerts (the key boxes translate with the keys themselves),
 * failure reports and navigation.
 */
export function nutritionBed(
  service: Record<string, Spy>,
  extra: Provider[] = [],
  settings: Partial<BuildSettings> = {},
): NutritionBed {
  const bed = sessionTestBed('single');
  const alerts = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    presentAlert: vi.fn(async () => true),
    presentConfirm: vi.fn(async () => true),
  };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    back: vi.fn(),
  };
  // The session bed's own settings are the base, so a test passes only the settings it wants to
  // differ.
  const base = bed.providers.find(
    (p) => typeof p === 'object' && 'provide' in p && p.provide === BUILD_SETTINGS,
  ) as { useValue: BuildSettings };
  // For a repeated token the later provider wins: the spies replace the session bed's entries, and
  // `extra` can replace both.
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: BUILD_SETTINGS, useValue: { ...base.useValue, ...settings } },
      { provide: NutritionService, useValue: service },
      { provide: AlertService, useFactory: () => keyBoxes(alerts) },
      {
        provide: CrashesMonitorService,
        // A real instance with only its reporting method replaced, so its other members keep their
        // own behaviour.
        useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
      },
      { provide: NavController, useValue: nav },
      ...extra,
    ],
  });
  return { bed, service, alerts, crashes, nav };
}

/** Logs member 1001 in (user 501). */
export async function memberSession(): Promise<void> {
  // The third argument is the member id that the pages read as `idMember`.
  await TestBed.inject(GlobalService).setUser(new LoginUser(501, 1, 1001));
}

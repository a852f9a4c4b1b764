/*
 * Checks that a booking's actions run one at a time and that cancelling waits for the member's
 * answer. The actions and the call runner are the real ones, over mocked alerts, texts, navigation
 * and failure reports. The confirm stays pending until a test calls `answer`, so the state in
 * between can be looked at.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language.service';
import { keyTexts } from '../../shared/testing/session-test-bed';
import { callRunner } from '../../shared/kit/call-runner';
import { BookingActions, bookingActions } from './booking-actions';

describe('BookingActions', () => {
  // Resolves the newest confirm; it is set again each time presentConfirm is called.
  let answer: (yes: boolean) => void;
  let alerts: Record<
    'presentConfirm' | 'presentAlert' | 'presentLoading' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;
  let actions: BookingActions;

  beforeEach(() => {
    alerts = {
      presentConfirm: vi.fn(() => new Promise<boolean>((r) => (answer = r))),
      presentAlert: vi.fn(async () => true),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertService, useValue: alerts },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn() } },
        { provide: LanguageService, useValue: keyTexts() },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // The actions inject their services while being built, so they need an injection context.
    actions = TestBed.runInInjectionContext(() => bookingActions(callRunner('ZonePage')));
  });

  it('a burst on cancel asks once and cancels once; other buttons wait meanwhile', async () => {
    const send = vi.fn(async () => undefined);
    const first = actions.confirmAndCancel(send);
    // Both calls finish while the first confirm is still open: a tap during a flow returns without
    // waiting for that flow.
    await Promise.all([actions.confirmAndCancel(send), actions.confirmAndCancel(send)]);
    const other = vi.fn(async () => undefined);
    await actions.act('doOpenDoor', other);
    expect([alerts.presentConfirm.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    expect(actions.acting()).toBe(true);
    answer(true);
    // Waits for the whole flow, notice and navigation included, since `acting` stays true until it
    // ends.
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(actions.acting()).toBe(false);
  });

  it('cancel answered "No" sends nothing and frees the buttons', async () => {
    const send = vi.fn(async () => undefined);
    const asked = actions.confirmAndCancel(send);
    // Nothing is awaited before this, so the confirm has to be asked synchronously within
    // confirmAndCancel; otherwise `answer` would not belong to this confirm.
    answer(false);
    await asked;
    expect(send).not.toHaveBeenCalled();
    expect(actions.acting()).toBe(false);
  });
});

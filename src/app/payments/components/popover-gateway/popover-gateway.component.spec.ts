/*
 * Drives the payment wait with fake timers and records what it does: the polls sent, the values
 * the popover was dismissed with and the failures reported. A test queues the order states that
 * successive polls will receive, advances the clock and compares those records. The component and
 * its `GatewayWait` are real; the services and the popover handle are mocks.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { vi } from 'vitest';
import { PopoverGatewayComponent } from './popover-gateway.component';
import { PaymentsService } from '../../payments.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { OnlinePaymentMethodEnum as M } from '../../models/online-payment-method';

describe('PopoverGatewayComponent', () => {
  let states: unknown[];
  let calls: string[];
  let dismissed: unknown[];
  let reports: unknown[][];

  // The inputs are assigned before `detectChanges`, because that first run triggers `ngOnInit`,
  // which starts the wait.
  function create(method: M) {
    const fixture = TestBed.createComponent(PopoverGatewayComponent);
    const c = fixture.componentInstance;
    c.idMember = 1001;
    c.idOrder = '2026/4';
    c.paymentMethod = method;
    // The comma expression records the value and then resolves with true.
    c.popover = { dismiss: async (data?: unknown) => (dismissed.push(data), true) };
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Must come before the component is created, so that the wait's timers are fake ones.
    vi.useFakeTimers();
    states = [];
    calls = [];
    dismissed = [];
    reports = [];
    const answer = async (): Promise<unknown> => {
      // An empty queue answers false, so an order stays unpaid unless a test says otherwise.
      const s = states.shift() ?? false;
      // A queued `ApiError` is thrown instead of returned, which makes that poll reject.
      if (s instanceof ApiError) throw s;
      return s;
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: PaymentsService,
          useValue: {
            getOrderState: (m: number, o: string) => (calls.push(`pedido ${m} ${o}`), answer()),
            getPayPalOrderState: (m: number, o: string) => (
              calls.push(`pedidopaypal ${m} ${o}`),
              answer()
            ),
          },
        },
        {
          provide: CrashesMonitorService,
          useValue: { reportFailure: async (...a: unknown[]) => void reports.push(a) },
        },
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
      ],
    });
  });
  // Restores the real clock, so later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  it('shows the time left and asks the card-gateway order first after 5 s', async () => {
    const fixture = create(M.gateway);
    const text = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.remaining')?.textContent;
    expect(text()).toBe('(10:00)');
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(calls).toEqual(['pedido 1001 2026/4']);
    // Five of the 600 seconds are gone: 595 s is 09:55.
    expect(text()).toBe('(09:55)');
  });

  it('a PayPal order closes paid when its state is true', async () => {
    create(M.payPal);
    // Queued after creation but in time, as the first poll comes at 5 s: it gets false, and the
    // one at 10 s gets true and closes the popover.
    states.push(false, true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual(['pedidopaypal 1001 2026/4', 'pedidopaypal 1001 2026/4']);
    expect(dismissed).toEqual([true]);
  });

  it('closes unpaid after 600 s, with no report', async () => {
    create(M.gateway);
    // Running out of time carries no failure, so `ended` dismisses with false and skips the
    // report.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(dismissed).toEqual([false]);
    expect(reports).toEqual([]);
  });

  it.each([401, 500])(
    'a failed poll (%s) closes unpaid and is handed to the failure report',
    async (code) => {
      create(M.gateway);
      const failure = new ApiError('x', code);
      states.push(failure);
      await vi.advanceTimersByTimeAsync(5000);
      expect(dismissed).toEqual([false]);
      // The report itself leaves a 401 to the session rule.
      expect(reports).toEqual([['PopoverGatewayComponent', 'getOrderState', failure, 'home']]);
    },
  );

  it('closed from outside (the back button), it asks nothing more', async () => {
    const fixture = create(M.gateway);
    await vi.advanceTimersByTimeAsync(5000);
    // Destroying the component stops the wait without dismissing; at one poll every 5 s, the next
    // 60 s would otherwise bring twelve more calls.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    expect(dismissed).toEqual([]);
  });
});

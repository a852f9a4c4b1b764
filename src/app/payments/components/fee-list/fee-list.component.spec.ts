/*
 * Runs the fee list against a real paged list whose loader returns a fixed answer. Each test
 * renders once before the load, to count the placeholders, and once after it, to read the rows or
 * the empty text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { pagedList } from '../../../shared/kit/paged-list';
import { flush, keyTexts } from '../../../shared/testing/session-test-bed';
import { Fee } from '../../models/fee';
import { FeeListComponent } from './fee-list.component';

/**
 * `id` is also the zero-based month, so fee 1 runs from 01/02/2026 to 28/02/2026 and fee 2 falls
 * in March.
 */
const fee = (id: number, paid: boolean) =>
  new Fee(id, new Date(2026, id, 1), new Date(2026, id, 28), paid, 25, null, null, []);

describe('FeeListComponent', () => {
  async function render(answer: Fee[]) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: keyTexts() },
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn() } },
      ],
    });
    // The list is created in an injection context, as a page would do in a field initializer.
    const list = TestBed.runInInjectionContext(() =>
      pagedList<Fee>(callRunner('SomeFeesPage'), 'getFees', async () => answer),
    );
    const fixture = TestBed.createComponent(FeeListComponent);
    // `list` is a required input: reading it in the template before it is set would throw, so this
    // precedes the first `detectChanges`.
    fixture.componentRef.setInput('list', list);
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // Counted before `refresh`, while nothing has been loaded; afterwards the rows take their
    // place.
    const placeholders = el.querySelectorAll('.placeholder ion-item').length;
    await list.refresh();
    await flush();
    fixture.detectChanges();
    return { fixture, el, placeholders };
  }

  it('shows five placeholder rows while the first page loads, then a row per fee; a tap hands its fee over', async () => {
    const fees = [fee(1, true), fee(2, false)];
    const { fixture, el, placeholders } = await render(fees);
    expect(placeholders).toBe(5);
    const rows = [...el.querySelectorAll<HTMLElement>('ion-item.fee')];
    expect(rows.map((r) => r.querySelector('h2')?.textContent?.trim())).toEqual([
      '01/02/2026 - 28/02/2026',
      '01/03/2026 - 28/03/2026',
    ]);
    const opened: Fee[] = [];
    fixture.componentInstance.open.subscribe((f) => opened.push(f));
    // Tapping the second row must hand over that very fee, which shows that the row and its record
    // stay paired.
    rows[1].click();
    expect(opened).toEqual([fees[1]]);
  });

  it('a list without fees shows "No fees available"', async () => {
    const { el } = await render([]);
    expect(el.querySelectorAll('ion-item.fee').length).toBe(0);
    // The expected text is the language key itself.
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_FEES',
    );
  });
});

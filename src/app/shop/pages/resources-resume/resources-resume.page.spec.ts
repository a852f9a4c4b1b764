/*
 * Runs the resume page against fake services and checks what it asks for and what it renders. The
 * navigation state comes from a faked router, and each test picks the outcome of the summary
 * request: a summary, null or an error. The language fake yields keys, so the expected texts are
 * translation keys next to formatted amounts. No test here goes as far as paying.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { PaymentsService } from '../../../payments';
import { ShopService } from '../../shop.service';
import { HiringResume } from '../../models/resources';
import { ResourcesResumePage } from './resources-resume.page';

const rate = { id: 71, name: 'Monthly', amount: 30 };
/**
 * The navigation state the page starts from. Months count from 0 in `Date`, so this is 7 January
 * 2027, the same day as in the summary below.
 */
const state = {
  resource: { id: 7, name: 'Squash court', rates: [rate] },
  rate,
  date: new Date(2027, 0, 7),
};
/**
 * Built from the back end's field names, through the same `fromJson` a real answer needs. It holds
 * no enrolment amount, and its total is given on its own rather than as the sum of its parts.
 */
const summary = HiringResume.fromJson({
  fechaInicio: '2027-01-07T00:00:00',
  importeTotal: 33.23,
  tasa: { id: 71, nombre: 'Monthly', importe: 30 },
  recurso: { id: 7, nombre: 'Squash court' },
  primeraCuota: {
    fechaInicio: '2027-01-07T00:00:00',
    fechaFin: '2027-01-31T00:00:00',
    importe: 23.23,
    prorrateo: true,
  },
});

describe('ResourcesResumePage', () => {
  // Creates the page and resolves once its load has settled. `resume` decides the request's
  // outcome; `idCenter` is the centre of the member, kept different from the app's centre 9 so
  // that a test can tell which of the two was used.
  async function shown(resume: HiringResume | null | ApiError, idCenter = 3) {
    const shop = {
      getHiringResume: vi.fn(async () => {
        // Thrown inside an async function, so the page sees a rejected promise, as with a real
        // failed request.
        if (resume instanceof ApiError) throw resume;
        return resume;
      }),
      doHiringPayment: vi.fn(),
    };
    const payments = { getPendingPaymentResourcePaymentMethods: vi.fn(async () => ({})) };
    const alerts = { presentAlert: vi.fn(async () => true) };
    const reportFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        ...provideFakePlatform(),
        { provide: ShopService, useValue: shop },
        { provide: PaymentsService, useValue: payments },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: CrashesMonitorService, useValue: { reportFailure } },
        { provide: LanguageService, useValue: keyTexts() },
        {
          provide: GlobalService,
          useValue: { user: { idMember: 1001, idCenter }, idCenter: 9 },
        },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    // The page's constructor starts the load, so all the fakes must be in place before this line.
    const fixture = TestBed.createComponent(ResourcesResumePage);
    // A timer runs after the promise callbacks already queued, which lets the faked answers arrive
    // before the wait for a stable view.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, shop, payments, reportFailure };
  }

  it('asks for the methods of a hiring and the summary of the day, for the member’s centre', async () => {
    const { shop, payments, el } = await shown(summary);
    // 5 is what the page sends as `ResourceTypeEnum.hiring`; 1001 is the member in the faked
    // session.
    expect(payments.getPendingPaymentResourcePaymentMethods).toHaveBeenCalledWith(1001, {
      idRecurso: null,
      tipoRecurso: 5,
    });
    // Centre 3 is the member's own; 9 here would mean that the app's centre had wrongly won. 7 and
    // 71 are the ids of the resource and the rate.
    expect(shop.getHiringResume).toHaveBeenCalledWith(3, 7, 71, state.date);
    // `\s` also matches the non-breaking space, so after this an amount has a plain space before
    // its euro sign.
    const rows = [...el.querySelectorAll('ion-item.money-row')].map((r) =>
      r.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // The total row shows the summary's own total: 0,00 and 23,23 do not add up to 33,23. The
    // missing enrolment amount reads as 0,00.
    expect(rows).toEqual([
      'SHOP.RESOURCES.RESUME.LABEL_ENROLLMENT: 0,00 €',
      'SHOP.RESOURCES.RESUME.LABEL_FIRST_FEE: (SHOP.RESOURCES.RESUME.LABEL_PRORATED) 23,23 €',
      'SHOP.GLOBAL.LABEL_TOTAL_AMOUNT: 33,23 €',
    ]);
    expect(el.querySelectorAll('ion-item.date-row')).toHaveLength(3);
    expect(el.querySelector('ion-footer ion-button.pay')).not.toBeNull();
  });

  it('an answer without a summary says so and offers no payment', async () => {
    const { el, reportFailure } = await shown(null);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.RESOURCES.RESUME.LABEL_NO_RESUME',
    );
    expect(el.querySelector('ion-footer ion-button.pay')).toBeNull();
    // A null summary is a valid answer, not a failure, so nothing must reach the crash monitor.
    expect(reportFailure).not.toHaveBeenCalled();
  });

  it('a failed load is reported, leads home and keeps the placeholders meanwhile', async () => {
    const failure = new ApiError('down', 500, null);
    const { el, reportFailure } = await shown(failure);
    // The first two arguments are the names the page gives its call runner and its load; 'home' is
    // the load's `navigation` option.
    expect(reportFailure).toHaveBeenCalledWith(
      'ResourcesResumePage',
      'ngOnInit',
      failure,
      'home',
      undefined,
    );
    // The load never got a value, so the page still looks as it does while loading, with no footer
    // to pay from.
    expect(el.querySelector('.placeholder')).not.toBeNull();
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('without a centre in the session the app’s centre is used', async () => {
    // The cast is needed because null is not a number to the compiler. Leaving the argument out,
    // or passing undefined, would bring in the default centre 3 instead.
    const { shop } = await shown(summary, null as unknown as number);
    expect(shop.getHiringResume).toHaveBeenCalledWith(9, 7, 71, state.date);
  });
});

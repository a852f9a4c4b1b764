import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { SummaryFigures } from '../../logic/summary-block';
import { CourseInscriptionSummaryComponent } from './course-inscription-summary.component';

/**
 * The figures fit together: a first fee of 20 and an enrolment of 5 make the first payment of 25.
 * The recurring fee is 0 with no period. Months count from 0 in Date, so these dates are 1
 * September 2026 and 30 June 2027.
 */
const priced: SummaryFigures = {
  dateInscriptionBegin: new Date(2026, 8, 1),
  dateInscriptionEnd: new Date(2027, 5, 30),
  typePayment: 1,
  paymentFractions: [],
  dateFirstFeeBegin: null,
  dateFirstFeeEnd: null,
  amountFirstFee: 20,
  amountFirstFeeFinal: 20,
  amountFeeRecurrent: 0,
  amountFeeRecurrentFinal: 0,
  periodFeeRecurrent: null,
  firstPaymentOnlyEnrollment: false,
  amountEnrollmentFinal: 5,
  amountFirstPayment: 25,
};

describe('CourseInscriptionSummaryComponent', () => {
  it('shows nothing without a summary, then its sections with the total in bold', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(CourseInscriptionSummaryComponent);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // No summary has been set yet, so the input still has its null default and no section is
    // drawn.
    expect(el.querySelectorAll('.summary-section').length).toBe(0);

    // Both inputs are set before the next wait, so the sections are drawn from the summary and its
    // duration together.
    fixture.componentRef.setInput('summary', priced);
    fixture.componentRef.setInput('course', { duration: 9 });
    await fixture.whenStable();
    const sections = [...el.querySelectorAll('.summary-section')].map((s) =>
      s.getAttribute('data-section'),
    );
    // Checks the order as well as the choice of sections; with a recurring amount of 0 there is
    // none for the recurring fee.
    expect(sections).toEqual(['inscription', 'firstFee', 'firstPayment']);
    expect(el.querySelector('.bold')?.textContent?.trim()).toBe('25,00\u00a0€');
  });
});

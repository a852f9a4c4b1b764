/*
 * Builds the fee page over stubbed services and checks which buttons it offers for a fee handed
 * over by navigation, and where it goes when none was. The page reads the navigation state and the
 * student id while it is constructed, so `setUp` configures both before creating it and gives back
 * the page with the navigation spy.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { Overlays } from '../../../shared/kit/overlays';
import { flush, keyTexts } from '../../../shared/testing/session-test-bed';
import { Fee } from '../../../payments';
import { CourseFeePage } from './course-fee.page';

describe('CourseFeePage', () => {
  function setUp(state: unknown, idStudent: string) {
    const nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: {} },
        { provide: FileService, useValue: {} },
        { provide: Overlays, useValue: {} },
        { provide: GlobalService, useValue: { user: { idMember: 1001 } } },
        { provide: LanguageService, useValue: { ...keyTexts(), getText: () => 'Pay @total' } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: new Map([['idStudent', idStudent]]) } },
        },
      ],
    });
    // Field initialisers call `inject`, which needs an injection context. No template is rendered:
    // the cases read the page's properties.
    const page = TestBed.runInInjectionContext(() => new CourseFeePage());
    return { page, nav };
  }

  // After the title: paid, the invoices, then whether download and payment are expected. Download
  // follows the invoices, payment follows the unpaid state.
  it.each([
    ['an unpaid fee with invoices offers both', false, [{ invoiceId: 'A/15' }], true, true],
    ['a paid fee without invoices offers neither', true, [], false, false],
    [
      'a paid fee with invoices offers the invoice only',
      true,
      [{ invoiceId: 'A/15' }],
      true,
      false,
    ],
  ])('%s', async (_, paid, invoices, download, pay) => {
    const fee = new Fee(8, null, null, paid, 25, null, null, invoices as never);
    const { page, nav } = setUp({ fee }, '70');
    await flush();
    expect(page.view?.buttons).toEqual({ download, pay });
    expect(page.view?.payText).toBe('Pay 25,00\u00a0€');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // "x1" is no whole number, so the page has no student to return to and falls back to the course
  // list.
  it.each([
    ['the student’s fees tab', '70', '/courses/inscriptions/student/70/fees'],
    ['my courses when the address names no student', 'x1', '/courses/inscriptions'],
  ])('opened without its fee, it opens %s', async (_, idStudent, target) => {
    const { page, nav } = setUp(null, idStudent);
    await flush();
    expect(page.fee).toBeNull();
    expect(nav.navigateRoot).toHaveBeenCalledWith(target, { replaceUrl: true });
  });
});

/*
 * Drives the pending payments page with fakes for navigation, the payments service and the pages
 * that features register. The service's promise stays open until a test calls `answer`, so the
 * page can be looked at both while it loads and afterwards. One test follows a load and a refresh
 * in the drawn page; the others call the tap handler directly and check what reaches the
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { PendingPaymentsPage } from './pending-payments.page';
import { GlobalService } from '../../../shared/services/global.service';
import { LoginUser } from '../../../shared/models/login';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { PaymentsService } from '../../payments.service';
import { PendingPayments } from '../../models/pending-payments';
import { PendingBuying } from '../../models/pending-buying';
import { PendingReservation } from '../../models/pending-reservation';
import { PendingCourseInscription } from '../../models/pending-course-inscription';
import { OwedItemPages, provideFeatures } from '../../../shared/features/feature';

/** Where each kind of owed item opens, as its feature would register it. */
const OWED_PAGES: OwedItemPages = {
  buying: (b) => ({ url: `/b/${b.buyingId}`, state: { buying: b } }),
  hiringFee: (f) => ({ url: `/f/${f.id}`, state: { fee: f } }),
  zoneBooking: (r) => ({ url: `/z/${r.id}`, state: { reserve: r } }),
  serviceBooking: (r) => ({ url: `/s/${r.id}`, state: { reserve: r } }),
  // The null state is the case in which the page navigates with the address as its only argument.
  courseCandidature: (c) => ({ url: `/c/${c.idCandidature}`, state: null }),
};

describe('PendingPaymentsPage', () => {
  // Set anew by each call of the fake `getPendingPayments`, so it settles the latest request and
  // no earlier one.
  let answer: (v: PendingPayments) => void;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  async function open() {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: NavController, useValue: nav },
        provideFeatures(async () => [{ owedItems: OWED_PAGES }]),
        {
          provide: PaymentsService,
          useValue: {
            getPendingPayments: () => new Promise<PendingPayments>((r) => (answer = r)),
          },
        },
      ],
    });
    // Must come before the component is created: the load started in the page's constructor reads
    // the user and throws without one.
    TestBed.inject(GlobalService).user = new LoginUser(501, 1, 1001);
    const fixture = TestBed.createComponent(PendingPaymentsPage);
    fixture.detectChanges();
    return fixture;
  }

  const element = (f: { nativeElement: unknown }) => f.nativeElement as HTMLElement;
  /** Lets the load finish and the page show it. */
  async function settle(f: Awaited<ReturnType<typeof open>>) {
    // A turn of the timer lets the continuations of the resolved answer run before the view is
    // drawn again.
    await new Promise((r) => setTimeout(r));
    await f.whenStable();
    f.detectChanges();
  }
  const owed = new PendingPayments([new PendingBuying(2101, 24.2, 24.2, 20, 4.2, null, [])]);

  it('shows placeholders on the first load only; a refresh keeps the listed groups', async () => {
    const fixture = await open();
    expect(element(fixture).querySelector('ion-list.placeholder')).not.toBeNull();
    answer(owed);
    await settle(fixture);
    expect(element(fixture).querySelector('ion-list.placeholder')).toBeNull();
    expect(element(fixture).querySelectorAll('ion-item.row')).toHaveLength(1);

    // Not awaited, because its request stays open until `answer` is called below; the checks in
    // between see the page in the middle of the refresh.
    void fixture.componentInstance.load.refresh(new Event('ionRefresh'));
    fixture.detectChanges();
    expect(element(fixture).querySelector('ion-list.placeholder')).toBeNull();
    expect(element(fixture).querySelectorAll('ion-item.row')).toHaveLength(1);
    // An empty answer takes the place of the listed purchase, so the old row does not outlive the
    // refresh.
    answer(new PendingPayments());
    await settle(fixture);
    expect(element(fixture).querySelector('p.empty')?.textContent).toContain(
      'PAYMENTS.PENDING.LABEL_NO_PENDING_PAYMENTS',
    );
  });

  it.each([
    ['a purchase', owed.buyings[0], undefined, '/b/2101', { state: { buying: owed.buyings[0] } }],
    [
      'a zone booking',
      new PendingReservation(9, 'Court', 8, null, null, null),
      'Z' as const,
      '/z/9',
      { state: { reserve: expect.objectContaining({ id: 9 }) } },
    ],
    [
      'a service booking of the same id',
      new PendingReservation(9, 'Massage', 30, null, null, null),
      'S' as const,
      '/s/9',
      { state: { reserve: expect.objectContaining({ id: 9 }) } },
    ],
  ])('a tap on %s opens the page its feature registers', async (_, item, list, url, extras) => {
    const fixture = await open();
    // Both bookings are of one class and share the id 9; only the list letter leads them to /z/9
    // or /s/9.
    await fixture.componentInstance.listItemClick(item, list);
    expect(nav.navigateForward).toHaveBeenCalledWith(url, extras);
  });

  it('a course candidature opens by its address alone', async () => {
    const fixture = await open();
    await fixture.componentInstance.listItemClick(
      new PendingCourseInscription(77, 'Swim', 'C', null, null, 60),
    );
    // Extras passed along with the address would fail this check.
    expect(nav.navigateForward).toHaveBeenCalledWith('/c/77');
  });
});

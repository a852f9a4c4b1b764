/*
 * Checks when the hirings list loads, which entries it shows and what a tap does, for current
 * hirings (type A) and the history (type H). The shop, alerts and navigation are stubs, and each
 * request to the shop stays open until the test answers it, so a test decides when and in which
 * order answers arrive. Rows are read from the rendered page, while refreshes and taps call the
 * component's methods directly.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { ShopService } from '../../shop.service';
import { HiringEntry } from '../../hirings/hiring-rules';
import { HiringsListComponent } from './hirings-list.component';

/**
 * The cast lets the tests leave out fields of HiringEntry that they do not set. By default an
 * entry is no group hiring and has no holder.
 */
const entry = (id: number, name: string, group = false, idHolderGroup: number | null = null) =>
  ({
    id,
    resourceId: 7,
    resourceName: name,
    startDate: new Date(2026, 0, 1),
    endDate: null,
    lastFee: null,
    group,
    idHolderGroup,
  }) as HiringEntry;

describe('HiringsListComponent', () => {
  function setUp(type: 'A' | 'H') {
    // Holds one resolver per request, in the order of the calls: answers[0] settles the first
    // request, answers[1] the second.
    const answers: ((list: HiringEntry[]) => void)[] = [];
    const shop = {
      getHiredActivities: vi.fn(
        () => new Promise<HiringEntry[]>((resolve) => answers.push(resolve)),
      ),
    };
    const alerts = { presentAlert: vi.fn(async () => true) };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: ShopService, useValue: shop },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        { provide: NavController, useValue: nav },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn() } },
        { provide: LanguageService, useValue: keyTexts() },
        { provide: GlobalService, useValue: { user: { idMember: 1001 }, member: { id: 1001 } } },
      ],
    });
    const fixture = TestBed.createComponent(HiringsListComponent);
    // The type is set before the test first waits for the fixture, so the first rendering already
    // has it.
    fixture.componentRef.setInput('type', type);
    const el = fixture.nativeElement as HTMLElement;
    const names = () =>
      [...el.querySelectorAll('ion-item.hiring h2')].map((h) => h.textContent?.trim());
    /** Lets an answer given reach the screen. */
    const settle = async () => {
      // The timer runs after the promise callbacks already queued, so the component has taken in
      // the answer before the wait for rendering starts.
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    };
    return { fixture, el, names, answers, shop, alerts, nav, settle };
  }

  it('current hirings load when the page asks, and only the newest of two loads is shown', async () => {
    const { fixture, names, answers, shop } = setUp('A');
    await fixture.whenStable();
    expect(shop.getHiredActivities).not.toHaveBeenCalled();
    // Not awaited, so that this request is still open when the second refresh starts.
    const first = fixture.componentInstance.refresh();
    const completed = vi.fn();
    const second = fixture.componentInstance.refresh({ target: { complete: completed } });
    expect(shop.getHiredActivities).toHaveBeenCalledWith(1001, true);
    // The newer request is answered first. The older answer then arrives late and must not replace
    // the list, which is why 'New' stays on screen.
    answers[1]([entry(1, 'New')]);
    await second;
    answers[0]([entry(2, 'Old')]);
    await first;
    await fixture.whenStable();
    expect(names()).toEqual(['New']);
    // The object passed to the second refresh imitates a refresher event; its complete must be
    // called once, or the pull indicator would keep spinning.
    expect(completed).toHaveBeenCalledOnce();
  });

  it('the history loads at once, shows own hirings only, and a tap on a group hiring of another holder informs', async () => {
    const { fixture, names, answers, shop, alerts, nav, el, settle } = setUp('H');
    await fixture.whenStable();
    expect(shop.getHiredActivities).toHaveBeenCalledWith(1001, false);
    // The group entry is held by member 1001, the one logged in, and is still left out: the
    // history rows go by the group flag, not by the holder.
    answers[0]([entry(1, 'Own'), entry(2, 'Group', true, 1001)]);
    await settle();
    expect(names()).toEqual(['Own']);
    expect(el.querySelector('ion-list-header')).toBeNull();

    // Called directly, as the history gives group hirings no row to tap. Holder 1003 is not member
    // 1001, so a message takes the place of the navigation.
    await fixture.componentInstance.listItemClick(entry(3, 'Other', true, 1003));
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'SHOP.HIRINGS.HISTORY.MAIN.MSG_NOT_ACTIVITY_HOLDER',
    });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Again a group hiring, but with holder 1001: it opens, and the entry itself travels along in
    // the navigation state.
    const held = entry(4, 'Held', true, 1001);
    await fixture.componentInstance.listItemClick(held);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/shop/hirings/hiring', 4], {
      state: { activity: held },
    });
  });

  it('a history of group hirings only shows neither rows nor the empty text', async () => {
    const { fixture, answers, el, settle } = setUp('H');
    await fixture.whenStable();
    answers[0]([entry(2, 'Group', true, 1001)]);
    await settle();
    // Shows that loading has ended; otherwise the missing rows and empty text below could just
    // mean that the answer is still pending.
    expect(fixture.componentInstance.load.reloading()).toBe(false);
    expect(el.querySelector('.placeholder')).toBeNull();
    expect(el.querySelectorAll('ion-item.hiring').length).toBe(0);
    // The shop did answer with one entry, so the list does not count as empty even though none of
    // it is shown.
    expect(el.querySelector('.empty')).toBeNull();
  });
});

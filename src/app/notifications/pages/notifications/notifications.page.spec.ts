/*
 * Drives the inbox page's loading with a fake notifications service, so paging, filtering and
 * read-all are checked by the queries the page sends. Each test queues the answers in `pages`,
 * calls the page's methods directly, and then reads the log in `asked` together with the page's
 * list. Both are reset before each test, as is the page. Loads finish asynchronously, so tests
 * wait for the log or the list to reach a size before going on.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationsPage } from './notifications.page';
import { CrmNotificationsService } from '../../crm-notifications.service';
import { Notification } from '../../models/notification';
import { GlobalService } from '../../../shared/services/global.service';
import { LoginUser } from '../../../shared/models/login';
import { PageRequest } from '../../../shared/kit/paging';
import {
  PopoverMenuItemCheckbox,
  PopoverMenuItemSelect,
} from '../../../shared/components/popover-menu/popover-menu-item';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

/**
 * Ids run upwards from `from`: `rows(10, 11)` gives 11 to 20, which continues `rows(10)` without
 * repeating an id.
 */
const rows = (n: number, from = 1) =>
  Array.from(
    { length: n },
    (_, i) => new Notification(from + i, `N${from + i}`, '', '', null, false, null, 1, 0),
  );

describe('NotificationsPage loads', () => {
  let asked: { offset: number; time: number; importance: unknown; type: unknown }[];
  let pages: Notification[][];
  let service: {
    getNotifications: ReturnType<typeof vi.fn>;
    readNotifications: ReturnType<typeof vi.fn>;
  };
  let page: NotificationsPage;

  beforeEach(() => {
    asked = [];
    pages = [];
    service = {
      getNotifications: vi.fn(async (_id, p: PageRequest, importance, type) => {
        // The time is kept as a number so that `toBe` compares the instant, not the identity of a
        // Date object.
        asked.push({ offset: p.offset, time: p.firstPageTime.getTime(), importance, type });
        // Takes the answers in order; once the queue is empty a load gets an empty page, so a test
        // need only queue the rows it cares about.
        return pages.shift() ?? [];
      }),
      readNotifications: vi.fn(() => new Promise<void>((r) => setTimeout(r, 10))),
    };
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: CrmNotificationsService, useValue: service },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    TestBed.inject(GlobalService).user = new LoginUser(501, 1, 1001);
    page = TestBed.createComponent(NotificationsPage).componentInstance;
  });

  it('each showing loads from offset 0; a scroll asks the next page with the same time', async () => {
    pages = [rows(10), rows(10, 11)];
    await page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.list.items().length).toBe(10));
    await page.list.more();
    expect(asked.map((a) => a.offset)).toEqual([0, 10]);
    expect(asked[1].time).toBe(asked[0].time);
    // The first page's time carries no milliseconds.
    expect(asked[0].time % 1000).toBe(0);
    expect(page.list.items().length).toBe(20);

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(asked.length).toBe(3));
    expect(asked[2].offset).toBe(0);
  });

  it('a short page ends the list: no further page is asked for', async () => {
    pages = [rows(3)];
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.list.items().length).toBe(3));
    await page.list.more();
    expect(asked.length).toBe(1);
    expect(page.list.ended()).toBe(true);
  });

  it('a filter change reloads from offset 0 with the filters; read-all acts once and reloads', async () => {
    pages = [rows(10), rows(10, 11)];
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(asked.length).toBe(1));
    await page.list.more();
    page.menuPopoverFilters(
      new PopoverMenuItemCheckbox({ name: 'filterImportance', checked: true }),
    );
    page.menuPopoverFilters(
      new PopoverMenuItemSelect({ name: 'filterType', optionsSelected: '3', multiSelect: false }),
    );
    await vi.waitFor(() => expect(asked.length).toBe(4));
    // Skips the two unfiltered loads. The second change keeps the importance set by the first, and
    // the menu's text '3' arrives as the number 3.
    expect(asked.slice(2)).toMatchObject([
      { offset: 0, importance: 1, type: null },
      { offset: 0, importance: 1, type: 3 },
    ]);

    // Both calls start before the fake's 10 ms delay ends, so the second meets a marking still in
    // progress and must not send another. One reload follows, the fifth query, with the filters
    // kept.
    await Promise.all([page.readAllNotifications(), page.readAllNotifications()]);
    expect(service.readNotifications).toHaveBeenCalledTimes(1);
    expect(asked.at(-1)).toMatchObject({ offset: 0, importance: 1, type: 3 });
    expect(asked.length).toBe(5);
  });
});

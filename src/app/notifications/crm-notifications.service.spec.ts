/*
 * Checks the inbox service against a fake HTTP backend, from the request it sends to the records,
 * counts or errors it yields. The tests that expect a request share one order: call the service
 * without awaiting, answer the pending request through the testing controller, then await the
 * promise. Awaiting earlier would hang, since nothing else answers. Tests whose expected text
 * depends on the current time fake the clock before that sequence starts.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CrmNotificationsService, NotificationDateTexts } from './crm-notifications.service';
import {
  Notification,
  NotificationImportanceEnum,
  NotificationTypeEnum,
} from './models/notification';
import { StorageService } from '../shared/services/storage.service';
import { MemoryStorageService } from '../shared/testing/memory-storage';
import { provideFakePlatform } from '../shared/platform/testing/fakes';
import { BUILD_SETTINGS } from '../shared/settings';
import { environment } from '../../environments/environment';
import { ApiError } from '../shared/models/api-error';

/**
 * The service builds only the part from "/socios" on; what precedes it comes from the HTTP layer
 * and the apiBaseUrl set below, so both must change together.
 */
const API = '/api/v1.0/socios/1001';
const TEXTS: NotificationDateTexts = {
  LABEL_TODAY_AT: 'Today at @time',
  LABEL_YESTERDAY: 'Yesterday',
  LABEL_DAYS_AGO: '@days days ago',
};
/**
 * Built in UTC because the paging test compares it as an ISO text ending in Z, which must not
 * shift with the machine's time zone. Months count from 0, so 4 is May.
 */
const SINCE = new Date(Date.UTC(2026, 4, 5, 12, 0, 0));

describe('CrmNotificationsService', () => {
  let service: CrmNotificationsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient: it replaces the real backend, and
    // the later provider wins.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: BUILD_SETTINGS, useValue: { ...environment, apiBaseUrl: '/api/' } },
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    service = TestBed.inject(CrmNotificationsService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered. It is also what proves "without a request" in
    // the last test, which has no expectation of its own about HTTP.
    http.verify();
    // Done here rather than in the tests, so that a failing one does not leave its fake date to
    // the next.
    vi.useRealTimers();
  });

  /** Answers a list request with one notification per publication date and yields the records. */
  async function listWith(...dates: string[]): Promise<Notification[]> {
    // Not awaited yet: the promise settles only once the request below is answered.
    const answer = service.getNotifications(
      1001,
      { limit: 10, offset: 0, firstPageTime: SINCE },
      null,
      null,
      TEXTS,
    );
    // Matched by a function on the bare url, because a plain string would be compared with the
    // query parameters included.
    http
      .expectOne((r) => r.url === `${API}/notificaciones`)
      .flush(dates.map((d, i) => ({ id: i + 1, titulo: `N${i + 1}`, fechaPublicacion: d })));
    return answer;
  }

  describe('display dates', () => {
    // Each row gives the case, the current time, the publication date and the expected text. Both
    // times are local, so the rows do not depend on a time zone. Below 24 hours the calendar day
    // decides between "Today" and "Yesterday"; 30 hours (1.25 days) is still "Yesterday", while
    // exactly 24 hours already counts in days. Days are rounded, 13.6 giving 14, and past 14 the
    // plain date is shown. In the row with fractions the raw gap is 250 ms short of 24 hours, so
    // it passes only if both times are cut to whole seconds.
    it.each<[string, Date, string, string]>([
      [
        '3 hours ago, on the same day',
        new Date(2026, 4, 5, 14, 0, 0, 500),
        '2026-05-05T11:00:00',
        'Today at 11:00',
      ],
      [
        '3 hours ago, before midnight',
        new Date(2026, 4, 6, 1, 30),
        '2026-05-05T22:30:00',
        'Yesterday',
      ],
      ['30 hours ago', new Date(2026, 4, 5, 14, 0), '2026-05-04T08:00:00', 'Yesterday'],
      [
        '30 hours ago, two calendar days back',
        new Date(2026, 4, 6, 2, 0),
        '2026-05-04T20:00:00',
        'Yesterday',
      ],
      ['exactly 24 hours ago', new Date(2026, 4, 5, 14, 0), '2026-05-04T14:00:00', '1 days ago'],
      [
        '24 hours ago once fractions of a second are dropped',
        new Date(2026, 4, 5, 14, 0, 0, 500),
        '2026-05-04T14:00:00.750',
        '1 days ago',
      ],
      ['exactly 48 hours ago', new Date(2026, 4, 5, 14, 0), '2026-05-03T14:00:00', '2 days ago'],
      ['13.6 days ago', new Date(2026, 4, 15, 14, 24), '2026-05-02T00:00:00', '14 days ago'],
      ['exactly 14 days ago', new Date(2026, 4, 15, 0, 0), '2026-05-01T00:00:00', '14 days ago'],
      ['14.2 days ago', new Date(2026, 4, 15, 4, 48), '2026-05-01T00:00:00', '01/05/2026'],
    ])('%s: "%s"', async (_case, now, published, expected) => {
      // Only Date is faked; timers stay real, so asynchronous work behind the request still runs.
      // It must be set before the call, as the service reads the time when the answer arrives.
      vi.useFakeTimers({ now, toFake: ['Date'] });
      const [n] = await listWith(published);
      expect(n.displayDate).toBe(expected);
    });

    // From 09:00 to 21:00 is 12 of 24 hours, hence 0.5 days; the hour 9 has to appear as "09".
    it('gives the age in days with fractions and the time of day padded', async () => {
      vi.useFakeTimers({ now: new Date(2026, 4, 5, 21, 0), toFake: ['Date'] });
      const [n] = await listWith('2026-05-05T09:00:00');
      expect(n.antiquityDays).toBeCloseTo(0.5, 10);
      expect(n.displayDate).toBe('Today at 09:00');
    });

    // An empty text is read as no date at all, so the record is kept and only its date text stays
    // empty.
    it('leaves the date text empty when the answer has no publication date', async () => {
      const [n] = await listWith('');
      expect(n.publishDate).toBeNull();
      expect(n.displayDate).toBe('');
    });
  });

  describe('getNotifications', () => {
    // The service adds a filter only when its value is truthy, so low importance, being 0, is left
    // out just like null or undefined.
    it.each<[string, number | null | undefined, number | null | undefined, Record<string, string>]>(
      [
        ['low importance (0) and no type', NotificationImportanceEnum.low, 0, {}],
        ['no filters', null, undefined, {}],
        [
          'high importance and a type',
          NotificationImportanceEnum.high,
          NotificationTypeEnum.promotion,
          { importancia: '1', tipoContenido: '3' },
        ],
      ],
    )(
      'with %s sends the paging and only the filters given',
      async (_case, importance, type, filters) => {
        const answer = service.getNotifications(
          1001,
          { limit: 10, offset: 20, firstPageTime: SINCE },
          importance,
          type,
          TEXTS,
        );
        const req = http.expectOne((r) => r.url === `${API}/notificaciones`);
        // Turned into a plain object so that toEqual also fails on a parameter too many, such as a
        // filter that should have been left out. Values are compared as text, the form they have
        // in the address.
        const params = Object.fromEntries(
          req.request.params.keys().map((k) => [k, req.request.params.get(k)]),
        );
        expect(params).toEqual({
          pagLimite: '10',
          pagCompensacion: '20',
          pagFechaCreacion: '2026-05-05T12:00:00.000Z',
          ...filters,
        });
        req.flush([]);
        expect(await answer).toEqual([]);
      },
    );

    it('maps the fields of every notification in the order of the body', async () => {
      const answer = service.getNotifications(
        1001,
        { limit: 10, offset: 0, firstPageTime: SINCE },
        null,
        null,
        TEXTS,
      );
      http
        .expectOne((r) => r.url === `${API}/notificaciones`)
        .flush([
          {
            id: 7,
            titulo: 'Pool',
            mensaje: '<p>m</p>',
            detalle: '<p>d</p>',
            url: 'https://example.org',
            leida: true,
            fechaPublicacion: '2026-05-05T11:00:00.123',
            tipo: 2,
            importancia: 1,
          },
          { id: 8, titulo: 'Second', leida: 'yes', tipo: 'x' },
        ]);
      const [first, second] = await answer;
      expect(first).toMatchObject({
        id: 7,
        title: 'Pool',
        message: '<p>m</p>',
        detail: '<p>d</p>',
        url: 'https://example.org',
        read: true,
        type: NotificationTypeEnum.warning,
        importance: NotificationImportanceEnum.high,
      });
      // The .123 of the body is gone: publication dates are cut to whole seconds.
      expect(first.publishDate).toEqual(new Date(2026, 4, 5, 11, 0, 0, 0));
      // Values of the wrong kind do not fail the record: "yes" is not true, so it counts as
      // unread, "x" is no number and gives a null type, and the absent url becomes null.
      expect(second).toMatchObject({ id: 8, read: false, type: null, url: null });
    });

    // The second row shows that one bad element fails the whole page instead of being skipped.
    it.each([
      ['not a list', { items: [] }],
      ['a list holding something other than records', [{ id: 1 }, 'x']],
    ])('fails with an ApiError when the body is %s', async (_case, body) => {
      const answer = service.getNotifications(
        1001,
        { limit: 10, offset: 0, firstPageTime: SINCE },
        null,
        null,
        TEXTS,
      );
      // The request itself succeeds; the error comes from reading the body.
      http.expectOne((r) => r.url === `${API}/notificaciones`).flush(body);
      await expect(answer).rejects.toBeInstanceOf(ApiError);
    });
  });

  // 4 May 08:00 to 5 May 14:00 is 30 hours, so a single notification gets the same date text as
  // one in the list.
  it('getNotification reads one notification with its date text', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 5, 14, 0), toFake: ['Date'] });
    const answer = service.getNotification(1001, 9002, TEXTS);
    http
      .expectOne(`${API}/notificaciones/9002`)
      .flush({ id: 9002, titulo: 'T', fechaPublicacion: '2026-05-04T08:00:00' });
    expect(await answer).toMatchObject({ id: 9002, title: 'T', displayDate: 'Yesterday' });
  });

  it.each([
    ['a number', 4, 4],
    ['a number in text form', '3', 3],
  ])('getUnreadNotifications yields the count when the body is %s', async (_case, body, count) => {
    const answer = service.getUnreadNotifications(1001);
    http.expectOne(`${API}/notificacionesnoleidas`).flush(body);
    expect(await answer).toBe(count);
  });

  // An object cannot be read as a number, and the service throws instead of reporting 0 unread.
  it('getUnreadNotifications fails when the body is not a number', async () => {
    const answer = service.getUnreadNotifications(1001);
    http.expectOne(`${API}/notificacionesnoleidas`).flush({ count: 4 });
    await expect(answer).rejects.toBeInstanceOf(ApiError);
  });

  describe('marking as read', () => {
    // The rows take the service as an argument because the table is built before beforeEach has
    // created one.
    it.each([
      [
        'one',
        (s: CrmNotificationsService) => s.readNotification(1001, 9001),
        `${API}/notificaciones/9001/leer`,
      ],
      [
        'all',
        (s: CrmNotificationsService) => s.readNotifications(1001),
        `${API}/notificaciones/leer`,
      ],
    ])(
      '%s: PUT without a body, done on 200 whatever its body, failing on another status',
      async (_case, call, url) => {
        const ok = call(service);
        const req = http.expectOne(url);
        expect(req.request.method).toBe('PUT');
        expect(req.request.body).toBeNull();
        // Read as text, since a body such as "OK" is not JSON and parsing it would turn a success
        // into a failure.
        expect(req.request.responseType).toBe('text');
        req.flush('OK', { status: 200, statusText: 'OK' });
        await expect(ok).resolves.toBeUndefined();

        // Angular's client treats 204 as a success, so this rejection comes from the service's own
        // check for exactly 200. The first call is already answered, which lets expectOne find a
        // single match for the same address.
        const other = call(service);
        http.expectOne(url).flush(null, { status: 204, statusText: 'No Content' });
        await expect(other).rejects.toMatchObject({ code: 204 });
      },
    );
  });

  // The id check runs inside async methods, so a bad id arrives as a rejected promise, not as an
  // exception thrown at the caller.
  it.each([
    ['a member id', () => service.getNotification(1.5, 1, TEXTS)],
    ['a notification id', () => service.readNotification(1001, Number.NaN)],
  ])('fails without a request for %s that is not a whole number', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });
});

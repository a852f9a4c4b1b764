/*
 * Checks DataHttpService against Angular's testing backend: the requests it sends, the answers it
 * yields, the ApiError of a failed call, the time limit and what a 401 sets off. A test starts a
 * call, picks the open request from the HttpTestingController, answers it and then awaits the
 * result. `setUp` builds the injector anew for a test and fills the shared variables, so it has to
 * run before `service`, `global`, `storage` or `http` is used. The toast and navigation are spies,
 * while GlobalService runs over a storage kept in memory, so the tests can read the session's
 * state afterwards.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DataHttpService } from './data-http.service';
import { GlobalService } from './global.service';
import { AlertService } from './alert.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { MemoryStorageService } from '../testing/memory-storage';
import { provideFakePlatform } from '../platform/testing/fakes';
import { BUILD_SETTINGS, BuildSettings } from '../settings';
import { environment } from '../../../environments/environment';
import { LoginUser } from '../models/login';
import { ApiError } from '../models/api-error';

/**
 * Distinctive enough that finding it in console text can only mean the token was written there.
 */
const TOKEN = 'member-token-5f4e3d2c';
/**
 * Relative on purpose of the 401 tests too: `fromBackEnd` resolves both this base and the called
 * address against the document's base URI before comparing them.
 */
const BASE = '/api/';
/**
 * The address `sessionEnded` posts to. Tests look for a request here to tell whether the
 * ended-session rule ran.
 */
const API_LOGIN = BASE + 'v1.0/acceso/clientes/login';

describe('DataHttpService', () => {
  let service: DataHttpService;
  let global: GlobalService;
  let storage: MemoryStorageService;
  let http: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let consoleError: MockInstance<typeof console.error>;

  async function setUp(production = false, token: string | null = TOKEN): Promise<void> {
    // Keys after the spread win over those of `environment`, so addresses and the API client's
    // credentials do not depend on the build environment. The re-login test expects exactly this
    // name and password in the request body.
    const settings: BuildSettings = {
      ...environment,
      production,
      apiBaseUrl: BASE,
      clienteAPI: 'app',
      passClienteAPI: 'app-pass-77',
    };
    toast = vi.fn(async () => undefined);
    // `navigateRoot` has to return a promise because the services chain `.catch` on its result; a
    // bare `vi.fn()` would return undefined and throw there. `back` is called without chaining, so
    // a plain spy is enough.
    nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
    // The order of the two HTTP providers matters: `provideHttpClientTesting` replaces the backend
    // that `provideHttpClient` sets up, so it must come second.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: AlertService, useValue: { presentToast: toast } },
        { provide: NavController, useValue: nav },
        {
          provide: LanguageService,
          useValue: {
            // Other keys come back unchanged. The one real sentence lets the toast test prove that
            // the session text was looked up, rather than the key or the generic message being
            // shown.
            getText: (k: string) =>
              k === 'GLOBAL.ERROR_SESSION_END' ? 'Your session has ended.' : k,
          },
        },
      ],
    });
    // The same instance GlobalService gets by injection, so `storage.data` shows what was really
    // stored or removed.
    storage = TestBed.inject(StorageService) as MemoryStorageService;
    service = TestBed.inject(DataHttpService);
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    if (token !== null) await global.setToken(token);
    await global.setUser(new LoginUser(1, 2, 3));
    // Differs from the '/' that the 'start' navigation falls back to, so a navigation to this
    // address proves that `startPage` was read.
    global.startPage = '/account/start';
  }

  /** The error a call fails with. */
  async function failure(p: Promise<unknown>): Promise<ApiError> {
    // The await attaches at once, so calling `failure` before the request is answered also keeps
    // the later rejection from being reported as unhandled.
    try {
      await p;
    } catch (e) {
      return e as ApiError;
    }
    // Stands outside the try: thrown inside, it would be caught above and returned as if the call
    // had failed as expected.
    throw new Error('the call did not fail');
  }

  // Name and value pairs in the order the headers were set, with the names in their original
  // spelling. Comparing the whole list also catches a header too many.
  const headersOf = (req: TestRequest) =>
    req.request.headers.keys().map((k) => [k, req.request.headers.get(k)] as const);

  beforeEach(() => {
    // Silences the expected error output and records it for the two console tests. This outer hook
    // runs before the nested `setUp` hooks, so the spy is in place before the services are
    // created.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` or `match` picked up, which also
    // exposes an unexpected re-login that is still open.
    http.verify();
    consoleError.mockRestore();
  });

  describe('requests', () => {
    beforeEach(() => setUp());

    // The calls are wrapped in functions because the table is built while tests are being
    // collected, when `service` has no value yet.
    it.each([
      ['doGet', 'GET', () => service.doGet('/socios/3')],
      ['doPost', 'POST', () => service.doPost('/socios/3', { a: 1 })],
      ['doPut', 'PUT', () => service.doPut('/socios/3', { a: 1 })],
    ])(
      '%s sends Content-Type, Accept-Language and Authorization, in this order',
      (_name, method, call) => {
        // The request goes out synchronously, since `firstValueFrom` subscribes during the call.
        // That is why `expectOne` can follow without an await.
        void call();
        const req = http.expectOne(BASE + 'v1.0/socios/3');
        expect(req.request.method).toBe(method);
        expect(headersOf(req)).toEqual([
          ['Content-Type', 'application/json'],
          ['Accept-Language', 'en'],
          ['Authorization', 'Bearer ' + TOKEN],
        ]);
        req.flush(null);
      },
    );

    it.each([[''], [null]])('a token of %j sends no Authorization', async (token) => {
      // `null` stands for a removed token, so it goes through `removeToken`. In both cases
      // `sessionHeaders` finds no truthy token and returns the given headers alone.
      if (token === null) await global.removeToken();
      else await global.setToken(token);
      void service.doGet('/x');
      const req = http.expectOne(BASE + 'v1.0/x');
      expect(req.request.headers.keys()).toEqual(['Content-Type', 'Accept-Language']);
      req.flush(null);
    });

    it('uses a token stored by setToken from the next request on', async () => {
      // `sessionHeaders` reads the token from GlobalService for each request; a copy kept in the
      // service would still send the old one here. The third argument of `doGet` replaces the
      // default version, giving /api/v2.0/x.
      await global.setToken('renewed-token');
      void service.doGet('/x', undefined, 'v2.0');
      const req = http.expectOne(BASE + 'v2.0/x');
      expect(req.request.headers.get('Authorization')).toBe('Bearer renewed-token');
      req.flush(null);
    });

    it('doGet adds the query parameters and yields the whole answer', async () => {
      const answer = service.doGet('/centros/2/actividades', {
        fechaInicio: '2026-05-05T00:00:00.000Z',
        pag: 2,
      });
      // A string given to `expectOne` is compared with the address including its query, so a
      // function matching `url` is needed to find the request without spelling out the parameters.
      const req = http.expectOne((r) => r.url === BASE + 'v1.0/centros/2/actividades');
      expect(req.request.params.get('fechaInicio')).toBe('2026-05-05T00:00:00.000Z');
      // HttpParams turns values into text, so the number 2 is read back as '2'.
      expect(req.request.params.get('pag')).toBe('2');
      req.flush([{ id: 1 }], { headers: { 'X-Total': '1' } });
      const r = await answer;
      expect([r.status, r.body, r.headers.get('X-Total')]).toEqual([200, [{ id: 1 }], '1']);
    });

    it('doPost sends the body as JSON; doPut may send none', async () => {
      void service.doPost('/p', { nombre: 'x' });
      expect(http.expectOne(BASE + 'v1.0/p').request.body).toEqual({ nombre: 'x' });
      void service.doPut('/q');
      const put = http.expectOne(BASE + 'v1.0/q');
      // `doPut` defaults its body to null.
      expect(put.request.body).toBeNull();
      http.match(() => true).forEach((r) => r.flush(null));
    });

    it('doGetDoc asks for a PDF with its own headers and yields a binary body', async () => {
      const answer = service.doGetDoc('/socios/3/facturas/9');
      const req = http.expectOne(BASE + 'v1.0/socios/3/facturas/9');
      // Authorization comes last here too: `sessionHeaders` starts from the given headers, Accept
      // included, and then adds the token.
      expect(headersOf(req)).toEqual([
        ['Content-Type', 'application/octet-stream'],
        ['Accept-Language', 'en'],
        ['Accept', 'application/pdf'],
        ['Authorization', 'Bearer ' + TOKEN],
      ]);
      expect(req.request.responseType).toBe('blob');
      req.flush(new Blob(['%PDF']));
      expect((await answer).body).toBeInstanceOf(Blob);
    });

    it('doGetImage gets the address whole, with no headers, as text', async () => {
      const answer = service.doGetImage('https://cdn.example.test/icon.svg');
      const req = http.expectOne('https://cdn.example.test/icon.svg');
      // This call bypasses `sessionHeaders`, so the member's token does not travel to the host of
      // the picture.
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.responseType).toBe('text');
      req.flush('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
      expect((await answer).headers.get('content-type')).toBe('image/svg+xml');
    });
  });

  describe('doSend (a call whose result is its status)', () => {
    beforeEach(() => setUp());

    it.each([
      ['an empty body', '', 201],
      ['a plain-text body', 'Created', 201],
      ['an unparsable JSON body', '{"resultado": ', 201],
      ['no body', null, 204],
    ])('a 2xx with %s is the success it is', async (_what, body, status) => {
      const answer = service.doSend('POST', '/socios/3/clases/9/reservar/', { id: 1 });
      const req = http.expectOne(BASE + 'v1.0/socios/3/clases/9/reservar/');
      // The 'text' type is the essential check. The testing backend hands over a flushed string
      // unparsed, whereas a real JSON request would turn a 2xx with an unparsable body into a
      // failure.
      expect([req.request.method, req.request.responseType]).toEqual(['POST', 'text']);
      expect(req.request.body).toEqual({ id: 1 });
      req.flush(body, { status, statusText: 'OK' });
      expect((await answer).status).toBe(status);
    });

    it('a refusal read as text still gives its JSON code', async () => {
      const call = failure(service.doSend('PUT', '/socios/3/historialclases/4/anular'));
      http
        .expectOne(BASE + 'v1.0/socios/3/historialclases/4/anular')
        .flush('{"resultado": 7}', { status: 409, statusText: 'Conflict' });
      const error = await call;
      // The body arrived as the string '{"resultado": 7}'. `readErrorBody` sees the leading brace
      // and parses it, so `resultCode()` can find the 7; the 409 comes from the HTTP status.
      expect([error.code, error.resultCode()]).toEqual([409, 7]);
    });
  });

  describe('doSendJson (a sent call whose body is still read)', () => {
    beforeEach(() => setUp());

    // The status stays as sent in each case and only the body changes: JSON becomes a value, text
    // that does not parse stays as it is, and an empty, blank or missing body becomes null.
    it.each([
      [
        'a JSON body is parsed',
        '{"urlPago": "https://pay.example/1"}',
        201,
        { urlPago: 'https://pay.example/1' },
      ],
      ['a plain-text body stays text', 'Created', 201, 'Created'],
      ['an unparsable JSON body stays text', '{"resultado": ', 200, '{"resultado": '],
      ['an empty body is null', '', 201, null],
      ['a blank body is null', '  ', 200, null],
      ['no body is null', null, 204, null],
    ])('%s', async (_what, body, status, expected) => {
      const answer = service.doSendJson('PUT', '/socios/3/bonos/5', { id: 1 });
      const req = http.expectOne(BASE + 'v1.0/socios/3/bonos/5');
      // Still 'text', because `doSendJson` goes through `doSend` and parses the body after the
      // answer has arrived.
      expect([req.request.method, req.request.responseType]).toEqual(['PUT', 'text']);
      expect(req.request.body).toEqual({ id: 1 });
      req.flush(body, { status, statusText: 'OK' });
      const r = await answer;
      expect([r.status, r.body]).toEqual([status, expected]);
    });

    it('a refusal still gives its JSON code', async () => {
      // The refusal is thrown inside `doSend`, so the body parsing of `doSendJson` is never
      // reached; the code is read from the ApiError as for `doSend`.
      const call = failure(service.doSendJson('POST', '/socios/3/pagos'));
      http
        .expectOne(BASE + 'v1.0/socios/3/pagos')
        .flush('{"resultado": 4}', { status: 409, statusText: 'Conflict' });
      const error = await call;
      expect([error.code, error.resultCode()]).toEqual([409, 4]);
    });
  });

  describe('failures', () => {
    beforeEach(() => setUp());

    it('409 {resultado: 18} gives code 409 and result code 18', async () => {
      const call = failure(service.doPost('/socios/3/reservas', {}));
      http
        .expectOne(BASE + 'v1.0/socios/3/reservas')
        .flush({ resultado: 18 }, { status: 409, statusText: 'Conflict' });
      const error = await call;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.code).toBe(409);
      // The body was flushed as an object, so `readErrorBody` passes it on without parsing.
      expect(error.data).toEqual({ resultado: 18 });
      expect(error.resultCode()).toBe(18);
      expect(error.msg).toContain('409');
    });

    it('no answer gives code -1, data null and the error message', async () => {
      const call = failure(service.doGet('/x'));
      // Simulates a broken connection: Angular reports it as an HttpErrorResponse with status 0,
      // which `handleError` sends to its last branch. There `code` and `data` keep the initial
      // values of ApiError, -1 and null.
      http.expectOne(BASE + 'v1.0/x').error(new ProgressEvent('error'));
      const error = await call;
      expect([error.code, error.data]).toEqual([-1, null]);
      expect(error.msg).not.toBe('');
    });

    // `unanswered` tells a call the server turned down from one whose outcome is unknown. A 500
    // with an empty body still counts as answered, because its status is not 0.
    it.each<[string, (req: TestRequest) => void, Partial<ApiError>]>([
      [
        'a refusal is answered',
        (r) => r.flush(3, { status: 409, statusText: 'Conflict' }),
        { code: 409, unanswered: false },
      ],
      [
        'a server error is answered',
        (r) => r.flush('', { status: 500, statusText: 'Server Error' }),
        { code: 500, unanswered: false },
      ],
      [
        'a lost connection is unanswered',
        (r) => r.error(new ProgressEvent('error')),
        { code: -1, unanswered: true },
      ],
    ])('%s', async (_, answer, expected) => {
      const call = failure(service.doSend('POST', '/socios/3/pagos', {}));
      answer(http.expectOne(BASE + 'v1.0/socios/3/pagos'));
      // Compares just the listed fields, so the message and data of the error may differ.
      expect(await call).toMatchObject(expected);
    });

    it('writes failures to the console outside production, never with the token', async () => {
      const answered = failure(service.doGet('/x'));
      // The answer echoes the token because `handleError` puts the answer's body into its log
      // line, the way a token could reach the console.
      http
        .expectOne(BASE + 'v1.0/x')
        .flush({ echo: 'Bearer ' + TOKEN }, { status: 500, statusText: 'Server Error' });
      await answered;
      const unanswered = failure(service.doGet('/y'));
      http.expectOne(BASE + 'v1.0/y').error(new ProgressEvent('error'));
      await unanswered;
      const written = consoleError.mock.calls.map((c) => c.join(' '));
      // One line for each failed call: the first from the branch for answered failures, the second
      // from the one for lost connections.
      expect(written).toHaveLength(2);
      expect(written[0]).toMatch(/^Backend returned code 500, body was: /);
      expect(written[1]).toMatch(/^ERROR -> /);
      expect(written.join('\n')).not.toContain(TOKEN);
    });
  });

  describe('the time limit of a call', () => {
    // Fake timers left on would stall later tests that wait on real ones.
    afterEach(() => vi.useRealTimers());

    it.each<[string, () => Promise<unknown>]>([
      ['doGet', () => service.doGet('/x')],
      ['doSend', () => service.doSend('POST', '/x', {})],
      ['doSendJson', () => service.doSendJson('PUT', '/x')],
      ['doGetDoc', () => service.doGetDoc('/x')],
    ])('%s without an answer for 30 s fails unanswered and drops the request', async (_, send) => {
      await setUp();
      // Must come before the call: the timer of rxjs `timeout` starts on subscription, and one
      // started on the real clock would not move with the fake time.
      vi.useFakeTimers();
      const call = failure(send());
      const req = http.expectOne(BASE + 'v1.0/x');
      // One millisecond short of the 30,000 ms limit the request is still open; the next step of 1
      // ms reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await call;
      // `timeout` unsubscribes from the request when it gives up, and that cancels it.
      expect(req.cancelled).toBe(true);
      expect(error).toBeInstanceOf(ApiError);
      expect([error.code, error.data, error.unanswered]).toEqual([-1, null, true]);
    });

    it('an answer within the limit is the answer', async () => {
      await setUp();
      vi.useFakeTimers();
      const call = service.doGet('/x');
      await vi.advanceTimersByTimeAsync(29_000);
      http.expectOne(BASE + 'v1.0/x').flush({ a: 1 });
      // Takes the clock to 34,000 ms, past the limit. The answer at 29,000 ms must have ended the
      // timer, since `timeout` was given a limit for the first value alone.
      await vi.advanceTimersByTimeAsync(5_000);
      expect((await call).body).toEqual({ a: 1 });
    });
  });

  it('writes nothing to the console in a production build', async () => {
    // Both logging branches are tried, an answered failure and a lost connection, because each
    // writes its own line.
    await setUp(true);
    const call = failure(service.doGet('/x'));
    http.expectOne(BASE + 'v1.0/x').flush('', { status: 500, statusText: 'Server Error' });
    await call;
    const unanswered = failure(service.doGet('/y'));
    http.expectOne(BASE + 'v1.0/y').error(new ProgressEvent('error'));
    await unanswered;
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The session rule loads its pieces on first use, which can take seconds on a busy machine:
  // its waits and tests get room for that.
  describe('an ended session (401)', { timeout: 30_000 }, () => {
    // Shorter than the 30 s a test may take, so a single wait that never succeeds fails with its
    // own error instead of the general test timeout.
    const SLOW_START = { timeout: 20_000 };
    beforeEach(() => setUp());

    /** Answers the API client's login of the rule. */
    async function answerApiLogin(body: string | null, status = 200): Promise<TestRequest> {
      let req!: TestRequest;
      // The login is sent after token and user have been removed, some time after the 401.
      // `expectOne` throws while there is no such request, and `waitFor` keeps trying until it
      // returns one.
      await vi.waitFor(() => (req = http.expectOne(API_LOGIN)), SLOW_START);
      req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Refused' });
      return req;
    }

    it.each([
      ['doGet', () => service.doGet('/socios/3'), BASE + 'v1.0/socios/3'],
      [
        'doGetDoc',
        () => service.doGetDoc('/socios/3/facturas/1'),
        BASE + 'v1.0/socios/3/facturas/1',
      ],
      [
        'doGetImage of an address of the back end',
        () => service.doGetImage(BASE + 'v1.0/iconos/1.png'),
        BASE + 'v1.0/iconos/1.png',
      ],
    ])(
      'on %s: clears token and user, logs the API client in, stores its token, toasts and opens the start page',
      async (_name, call, url) => {
        const caller = failure(call());
        http.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
        // The caller gets its error before the login is answered: `handleError` starts
        // `sessionEnded` without waiting for it.
        expect((await caller).code).toBe(401);

        const login = await answerApiLogin('api-client-token');
        expect(login.request.method).toBe('POST');
        expect(login.request.body).toEqual({ nombre: 'app', password: 'app-pass-77' });
        // Shows the order of steps: the old token was removed before the login's headers were
        // built. Had it still been there, `jsonHeaders` would have sent it along.
        expect(login.request.headers.has('Authorization')).toBe(false);
        expect(global.user).toBeNull();

        await vi.waitFor(
          () => expect(nav.navigateRoot).toHaveBeenCalledWith('/account/start'),
          SLOW_START,
        );
        // The new token is stored before the navigation starts, as the start page's guard asks for
        // one.
        expect(global.token).toBe('api-client-token');
        expect(storage.data.get('token')).toBe('api-client-token');
        expect(storage.data.has('user')).toBe(false);
        // The toast follows the navigation: on a busy machine it may come a moment later.
        await vi.waitFor(
          () =>
            expect(toast).toHaveBeenCalledWith({
              msg: 'Your session has ended.',
              position: 'top',
              duration: 4000,
            }),
          SLOW_START,
        );
      },
    );

    it('a refused API client login leaves no token: the toast, then the no-connection page (the start page needs a token)', async () => {
      const caller = failure(service.doPut('/socios/3/ajustes', {}));
      http
        .expectOne(BASE + 'v1.0/socios/3/ajustes')
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      await caller;
      // This second 401 does not start the rule again, because `sessionEnded` posts directly
      // through HttpClient and not through `run`, so `handleError` never sees it.
      await answerApiLogin(null, 401);
      await vi.waitFor(
        () => expect(nav.navigateRoot).toHaveBeenCalledWith('/noconnection', { replaceUrl: true }),
        SLOW_START,
      );
      // With no client token the report is given no navigation, so the no-connection page is the
      // sole destination and the start page is not tried first.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
      expect(global.token).toBeNull();
      expect(toast).toHaveBeenCalledTimes(1);
    });

    it('during start-up shows the toast but does not navigate', async () => {
      // Has to be set before the 401 arrives: `handleError` reads the flag at that moment and
      // hands the decision to `sessionEnded`, so a later change has no effect.
      global.startingUp = true;
      const caller = failure(service.doGet('/acceso/tokenInfo'));
      http
        .expectOne(BASE + 'v1.0/acceso/tokenInfo')
        .flush(null, { status: 401, statusText: 'Unauthorized' });
      await caller;
      await answerApiLogin('api-client-token');
      await vi.waitFor(() => expect(toast).toHaveBeenCalled(), SLOW_START);
      // Can be checked right after the toast, because a 'start' navigation would have been made in
      // the same call that queued the toast, before it was shown.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // `fromBackEnd` compares complete resolved addresses. The second case shares the app's origin
    // but lies outside /api/; the third has the path /api/ but another origin. Comparing just the
    // path or just the origin would let one of them end the session.
    it.each([
      ['an icon host', 'https://cdn.example.test/i.png'],
      ['the app origin outside the back end', '/demo-assets/icons/a.svg'],
      ['a host whose address only starts like the back end', 'https://evil.test/api/x.png'],
    ])('a 401 from %s is a picture that failed: the session stays', async (_case, url) => {
      const caller = failure(service.doGetImage(url));
      http.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect((await caller).code).toBe(401);
      // The rule runs apart from the caller's promise, so a check made at once could pass before a
      // wrongly started login was sent. The short pause gives it time to appear.
      await new Promise((r) => setTimeout(r, 20));
      http.expectNone(API_LOGIN);
      expect(toast).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(global.token).toBe(TOKEN);
      expect(global.user).not.toBeNull();
    });

    // Both paths lie under the back end, so it is the `LOGIN_PATHS` exception that keeps the rule
    // from running. Without it, a mistyped password would remove the token and user already held.
    it.each([['/acceso/usuarios/login'], ['/acceso/clientes/login']])(
      "a 401 on %s is only the caller's failure: no re-login, toast or navigation",
      async (path) => {
        const caller = failure(service.doPost(path, { nombre: 'ane', password: 'wrong' }));
        http
          .expectOne(BASE + 'v1.0' + path)
          .flush(null, { status: 401, statusText: 'Unauthorized' });
        expect((await caller).code).toBe(401);
        await new Promise((r) => setTimeout(r, 20));
        http.expectNone(API_LOGIN);
        expect(toast).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        // The session from `setUp` is untouched, though the login attempt itself was refused.
        expect(global.token).toBe(TOKEN);
        expect(global.user).not.toBeNull();
      },
    );
  });
});

import { Injectable, InjectionToken, inject, Injector } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { firstValueFrom, Observable, TimeoutError, timeout } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiError } from '../models/api-error';
import { GlobalService } from './global.service';
import { CrashesMonitorService } from './crashes-monitor.service';
import { LanguageService } from './language.service';
import { safeJson } from './redact';
import { withJsonBody } from './answers';
import { LogService } from './log.service';

export type QueryParams = Record<
  string,
  string | number | boolean | readonly (string | number | boolean)[]
>;

/** The version of the back end's API that the calls name unless they ask for another. */
export const API_VERSION = 'v1.0';

/** The longest wait for an answer of the back end, in milliseconds. */
export const CALL_TIME_LIMIT_MS = new InjectionToken<number>('call time limit', {
  providedIn: 'root',
  factory: () => 30_000,
});

/** Where the member goes when not even the API client account can log in. */
const NO_CONNECTION_PAGE = '/noconnection';

/** Addresses whose 401 means wrong credentials, not an ended session. */
const LOGIN_PATHS = ['acceso/usuarios/login', 'acceso/clientes/login'];

/**
 * The one road to the back end: address, session headers, the whole answer,
 * every failure as an ApiError, and the rule for an ended session (401).
 */
@Injectable({ providedIn: 'root' })
export class DataHttpService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly injector = inject(Injector);
  private readonly log = inject(LogService);
  private readonly document = inject(DOCUMENT);
  private readonly limitMs = inject(CALL_TIME_LIMIT_MS);

  private url(path: string, version: string): string {
    return this.global.apiUrl + version + path;
  }

  /** The headers of a session request, in order: the given ones, then the token when there is one. */
  private sessionHeaders(headers: Record<string, string>): HttpHeaders {
    const h = new HttpHeaders(headers);
    const token = this.global.token;
    return token ? h.set('Authorization', 'Bearer ' + token) : h;
  }

  private jsonHeaders(): HttpHeaders {
    return this.sessionHeaders({
      'Content-Type': 'application/json',
      'Accept-Language': this.global.language,
    });
  }

  private params(params?: QueryParams): HttpParams | undefined {
    return params ? new HttpParams({ fromObject: params }) : undefined;
  }

  /** A GET whose JSON body is the answer. */
  doGet<T = unknown>(
    path: string,
    params?: QueryParams,
    version = API_VERSION,
  ): Promise<HttpResponse<T>> {
    const url = this.url(path, version);
    return this.run(
      url,
      this.http.get<T>(url, {
        headers: this.jsonHeaders(),
        params: this.params(params),
        observe: 'response',
      }),
    );
  }

  doGetDoc(path: string, params?: QueryParams, version = API_VERSION): Promise<HttpResponse<Blob>> {
    const url = this.url(path, version);
    const headers = this.sessionHeaders({
      'Content-Type': 'application/octet-stream',
      'Accept-Language': this.global.language,
      Accept: 'application/pdf',
    });
    return this.run(
      url,
      this.http.get(url, {
        headers,
        params: this.params(params),
        observe: 'response',
        responseType: 'blob',
      }),
    );
  }

  /** A POST whose JSON body is the answer. */
  doPost<T = unknown>(
    path: string,
    body: object | null,
    version = API_VERSION,
  ): Promise<HttpResponse<T>> {
    const url = this.url(path, version);
    return this.run(
      url,
      this.http.post<T>(url, body, { headers: this.jsonHeaders(), observe: 'response' }),
    );
  }

  /** A PUT whose JSON body is the answer. */
  doPut<T = unknown>(
    path: string,
    body: object | null = null,
    version = API_VERSION,
  ): Promise<HttpResponse<T>> {
    const url = this.url(path, version);
    return this.run(
      url,
      this.http.put<T>(url, body, { headers: this.jsonHeaders(), observe: 'response' }),
    );
  }

  /**
   * A call whose result is its status: the body is read as text and never parsed, so a 2xx
   * with an empty, plain-text or unparsable body is the success it is. Check the status with
   * `expectStatus`; a refusal's JSON body still reaches `ApiError.data` as a record.
   */
  doSend(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    body: object | null = null,
    version = API_VERSION,
  ): Promise<HttpResponse<string>> {
    const url = this.url(path, version);
    return this.run(
      url,
      this.http.request(method, url, {
        body,
        headers: this.jsonHeaders(),
        observe: 'response',
        responseType: 'text',
      }),
    );
  }

  /**
   * `doSend` for a call whose body the caller still reads (a payment's gateway address): any 2xx
   * is the success it is; a JSON body is parsed, other text stays text, an empty one is null.
   */
  async doSendJson(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    body: object | null = null,
    version = API_VERSION,
  ): Promise<HttpResponse<unknown>> {
    return withJsonBody(await this.doSend(method, path, body, version));
  }

  /** GET of an absolute address with no headers; the body is read as text. */
  doGetImage(url: string): Promise<HttpResponse<string>> {
    return this.run(url, this.http.get(url, { observe: 'response', responseType: 'text' }));
  }

  private async run<T>(
    url: string,
    request: Observable<HttpResponse<T>>,
  ): Promise<HttpResponse<T>> {
    try {
      return await firstValueFrom(this.limited(request));
    } catch (failure) {
      throw this.handleError(failure, url);
    }
  }

  /** Ends the request (and drops it) once the time limit has passed without an answer. */
  private limited<T>(request: Observable<T>): Observable<T> {
    return request.pipe(timeout({ first: this.limitMs }));
  }

  /** Turns a failure into an ApiError and applies the ended-session rule. */
  handleError(failure: unknown, url: string): ApiError {
    const error = new ApiError();
    if (failure instanceof HttpErrorResponse && failure.status !== 0) {
      this.log.error(
        'Backend returned code ' + failure.status + ', body was: ' + safeJson(failure.error),
      );
      error.code = failure.status;
      error.msg = failure.message;
      error.data = readErrorBody(failure.error);
    } else if (failure instanceof TimeoutError) {
      this.log.error(`No answer within ${this.limitMs} ms`);
      error.msg = `No answer within ${this.limitMs} ms`;
      error.unanswered = true;
    } else {
      this.log.error('ERROR -> ' + safeJson(failure));
      error.unanswered = failure instanceof HttpErrorResponse;
      const inner = failure instanceof HttpErrorResponse ? failure.error : failure;
      error.msg =
        inner instanceof Error && inner.message
          ? inner.message
          : failure instanceof Error || failure instanceof HttpErrorResponse
            ? failure.message
            : String(failure);
    }
    if (error.code === 401 && this.fromBackEnd(url) && !LOGIN_PATHS.some((p) => url.includes(p))) {
      // Start-up makes its own first navigation: decide now, not after the re-login.
      void this.sessionEnded(error, !this.global.startingUp);
    }
    return error;
  }

  /**
   * Whether an address lies under the configured back end's base address: only its answers can
   * end the session (a 401 of an icon host is just a picture that failed).
   */
  private fromBackEnd(url: string): boolean {
    const base = this.document.baseURI;
    try {
      return new URL(url, base).href.startsWith(new URL(this.global.apiUrl, base).href);
    } catch {
      return false;
    }
  }

  /**
   * The member's session is over: fall back to the API client account and go to the start page.
   * Without the API client's token the start page would refuse to open (its guard asks for a
   * token), so the member goes to the no-connection page instead, whose button runs start-up
   * again.
   */
  private async sessionEnded(error: ApiError, navigate: boolean): Promise<void> {
    await Promise.allSettled([this.global.removeToken(), this.global.removeUser()]);
    let clientToken = false;
    try {
      const url = this.url('/acceso/clientes/login', API_VERSION);
      const answer = await firstValueFrom(
        this.limited(
          this.http.post<unknown>(url, this.global.apiClientAccess, {
            headers: this.jsonHeaders(),
            observe: 'response',
          }),
        ),
      );
      if (answer.status === 200 && typeof answer.body === 'string' && answer.body !== '') {
        await this.global.setToken(answer.body);
        clientToken = true;
      }
    } catch {
      // Without the API client token the session simply has none.
    }
    const crashes = this.injector.get(CrashesMonitorService);
    const texts = this.injector.get(LanguageService);
    await crashes
      .reportAndShowException({
        className: 'DataHttpService',
        methodName: 'handleError (2)',
        errStr: safeJson(error),
        msg: texts.getText('GLOBAL.ERROR_SESSION_END'),
        navigation: navigate && clientToken ? 'start' : undefined,
      })
      .catch(() => undefined);
    if (navigate && !clientToken) {
      await this.injector
        .get(NavController)
        .navigateRoot(NO_CONNECTION_PAGE, { replaceUrl: true })
        .catch(() => undefined);
    }
  }
}

/** The body of a refused answer; a JSON text (an answer read as text) is parsed when it can be. */
function readErrorBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  const text = body.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return body;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return body;
  }
}

import { HttpResponse } from '@angular/common/http';
import { ApiError } from '../models/api-error';
import { Json, isRecord } from '../models/json';

/**
 * Readers of a back-end answer for the feature data services. A service yields the value its
 * call names and throws an `ApiError` on any answer it does not call success:
 *
 *   const r = await this.http.doGet<unknown>(`/socios/${pathId(id, 'member')}`);
 *   return Member.fromJson(recordBody(r, 'member'));
 *
 * A call whose result is its status sends with `DataHttpService.doSend` (the body is read as
 * text, so an empty or unparsable body of a 2xx is still the success it is) and checks it with
 * `expectStatus(r, 201, 'a booking')`.
 */

/** The answer carries no body (none, null or an empty text). */
export function noBody(r: HttpResponse<unknown>): boolean {
  return r.body === null || r.body === undefined || r.body === '';
}

export function wrongShape(what: string, r: HttpResponse<unknown>): ApiError {
  return new ApiError(`Unexpected ${what} answer`, r.status, r.body ?? null);
}

/** A record body, or the failure of a wrong one. */
export function recordBody(r: HttpResponse<unknown>, what: string): Json {
  if (!isRecord(r.body)) throw wrongShape(what, r);
  return r.body;
}

/** A list body of records (an empty list is a list), or the failure of a wrong one. */
export function listBody(r: HttpResponse<unknown>, what: string): Json[] {
  if (!Array.isArray(r.body) || !r.body.every(isRecord)) throw wrongShape(what, r);
  return r.body;
}

/** The call succeeded only with one of `status`; its body is not looked at. */
export function expectStatus(
  r: HttpResponse<unknown>,
  status: number | readonly number[],
  what: string,
): void {
  const wanted = typeof status === 'number' ? [status] : status;
  if (!wanted.includes(r.status))
    throw new ApiError(`Unexpected status ${r.status} of ${what}`, r.status, r.body ?? null);
}

/**
 * The whole answer of a call sent with `doSend` whose body the caller still reads (a payment's
 * gateway address): any 2xx is the success it is; a JSON body is parsed, other text stays text,
 * an empty one is null.
 */
export function withJsonBody(r: HttpResponse<string>): HttpResponse<unknown> {
  const text = r.body ?? '';
  let body: unknown = text.trim() === '' ? null : text;
  try {
    if (body !== null) body = JSON.parse(text);
  } catch {
    // Not JSON: the text as it came.
  }
  return r.clone<unknown>({ body });
}

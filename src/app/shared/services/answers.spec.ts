/*
 * Checks the answer readers against hand-built HttpResponse objects, so no HTTP call is made. The
 * body readers must return a body of the right shape or throw ApiError, while expectStatus judges
 * the status alone.
 */
import { HttpResponse } from '@angular/common/http';
import { ApiError } from '../models/api-error';
import { expectStatus, listBody, noBody, recordBody } from './answers';

const answer = (body: unknown, status = 200) => new HttpResponse<unknown>({ body, status });

describe('answer readers', () => {
  // The 0 row matters: it is falsy yet counts as a body, so noBody cannot be a plain truthiness
  // test.
  it.each([
    [null, true],
    ['', true],
    [undefined, true],
    [0, false],
    [{}, false],
    [[], false],
  ])('noBody(%j) is %s', (body, expected) => {
    expect(noBody(answer(body))).toBe(expected);
  });

  it('recordBody yields a record and refuses a list, a text or nothing', () => {
    expect(recordBody(answer({ id: 1 }), 'member')).toEqual({ id: 1 });
    for (const body of [[{ id: 1 }], 'x', null]) {
      expect(() => recordBody(answer(body), 'member')).toThrow(ApiError);
    }
  });

  it('listBody yields a list of records (an empty one too) and refuses anything else', () => {
    expect(listBody(answer([]), 'page')).toEqual([]);
    expect(listBody(answer([{ id: 1 }]), 'page')).toEqual([{ id: 1 }]);
    // In the last case one text among records is enough to refuse the whole list.
    for (const body of [null, {}, [1, 2], [{ id: 1 }, 'x']]) {
      expect(() => listBody(answer(body), 'page')).toThrow(ApiError);
    }
  });

  it('expectStatus passes the named statuses only, whatever the body', () => {
    expect(() => expectStatus(answer('not json', 201), 201, 'a booking')).not.toThrow();
    expect(() => expectStatus(answer('', 204), [200, 204], 'a cancellation')).not.toThrow();
    // Caught by hand so that the error's code can be checked as well: it is the 200 received, not
    // the 201 wanted.
    let error: unknown;
    try {
      expectStatus(answer('', 200), 201, 'a booking');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).code).toBe(200);
  });
});

/*
 * Checks the failure texts of `decodeTokenPayload`, its result without a token, and its decoding
 * of base64url.
 */
import { decodeTokenPayload } from './jwt-payload';
import { base64Url } from './testing/start-up-bed';

describe('token payload', () => {
  // abcde has 5 characters, and 5 % 4 = 1 fits no padding; a..c has three parts, but the middle
  // one decodes to an empty text.
  it.each([
    ['a.b', 'JWT must have 3 parts'],
    ['a.b.c.d', 'JWT must have 3 parts'],
    ['a.abcde.c', 'Illegal base64url string!'],
    ['a..c', 'Cannot decode the token'],
  ])('%s fails with "%s"', (token, text) => {
    expect(() => decodeTokenPayload(token)).toThrow(text);
  });

  it.each([null, undefined, ''])('no token (%s) gives {upn: ""}', (token) => {
    expect(decodeTokenPayload(token)).toEqual({ upn: '' });
  });

  it('decodes base64url with "-" and "_" as UTF-8 JSON, with either padding', () => {
    const payload = { upn: 'Íñigo ?>~', exp: 1 };
    const encoded = base64Url(JSON.stringify(payload));
    // Makes sure the sample really exercises the replacement of the two base64url characters.
    expect(encoded).toMatch(/[-_]/);
    expect(decodeTokenPayload(`h.${encoded}.s`)).toEqual(payload);
    expect(decodeTokenPayload(`h.${base64Url('{"a":1}')}.s`)).toEqual({ a: 1 }); // length % 4 == 3
    expect(decodeTokenPayload(`h.${base64Url('{"ab":1}')}.s`)).toEqual({ ab: 1 }); // length % 4 == 2
  });
});

/*
 * Checks when TokenRenewal asks for a new member token and that a renewed one reaches both memory
 * and storage.
 */
import { TestBed } from '@angular/core/testing';
import { TokenRenewal } from './token-renewal';
import { USER, base64Url, jwt, setup } from './testing/start-up-bed';

describe('start-up: token renewal', () => {
  async function renewal(token: string) {
    const t = await setup({ kind: 'single', stored: { token, user: USER, accepted: true } });
    return { t, renewal: TestBed.inject(TokenRenewal) };
  }

  // The limit is five days before expiry: at 6 days it is still a day ahead, at 4 days it passed a
  // day ago. The whole day on either side keeps a clock change from tipping a case.
  it.each([
    [6, false],
    [4, true],
    [-1, true],
  ])('a token expiring in %s days is renewed: %s', async (days, renewed) => {
    const token = jwt(days);
    const { t, renewal: r } = await renewal(token);
    t.auth.refreshToken.mockResolvedValue('renewed-token');
    await r.check();
    expect(t.auth.refreshToken).toHaveBeenCalledTimes(renewed ? 1 : 0);
    expect(t.global.token).toBe(renewed ? 'renewed-token' : token);
    expect(t.storage.data.get('token')).toBe(t.global.token);
  });

  it('a payload without "exp" is never renewed', async () => {
    // Built by hand, since jwt() puts an "exp" into its payload.
    const { t, renewal: r } = await renewal(`a.${base64Url('{"upn":"ana"}')}.c`);
    await r.check();
    expect(t.auth.refreshToken).not.toHaveBeenCalled();
  });
});

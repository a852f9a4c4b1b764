/*
 * Runs LinkLogin.logIn on the start-up bed and checks which session is left after a link token was
 * used. The table cases seed a stored session or none, set what the back end answers for the
 * link's token and what the member answers, then compare the session in memory with the one in
 * storage. The two must agree, because the next start restores from storage.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shared/models/api-error';
import { LoginUser } from '../../shared/models/login';
import { LinkLogin } from './link-login';
import { USER, jwt, setup } from './testing/start-up-bed';

describe('start-up: the login with a link token', () => {
  // The columns are the case, the stored user, the user id behind the link token, the answer to
  // the confirmation (null when none may be asked) and the token whose session remains. The stored
  // user has id 9, so 12 counts as another user.
  it.each([
    ['nobody logged in', undefined, 9, null, 'link'],
    ['the same user logged in', USER, 9, null, 'link'],
    ['another user logged in, who confirms', USER, 12, true, 'link'],
    ['another user logged in, who declines', USER, 12, false, 'stored'],
  ] as const)(
    'a link token with %s: asked %s, session of the %s token',
    async (_case, storedUser, linkUser, answer, kept) => {
      // Different expiry days make the two tokens different strings, so the checks below can tell
      // which one was kept.
      const stored = jwt(30);
      const link = jwt(20);
      const t = await setup({
        kind: 'single',
        stored: storedUser ? { token: stored, user: storedUser, accepted: true } : {},
      });
      t.auth.getMemberInformationToken.mockResolvedValue(new LoginUser(linkUser, 7, 40));
      if (answer !== null) t.alerts.presentConfirm.mockResolvedValue(answer);
      await TestBed.inject(LinkLogin).logIn(link);
      expect(t.alerts.presentConfirm).toHaveBeenCalledTimes(answer === null ? 0 : 1);
      if (answer !== null)
        expect(t.alerts.presentConfirm.mock.calls[0][0]).toMatchObject({
          msg: 'LOGIN.OTHER_USER_LINK',
        });
      const token = kept === 'link' ? link : stored;
      const idUser = kept === 'link' ? linkUser : USER.idUser;
      expect(t.global.token).toBe(token);
      expect(t.storage.data.get('token')).toBe(token);
      expect(t.global.user?.idUser).toBe(idUser);
      expect((t.storage.data.get('user') as { idUser: number }).idUser).toBe(idUser);
    },
  );

  it('a token that the back end refuses is dropped with the user and the centre', async () => {
    const t = await setup({ kind: 'multi', stored: { user: USER, idCenterMulticenter: 7 } });
    // logIn stores the token before it asks the back end, so 'stale' is already in memory and
    // storage when this refusal arrives and has to be removed again.
    t.auth.getMemberInformationToken.mockRejectedValue(new ApiError('Unauthorized', 401, null));
    await expect(TestBed.inject(LinkLogin).logIn('stale')).resolves.toBeUndefined();
    expect(t.global.token).toBeNull();
    expect(t.storage.data.has('token')).toBe(false);
    expect(t.storage.data.has('user')).toBe(false);
    expect(t.storage.data.has('idCenterMulticenter')).toBe(false);
  });
});

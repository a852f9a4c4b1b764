/*
 * Checks what the guard answers for a held token, a missing one and a logged-in member. Each case
 * configures its own TestBed, brings the session into the wanted state through the awaited setters
 * and only then asks the guard, because it reads token and user at the moment of the call.
 */
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { TokenGuard } from './token.guard';
import { GlobalService } from '../../shared/services/global.service';
import { sessionTestBed } from '../../shared/testing/session-test-bed';
import { LoginUser } from '../../shared/models/login';

describe('TokenGuard', () => {
  async function guardWith(token: string | null): Promise<boolean | UrlTree> {
    TestBed.configureTestingModule({ providers: sessionTestBed('single').providers });
    const global = TestBed.inject(GlobalService);
    // Null goes through the removal and the empty string through `setToken`, so both halves of the
    // guard's check, not a string and empty, get a case.
    if (token === null) await global.removeToken();
    else await global.setToken(token);
    return TestBed.inject(TokenGuard).canActivate();
  }

  it.each([
    ['the API client token', 'client-token', true],
    ['a member token', 'eyJ.member.token', true],
    ['an empty token', '', false],
    ['no token', null, false],
  ])('with %s it answers %s', async (_case, token, allowed) => {
    expect(await guardWith(token)).toBe(allowed);
  });

  it('lets start and login open without a user, guest mode or configuration', async () => {
    TestBed.configureTestingModule({ providers: sessionTestBed('multi').providers });
    const global = TestBed.inject(GlobalService);
    await global.setToken('client-token');
    expect(global.user).toBeNull();
    expect(global.config).toBeNull();
    expect(TestBed.inject(TokenGuard).canActivate()).toBe(true);
  });

  it('sends a logged-in member to the home page instead', async () => {
    TestBed.configureTestingModule({ providers: sessionTestBed('single').providers });
    const global = TestBed.inject(GlobalService);
    await global.setToken('eyJ.member.token');
    await global.setUser(new LoginUser(7, 1, 1001));
    const answer = TestBed.inject(TokenGuard).canActivate();
    // A UrlTree is compared by its text, since `toBe` on the object would compare identity; a
    // plain boolean is passed on and fails against '/'.
    expect(answer instanceof UrlTree ? answer.toString() : answer).toBe('/');
  });
});

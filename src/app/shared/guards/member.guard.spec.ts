/*
 * Checks whom the two guards let through and whom they send to the home page. The first table
 * compares both guards for the same three kinds of user; the second adds the route data that
 * demands a full member. The guards are called directly, with a plain object as the global
 * service, and no navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { MemberGuard, UserGuard } from './member.guard';
import { GlobalService } from '../services/global.service';
import { LoginUser } from '../models/login';
import { Member } from '../models/member';

describe('MemberGuard and UserGuard', () => {
  const member = new LoginUser(501, 1, 1001);
  // The last argument is the member id; 0 fails the guard's `idMember > 0` test.
  const memberless = new LoginUser(504, 1, 0);

  it.each([
    ['MemberGuard', 'a member', member, true],
    ['MemberGuard', 'a user without a member id', memberless, '/'],
    ['MemberGuard', 'a guest', null, '/'],
    ['UserGuard', 'a member', member, true],
    ['UserGuard', 'a user without a member id', memberless, true],
    ['UserGuard', 'a guest', null, '/'],
  ] as const)('%s lets %s through or sends home', (guard, _, user, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: GlobalService, useValue: { user } },
      ],
    });
    // `MemberGuard` gets no route here, so only the user and the member id count.
    const result =
      guard === 'MemberGuard'
        ? TestBed.inject(MemberGuard).canActivate()
        : TestBed.inject(UserGuard).canActivate();
    // A refusal is a `UrlTree` object, so it is serialized before being compared with the path.
    if (expected === true) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
  });

  const fullRoute = { data: { fullMember: true } } as unknown as ActivatedRouteSnapshot;
  const plainRoute = { data: {} } as unknown as ActivatedRouteSnapshot;
  // Only `isMember` is read from the record, so the rest is left out.
  const asMember = (isMember: boolean) => ({ isMember }) as unknown as Member;

  // The full-member rule needs an `isMember` that is exactly true: a null record is refused like a
  // false one. Without the route data the record is not consulted, so the last row passes.
  it.each([
    ['a full member', member, asMember(true), fullRoute, true],
    ['a member whose isMember is false', member, asMember(false), fullRoute, '/'],
    ['a member whose record is not loaded', member, null, fullRoute, '/'],
    ['a guest', null, null, fullRoute, '/'],
    [
      'a member whose isMember is false, on a route without the rule',
      member,
      asMember(false),
      plainRoute,
      true,
    ],
  ] as const)(
    'MemberGuard on a full-member route: %s',
    (_, user, memberRecord, route, expected) => {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideRouter([]),
          { provide: GlobalService, useValue: { user, member: memberRecord } },
        ],
      });
      const result = TestBed.inject(MemberGuard).canActivate(route);
      if (expected === true) expect(result).toBe(true);
      else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
    },
  );
});

/*
 * Runs the guard against a stubbed session member and a router whose navigated flag is set by
 * hand, checking its three outcomes: true, false, or a UrlTree to the home page.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { EmployeeGuard } from './employee.guard';
import { GlobalService } from '../../shared/services/global.service';
import { Member } from '../../shared/models/member';

const person = (isEmployee: boolean) =>
  new Member(1002, 'Jon', 'I', null, 'P-1', true, isEmployee, null);

describe('EmployeeGuard', () => {
  // Call it once per test: TestBed refuses a new configuration after the first inject has built
  // the testing module.
  function guardFor(member: Member | null, navigated: boolean): boolean | UrlTree {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GlobalService, useValue: { member } },
      ],
    });
    const router = TestBed.inject(Router);
    // Must be set before canActivate, which reads it for a non-employee: true gives false, false
    // gives the tree of '/'.
    router.navigated = navigated;
    return TestBed.inject(EmployeeGuard).canActivate(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    );
  }

  it('lets an employee in', () => {
    expect(guardFor(person(true), true)).toBe(true);
  });

  it.each<[string, Member | null]>([
    ['a member who is not an employee', person(false)],
    ['a guest without a member', null],
  ])('keeps %s where the navigation started', (_name, member) => {
    expect(guardFor(member, true)).toBe(false);
  });

  it('sends a non-employee who typed the address into a fresh app to the home page', () => {
    const refusal = guardFor(person(false), false);
    expect(refusal).toBeInstanceOf(UrlTree);
    // A UrlTree turns into its serialized URL as a string, so the root compares as '/'.
    expect(String(refusal)).toBe('/');
  });
});

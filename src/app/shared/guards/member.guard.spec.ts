import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { MemberGuard } from './member.guard';
import { GlobalService } from '../services/global.service';
import { LoginUser } from '../models/login';

describe('MemberGuard', () => {
  it.each([
    ['a logged-in user', new LoginUser(501, 1, 1001), true],
    ['a guest', null, '/'],
  ])('lets %s through or sends home', (_, user, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: GlobalService, useValue: { user } },
      ],
    });
    const result = TestBed.inject(MemberGuard).canActivate();
    if (expected === true) expect(result).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
  });
});

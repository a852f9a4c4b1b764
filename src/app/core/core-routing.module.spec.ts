/*
 * Runs the real core routes in a router without zones, with a plain object as the session and a
 * stubbed token check, to see which addresses open and which the guard refuses. navigateByUrl
 * resolves to true or false accordingly.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { CORE_ROUTES } from './core-routing.module';
import { GlobalService } from '../shared/services/global.service';
import { AuthService } from '../shared/services/auth.service';
import { AppConfig } from '../shared/models/app-config';

/**
 * The session is spread over a null user, so a test states just token, guest mode and
 * configuration. Call it before anything is injected, because the test bed can't be configured
 * afterwards.
 */
function setup(session: { token: string | null; guestMode: boolean; config: AppConfig | null }) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(CORE_ROUTES),
      { provide: GlobalService, useValue: { user: null, ...session } },
      { provide: AuthService, useValue: { checkToken: vi.fn() } },
    ],
  });
  return TestBed.inject(Router);
}

describe('core routes', () => {
  it('"/noconnection" opens without a session; home and the conditions need one', async () => {
    const router = setup({ token: null, guestMode: false, config: null });
    // False means that the guard refused the navigation.
    expect(await router.navigateByUrl('/')).toBe(false);
    expect(await router.navigateByUrl('/dataprotectionconditions')).toBe(false);
    expect(await router.navigateByUrl('/noconnection')).toBe(true);
  });

  it('an unknown path leads to the home page', async () => {
    const router = setup({ token: 'client', guestMode: true, config: new AppConfig() });
    expect(await router.navigateByUrl('/no/such/page')).toBe(true);
    // The wildcard redirects, so the URL itself becomes "/" and no trace of the unknown path
    // stays.
    expect(router.url).toBe('/');
    expect(await router.navigateByUrl('/dataprotectionconditions')).toBe(true);
  });
});

/*
 * Checks how `ConfigurationService` reads and saves a member's switches, against Angular's fake
 * HTTP backend. Each test starts a call, answers its request by hand and only then awaits the
 * result. `CONFIGURATION_KEYS`, the pairs of field and JSON key, serves as the table for the
 * mapping test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from './configuration.service';
import { CONFIGURATION_KEYS, MemberConfiguration } from './models/member-configuration';
import { ApiError } from '../shared/models/api-error';
import { sessionTestBed } from '../shared/testing/session-test-bed';

describe('ConfigurationService', () => {
  let http: HttpTestingController;
  let service: ConfigurationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ConfigurationService);
  });
  // Fails the test if a request was sent that it did not expect.
  afterEach(() => http.verify());

  it('reads each of the eleven switches from its own key, and writes them back to the same keys', async () => {
    // each key on its own, so that two swapped keys cannot pass
    for (const [field, key] of CONFIGURATION_KEYS) {
      // Not awaited yet: the promise settles only after the request below is flushed, so an
      // `await` here would hang.
      const answer = service.getMemberConfiguration(1001);
      // Only one key is sent in each round; the ten missing ones have to read as off.
      http.expectOne('/api/v1.0/socios/1001/configuracion').flush({ [key]: true });
      const settings = await answer;
      const on = CONFIGURATION_KEYS.filter(([f]) => settings[f]).map(([f]) => f);
      expect(on).toEqual([field]);
      // Writing gives all the keys, with true for the one that was sent and false for the others.
      expect(settings.toJson()).toEqual(
        Object.fromEntries(CONFIGURATION_KEYS.map(([, k]) => [k, k === key])),
      );
    }
  });

  it('a switch that is not a boolean reads as off; an answer without a record fails', async () => {
    const answer = service.getMemberConfiguration(1001);
    http
      .expectOne('/api/v1.0/socios/1001/configuracion')
      .flush({ avisoInApp: 'true', avisoEmail: 1 });
    // The string 'true' and the number 1 are both truthy, yet the result equals a default record:
    // only a real boolean switches something on.
    expect(await answer).toEqual(new MemberConfiguration());
    const empty = service.getMemberConfiguration(1001);
    // The request itself succeeds here; it is the null body that makes the read reject.
    http.expectOne('/api/v1.0/socios/1001/configuracion').flush(null);
    await expect(empty).rejects.toBeInstanceOf(ApiError);
  });

  it('saves the whole record by POST', async () => {
    const saved = service.setMemberConfiguration(1004, new MemberConfiguration({ otherSMS: true }));
    const req = http.expectOne({ method: 'POST', url: '/api/v1.0/socios/1004/configuracion' });
    // One switch was set, but all eleven keys are sent, those that are off included.
    expect(Object.keys(req.request.body as object)).toHaveLength(11);
    // The field `otherSMS` travels under the key `otrosSMS`.
    expect(req.request.body).toMatchObject({ otrosSMS: true, avisoInApp: false });
    // An empty answer is enough for a save, unlike for a read.
    req.flush(null);
    await saved;
  });
});

/*
 * Checks the service's addresses, answer mapping and failures against Angular's HTTP testing
 * backend. Each request test starts the call without awaiting it, answers the captured request,
 * and then awaits the result; awaiting first would hang, as nothing would have replied.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { GsmKeysService } from './gsm-keys.service';
import { expectRequest, setUpHttp } from '../shared/testing/http-testing';

describe('GsmKeysService', () => {
  let service: GsmKeysService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp(GsmKeysService);
    service = TestBed.inject(GsmKeysService);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('reads the zones in answer order; an empty or missing picture is none', async () => {
    const call = service.getCenterZonesGSM(2);
    (await expectRequest(http, 'GET', '/centros/2/zonasgsmmultiuso')).flush([
      {
        id: 31,
        nombre: 'Hall',
        imagen: 'hall.svg',
        aperturaPuertasDisponible: true,
        encendidoLucesDisponible: true,
      },
      { id: 32, nombre: 'Studio', imagen: '', encendidoLucesDisponible: true },
    ]);
    // The second zone lacks the doors flag, which becomes false rather than undefined, and its
    // empty picture becomes null.
    expect(await call).toEqual([
      {
        id: 31,
        name: 'Hall',
        image: 'hall.svg',
        openingDoorsAvailable: true,
        onLightsAvailable: true,
      },
      {
        id: 32,
        name: 'Studio',
        image: null,
        openingDoorsAvailable: false,
        onLightsAvailable: true,
      },
    ]);
  });

  it('gives no list for a centre without zones', async () => {
    const call = service.getCenterZonesGSM(1);
    (await expectRequest(http, 'GET', '/centros/1/zonasgsmmultiuso')).flush([]);
    expect(await call).toBeNull();
  });

  // Success depends on the status being exactly 200: 204 and 202 are not errors, but still give
  // false. The minutes 0 and 999 are the two accepted limits.
  it.each([
    ['openDoorZoneGsm', 'abrirpuertas', 15, 200, true],
    ['openDoorZoneGsm', 'abrirpuertas', 0, 204, false],
    ['onLightsZoneGsm', 'encenderluces', 999, 200, true],
    ['onLightsZoneGsm', 'encenderluces', 0, 202, false],
  ] as const)('%s sends "%s/%s" with no body; %s gives %s', async (op, what, min, status, yes) => {
    const call = service[op](2, 31, min);
    const req = await expectRequest(http, 'POST', `/centros/2/zonasgsmmultiuso/31/${what}/${min}`);
    expect(req.request.body).toBeNull();
    req.flush('', { status, statusText: 'OK' });
    expect(await call).toBe(yes);
  });

  it('passes a refusal on as the failure', async () => {
    const call = service.openDoorZoneGsm(2, 31, 5);
    (await expectRequest(http, 'POST', '/centros/2/zonasgsmmultiuso/31/abrirpuertas/5')).flush(
      { error: 'Forbidden' },
      { status: 403, statusText: 'Forbidden' },
    );
    await expect(call).rejects.toMatchObject({ code: 403 });
  });

  // 1000 is one above the maximum, while 2.5 and NaN are not whole numbers.
  it.each([-1, 1000, 2.5, Number.NaN])('never puts %s minutes into the address', async (min) => {
    await expect(service.onLightsZoneGsm(2, 31, min)).rejects.toMatchObject({ code: -1 });
    // The matcher accepts any request, so this proves the check failed before anything was sent.
    http.expectNone(() => true);
  });
});

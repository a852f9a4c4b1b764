/*
 * Checks how the zones answer becomes model objects, and which navigation states the zone page's
 * type guard takes. The HTTP tests start the call without awaiting it, answer the captured request
 * through the testing controller, and only then await the promise, which could not settle earlier.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { sessionTestBed } from '../shared/testing/session-test-bed';
import { ApiError } from '../shared/models/api-error';
import { CapacityService } from './capacity.service';
import {
  CapacityZone,
  PredictedCapacityZoneDay,
  PredictedCapacityZoneDayHour,
  isCapacityZonePageState,
} from './models/capacity-zone';

describe('CapacityService', () => {
  let service: CapacityService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...sessionTestBed('multi').providers, CapacityService],
    });
    service = TestBed.inject(CapacityService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  it('reads the zones, their days and hours in the answer order', async () => {
    const answer = service.getCapacityZones(7);
    const req = http.expectOne('/api/v1.0/centros/7/aforo');
    expect(req.request.params.keys()).toEqual([]);
    req.flush([
      {
        id: 61,
        zona: 'Fitness room',
        aforo: 9,
        aforoMaximo: 20,
        porcentajeMostrarDatos: 40,
        aforoPrevistoZonaDias: [
          {
            fecha: '2026-12-14T00:00:00',
            aforoPrevistoZonaDiaHoras: [
              { hora: 8, ocupacionActual: 20, ocupacionPrevista: 30 },
              { hora: 7, ocupacionActual: 10, ocupacionPrevista: 15 },
            ],
          },
        ],
      },
      { id: 62, zona: 'Sauna', aforo: 0, aforoMaximo: 0, porcentajeMostrarDatos: 40 },
    ]);
    // Hour 8 stays ahead of hour 7, so the mapping must not sort. The date is midnight in local
    // time, and the zone sent without forecast days gets an empty list.
    expect(await answer).toEqual([
      new CapacityZone(61, 'Fitness room', 9, 20, 40, [
        new PredictedCapacityZoneDay(new Date(2026, 11, 14), [
          new PredictedCapacityZoneDayHour(8, 20, 30),
          new PredictedCapacityZoneDayHour(7, 10, 15),
        ]),
      ]),
      new CapacityZone(62, 'Sauna', 0, 0, 40, []),
    ]);
  });

  // A single object instead of a list must reject the promise, not pass as an empty centre.
  it('fails on an answer that is not a list of zones', async () => {
    const answer = service.getCapacityZones(7);
    http.expectOne('/api/v1.0/centros/7/aforo').flush({ zona: 'x' });
    await expect(answer).rejects.toBeInstanceOf(ApiError);
  });

  // The second case has been through JSON and is a plain object without the class: the guard goes
  // by the fields, not by `instanceof`. The third fails already on its text id.
  it.each([
    [{ capacityZone: new CapacityZone(1, 'Gym', 1, 2, 3, []) }, true],
    [JSON.parse(JSON.stringify({ capacityZone: new CapacityZone(1, 'Gym', 1, 2, 3, []) })), true],
    [{ capacityZone: { id: '1', zone: 'Gym' } }, false],
    [null, false],
  ])('takes the navigation state %j: %s', (state, taken) => {
    expect(isCapacityZonePageState(state)).toBe(taken);
  });
});

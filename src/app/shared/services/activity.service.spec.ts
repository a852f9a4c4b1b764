/*
 * Checks how `ActivityService` turns a centre id and a period into a request, and the answer into
 * `Activity` objects, with the HTTP service reduced to one mocked `doGet`. A body that is no list,
 * an unusable centre id and a failed call must each surface as an `ApiError`.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { ActivityService } from './activity.service';
import { DataHttpService } from './data-http.service';
import { Activity } from '../models/activity';
import { ApiError } from '../models/api-error';

describe('ActivityService', () => {
  let doGet: ReturnType<typeof vi.fn>;
  let service: ActivityService;

  beforeEach(() => {
    doGet = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DataHttpService, useValue: { doGet } },
      ],
    });
    service = TestBed.inject(ActivityService);
  });

  // Must run before the service call, since the bare mock returns undefined instead of a promise.
  const answer = (body: unknown) =>
    doGet.mockResolvedValue(new HttpResponse({ body, status: 200 }));

  it('getCenterClassActivities sends the period in ISO 8601 UTC and reads the four fields in order', async () => {
    // The ids 2 and 1 show that the server's order is kept, and the group id '7' that text becomes
    // a number.
    answer([
      { id: 2, nombre: 'Pilates', idGrupoActividad: 5, urlImagen: 'https://img.test/p.png' },
      { id: 1, nombre: 'Yoga', idGrupoActividad: '7', urlImagen: null },
    ]);
    // Months count from zero, so 4 is May; `Date.UTC` keeps the expected strings independent of
    // the machine's time zone.
    const start = new Date(Date.UTC(2026, 4, 5, 0, 0, 0));
    const end = new Date(Date.UTC(2026, 4, 5, 23, 59, 59));
    const list = await service.getCenterClassActivities(3, start, end);
    expect(doGet).toHaveBeenCalledWith('/centros/3/actividades', {
      fechaInicio: '2026-05-05T00:00:00.000Z',
      fechaFin: '2026-05-05T23:59:59.000Z',
    });
    expect(list).toEqual([
      new Activity(2, 'Pilates', 5, 'https://img.test/p.png'),
      new Activity(1, 'Yoga', 7, null),
    ]);
  });

  it.each([
    ['getCenterReserveActivities', '/centros/3/actividadesreserva'],
    ['getActivitiesWithBookableZones', '/centros/3/actividadeszonas'],
  ] as const)('%s gets %s', async (method, path) => {
    // Without `idGrupoActividad` the activity's group becomes null.
    answer([{ id: 4, nombre: 'Padel', urlImagen: 'u' }]);
    const list = await service[method](3);
    expect(doGet).toHaveBeenCalledWith(path, undefined);
    expect(list).toEqual([new Activity(4, 'Padel', null, 'u')]);
  });

  it.each([[null], [{ id: 1 }], ['text']])(
    'a body that is not a list (%j) fails with an ApiError',
    async (body) => {
      answer(body);
      await expect(service.getCenterReserveActivities(3)).rejects.toBeInstanceOf(ApiError);
    },
  );

  it.each([[0], [-3], [2.5], [Number.NaN]])(
    'puts no centre id %s into a path: it fails before any call',
    async (id) => {
      await expect(service.getCenterReserveActivities(id)).rejects.toBeInstanceOf(ApiError);
      // The rejection alone could also come from the answer; this proves that no request went out.
      expect(doGet).not.toHaveBeenCalled();
    },
  );

  it('passes the ApiError of a failed call on', async () => {
    doGet.mockRejectedValue(new ApiError('down', -1));
    await expect(service.getActivitiesWithBookableZones(3)).rejects.toMatchObject({ code: -1 });
  });
});

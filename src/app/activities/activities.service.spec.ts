/*
 * Checks ActivitiesService against a stubbed doGet, so the tests cover the path it builds, how it
 * reads a body and which ids it refuses. The service helper sets the answer and renews the spy for
 * each case.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { ApiError } from '../shared/models/api-error';
import { ActivitiesService } from './activities.service';
import { ActivityConditions } from './models/activity-conditions';

describe('ActivitiesService', () => {
  let doGet: ReturnType<typeof vi.fn>;

  // Call this before looking at doGet: the spy is created here, around the response that carries
  // the given body.
  function service(body: unknown): ActivitiesService {
    doGet = vi.fn(async () => new HttpResponse({ status: 200, body }));
    TestBed.configureTestingModule({
      providers: [ActivitiesService, { provide: DataHttpService, useValue: { doGet } }],
    });
    return TestBed.inject(ActivitiesService);
  }

  it('reads the conditions of an activity', async () => {
    const s = service({ titulo: 'Pool rules', texto: 'Caps.', enlace: 'https://x.org/a.pdf' });
    expect(await s.getActivityConditions(13)).toEqual(
      new ActivityConditions('Pool rules', 'Caps.', 'https://x.org/a.pdf'),
    );
    expect(doGet).toHaveBeenCalledWith('/actividades/13/condiciones');
  });

  it.each([null, ''])('an answer without a body (%j) yields nothing', async (body) => {
    expect(await service(body).getActivityConditions(13)).toBeNull();
  });

  it('a body of the wrong shape fails', async () => {
    await expect(service([1, 2]).getActivityConditions(13)).rejects.toBeInstanceOf(ApiError);
  });

  it.each([0, -1, 1.5, NaN])('an id %s never reaches the back end', async (id) => {
    const s = service({});
    // The id is checked while the path is being built, before doGet is called, so the promise
    // rejects and the spy stays untouched.
    await expect(s.getActivityConditions(id)).rejects.toBeInstanceOf(ApiError);
    expect(doGet).not.toHaveBeenCalled();
  });
});

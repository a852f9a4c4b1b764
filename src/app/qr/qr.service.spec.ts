/*
 * Checks the request QrService sends and how it turns the answer into codes, against a mocked HTTP
 * back end. Each test starts the call, waits for its request, flushes an answer and only then
 * awaits the result. The cases cover the coordinates in the query, the mapping of all three kinds
 * of code, and answers with parts or the whole body missing.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { QrService } from './qr.service';
import { AccessQrCodeTypeEnum } from './models/member-qr-codes';
import { expectRequest, queryPairs, setUpHttp } from '../shared/testing/http-testing';

/**
 * The 1001 is the member id that each test passes as the first argument.
 */
const PATH = '/socios/1001/controlaccesos/codigosqr';

describe('QrService', () => {
  let service: QrService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp();
    service = TestBed.inject(QrService);
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // A coordinate of 0 is treated like a missing one, and each of the two is judged alone: latitude
  // 0 with longitude -2.5 still sends the longitude.
  it.each<[string, number | null, number | null, [string, string][]]>([
    [
      'a position',
      43.2630126,
      -2.9349852,
      [
        ['latitud', '43.2630126'],
        ['longitud', '-2.9349852'],
      ],
    ],
    ['a latitude of 0', 0, -2.5, [['longitud', '-2.5']]],
    ['a longitude of 0', 43.25, 0, [['latitud', '43.25']]],
    ['no position', null, null, []],
  ])('with %s sends only the coordinates given and not 0', async (_case, lat, lng, query) => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang the test.
    const call = service.getMemberQrCodes(1001, lat, lng);
    const req = await expectRequest(http, 'GET', PATH);
    expect(queryPairs(req)).toEqual(query);
    req.flush({ resQrAcceso: 4 });
    await call;
  });

  // The answer mixes the forms the mapping must accept: a time with milliseconds, a code sent as a
  // number, and an end that is empty, null or a date. The access code names its domain
  // "idDominio", the passes and bonuses "dominio".
  it('maps the codes, local times without milliseconds, in the order received', async () => {
    const call = service.getMemberQrCodes(1001, null, null);
    (await expectRequest(http, 'GET', PATH)).flush({
      resQrAcceso: 0,
      qrAcceso: {
        id: 77,
        inicio: '2024-01-05T09:05:07.450',
        fin: '2024-01-06T10:15:07',
        idDominio: 3,
        idCentro: 1,
        idSocio: 1001,
        tipo: 1,
      },
      qrPasesDiarios: [
        {
          id: 2,
          inicio: '2024-05-10T00:00:00',
          fin: '2024-05-10T00:00:00',
          dominio: 3,
          idCentro: 1,
          tipo: 2,
          codigo: 884211,
          nombre: 'B',
          fecha: '2024-05-10',
        },
        {
          id: 1,
          inicio: '2024-05-11T00:00:00',
          fin: '2024-05-11T00:00:00',
          dominio: 3,
          idCentro: 1,
          tipo: 2,
          codigo: 'A',
          nombre: 'A',
          fecha: '2024-05-11',
        },
      ],
      qrBonos: [
        {
          id: 5,
          inicio: '2024-05-10T00:00:00',
          fin: '',
          dominio: 3,
          idCentro: 1,
          tipo: 5,
          codigo: 'X',
          nombre: 'X',
          saldo: 0,
        },
        {
          id: 6,
          inicio: '2024-05-10T00:00:00',
          dominio: 3,
          idCentro: 1,
          tipo: 5,
          codigo: 'Y',
          nombre: 'Y',
          saldo: 5,
          fin: null,
        },
        {
          id: 7,
          inicio: '2024-05-10T00:00:00',
          fin: '2024-06-30T00:00:00',
          dominio: 3,
          idCentro: 1,
          tipo: 5,
          codigo: 'Z',
          nombre: 'Z',
          saldo: 4,
        },
      ],
    });
    const codes = (await call)!;
    // The .450 of the begin is dropped, and the times are read as local ones, hence the dates
    // built from local parts.
    expect(codes.accessQrCode).toEqual({
      id: 77,
      dateBegin: new Date(2024, 0, 5, 9, 5, 7),
      dateEnd: new Date(2024, 0, 6, 10, 15, 7),
      domain: 3,
      idCenter: 1,
      idMember: 1001,
      type: AccessQrCodeTypeEnum.out,
    });
    // Id 2 stays ahead of id 1, so nothing is sorted, and the number 884211 has become text, which
    // the payload builder needs.
    expect(codes.dailyPassQrCodes.map((p) => [p.id, p.code])).toEqual([
      [2, '884211'],
      [1, 'A'],
    ]);
    // An empty and a null end both become null, the value bonusPayload writes as an open end.
    expect(codes.accessBonusQrCodes.map((b) => b.dateEnd)).toEqual([
      null,
      null,
      new Date(2024, 5, 30),
    ]);
  });

  // The result is passed on as it came even when there is no code, so a caller has to check both,
  // as the virtual card tab does.
  it.each<[string, Record<string, unknown>]>([
    ['null', { resQrAcceso: 0, qrAcceso: null }],
    ['absent', { resQrAcceso: 0 }],
  ])('an access code %s is none whatever the result; missing lists are empty', async (_c, body) => {
    const call = service.getMemberQrCodes(1001, null, null);
    (await expectRequest(http, 'GET', PATH)).flush(body);
    expect(await call).toEqual({
      accessQrCode: null,
      resultGetAccessQrCode: 0,
      dailyPassQrCodes: [],
      accessBonusQrCodes: [],
    });
  });

  // Null here differs from a record with empty lists: the service returns before any mapping is
  // done.
  it('an answer without a body yields no record', async () => {
    const call = service.getMemberQrCodes(1001, null, null);
    (await expectRequest(http, 'GET', PATH)).flush(null);
    expect(await call).toBeNull();
  });
});

/*
 * Pins the exact text of the three QR payloads and the refusal of fields that would break them.
 * The helpers build a valid access code, pass and bonus, and each case changes only the fields it
 * is about. Two tables compare whole strings; the last expects an UnsafePayload.
 */
import { accessPayload, bonusPayload, passPayload, UnsafePayload } from './qr-payloads';
import {
  AccessBonusQrCode,
  AccessQrCode,
  AccessQrCodeTypeEnum,
  DailyPassQrCode,
} from './models/member-qr-codes';

/**
 * The overrides come last, so a case can also put null or NaN in place of a valid value.
 */
const access = (fields: Partial<AccessQrCode> = {}): AccessQrCode => ({
  id: 77,
  dateBegin: new Date(2024, 0, 5, 9, 5, 7),
  dateEnd: new Date(2024, 0, 6, 10, 15, 7),
  domain: 3,
  idCenter: 1,
  idMember: 1001,
  type: AccessQrCodeTypeEnum.in,
  ...fields,
});
const pass = (fields: Partial<DailyPassQrCode> = {}): DailyPassQrCode => ({
  id: 1,
  dateBegin: new Date(2024, 4, 10, 8, 0),
  dateEnd: new Date(2024, 4, 10, 22, 0),
  domain: 3,
  idCenter: 1,
  type: 2,
  code: 'ABC123',
  name: 'Day pass',
  date: new Date(2024, 4, 10),
  ...fields,
});
const bonus = (fields: Partial<AccessBonusQrCode> = {}): AccessBonusQrCode => ({
  id: 1,
  dateBegin: new Date(2024, 4, 10),
  dateEnd: new Date(2024, 5, 30),
  domain: 3,
  idCenter: 1,
  type: 5,
  code: 'BON-10',
  name: 'Ten',
  balance: 4,
  ...fields,
});

describe('access payload', () => {
  // Day, month and hour are written without a leading zero, minutes and seconds with one: ten past
  // midnight gives "0:10:05". Months count from 0 in the Date constructor, so (2024, 0, 5) is
  // written "5/1/2024".
  it.each<[string, Partial<AccessQrCode>, string]>([
    ['an entry code', {}, 'QR[5/1/2024, 9:05:07|6/1/2024, 10:15:07|3|1|4|77]'],
    [
      'an evening in December',
      { dateBegin: new Date(2024, 11, 25, 19, 45, 3), dateEnd: new Date(2024, 11, 25, 20, 0, 0) },
      'QR[25/12/2024, 19:45:03|25/12/2024, 20:00:00|3|1|4|77]',
    ],
    [
      'ten past midnight',
      { dateBegin: new Date(2024, 9, 10, 0, 10, 5), dateEnd: new Date(2024, 9, 10, 1, 10, 5) },
      'QR[10/10/2024, 0:10:05|10/10/2024, 1:10:05|3|1|4|77]',
    ],
    [
      'an exit code still writes 4',
      { type: AccessQrCodeTypeEnum.out },
      'QR[5/1/2024, 9:05:07|6/1/2024, 10:15:07|3|1|4|77]',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(accessPayload(access(fields))).toBe(expected);
  });
});

describe('pass and bonus payloads', () => {
  // Here day and month are padded and the time is left out: the pass from 8:00 to 22:00 on one day
  // has the same text for begin and end.
  it.each<[string, () => string, string]>([
    ['a pass', () => passPayload(pass()), '10/05/2024|10/05/2024|3|1|2|ABC123'],
    [
      'a pass with a numeric code',
      () => passPayload(pass({ code: '884211' })),
      '10/05/2024|10/05/2024|3|1|2|884211',
    ],
    ['a bonus with an end', () => bonusPayload(bonus()), '10/05/2024|30/06/2024|3|1|5|BON-10'],
    [
      'a bonus without end',
      () => bonusPayload(bonus({ dateEnd: null })),
      '10/05/2024|31/12/9999|3|1|5|BON-10',
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('payloads the readers could not read are not built', () => {
  // A null end is refused for an access code, while a bonus accepts it as open. NaN fails the same
  // whole-number check as 3.5, and an empty code is refused like one with a separator.
  it.each<[string, () => string]>([
    ['an access code whose domain is not whole', () => accessPayload(access({ domain: 3.5 }))],
    ['an access code without id', () => accessPayload(access({ id: NaN }))],
    ['an access code without end', () => accessPayload(access({ dateEnd: null }))],
    ['a pass code holding "|"', () => passPayload(pass({ code: 'AB|12' }))],
    ['a bonus code holding "]"', () => bonusPayload(bonus({ code: 'AB]' }))],
    ['a pass code holding a line break', () => passPayload(pass({ code: 'AB\n12' }))],
    ['an empty pass code', () => passPayload(pass({ code: '' }))],
    ['a bonus whose type is not whole', () => bonusPayload(bonus({ type: 1.2 }))],
    ['a pass without begin', () => passPayload(pass({ dateBegin: null }))],
  ])('%s', (_case, build) => {
    // The builder is handed over uncalled, so that its error is thrown inside the expectation and
    // not before it.
    expect(build).toThrow(UnsafePayload);
  });
});

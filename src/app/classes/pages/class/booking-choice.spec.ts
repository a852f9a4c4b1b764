/*
 * Checks with tables of cases how payment methods and answer codes steer a booking: what pays,
 * what is sent, which call is made, what the member is asked and how a refusal is explained. The
 * functions are called directly on small objects, without a page or a service. Classroom and
 * waiting-list bookings can leave the choice of resource open, while an online booking settles on
 * one itself.
 */
import { codeKey, isRefusal } from '../../../shared/kit/code-table';
import { ApiError } from '../../../shared/models/api-error';
import { PaymentBonus } from '../../../payments';
import { PaymentFee } from '../../../payments';
import { ClassPaymentsMethods } from '../../models/class-payments-methods';
import { ClassModality } from '../../models/class-modality';
import {
  BOOKING_REFUSALS,
  bookingChoice,
  classroomBookingCall,
  confirmParts,
  hasSessionsLeft,
  isFull,
  onlineResource,
  reserveRequest,
} from './booking-choice';

/**
 * Five sessions by default, so a case mentions them only when they matter. The id is part of the
 * name, which lets a table give the expected resource as text.
 */
const fee = (id: number, sessions: number | null = 5) => new PaymentFee(id, `fee ${id}`, sessions);
const bonus = (id: number, sessions: number | null = 5) =>
  new PaymentBonus(id, `bonus ${id}`, sessions);
const methods = (fees: PaymentFee[] | null, bonuses: PaymentBonus[] | null) =>
  new ClassPaymentsMethods(fees, bonuses);

/** The choice as text: "none", "single <name>" or "choose". */
function choice(m: ClassPaymentsMethods | null): string {
  const c = bookingChoice(m);
  // The resource is read only for the single kind; for the others the kind alone is the answer.
  return c.kind === 'single' ? `single ${c.resource.name}` : c.kind;
}

describe('booking choice', () => {
  // Fees and bonuses count together, so one of each already makes two and asks for a choice. A
  // null list and an empty one both count as nothing, and a lone fee is taken even with 0
  // sessions.
  it.each([
    ['no answer', null, 'none'],
    ['neither fees nor bonuses', methods(null, null), 'none'],
    ['empty lists', methods([], []), 'none'],
    ['one fee', methods([fee(1)], null), 'single fee 1'],
    ['one fee without sessions: still no list', methods([fee(1, 0)], null), 'single fee 1'],
    ['one bonus', methods(null, [bonus(2)]), 'single bonus 2'],
    ['a fee and a bonus', methods([fee(1)], [bonus(2)]), 'choose'],
    ['two fees', methods([fee(1), fee(3)], null), 'choose'],
    ['two bonuses', methods(null, [bonus(2), bonus(4)]), 'choose'],
  ])('classroom or waiting list with %s: %s', (_, m, expected) => {
    expect(choice(m)).toBe(expected);
  });

  // Fees go before bonuses, and within a list the first one wins: with fees 1 and 3 and bonus 2
  // the result is fee 1.
  it.each([
    ['the first fee over any bonus', methods([fee(1), fee(3)], [bonus(2)]), 'fee 1'],
    ['the first bonus without fees', methods(null, [bonus(2), bonus(4)]), 'bonus 2'],
    ['nothing without resources', methods(null, null), null],
    ['nothing without an answer', null, null],
  ])('an online booking takes %s', (_, m, expected) => {
    expect(onlineResource(m)?.name ?? null).toBe(expected);
  });

  // tipo tells a fee (0) from a bonus (1), modalidad the classroom (0) from online (1). The four
  // rows cover each pairing, and the body has no name or sessions in it.
  it.each([
    [fee(7), ClassModality.Classroom, { id: 7, tipo: 0, modalidad: 0 }],
    [bonus(8), ClassModality.Classroom, { id: 8, tipo: 1, modalidad: 0 }],
    [fee(7), ClassModality.Online, { id: 7, tipo: 0, modalidad: 1 }],
    [bonus(8), ClassModality.Online, { id: 8, tipo: 1, modalidad: 1 }],
  ])('the request for %o in modality %s', (resource, modality, expected) => {
    expect(reserveRequest(resource, modality)).toEqual(expected);
  });

  // One session is the least that will do. A null count is treated like none left, not like an
  // unlimited number.
  it.each([
    [5, true],
    [1, true],
    [0, false],
    [-1, false],
    [null, false],
  ])('a resource with %s sessions can be picked: %s', (sessions, expected) => {
    expect(hasSessionsLeft(fee(1, sessions))).toBe(expected);
    expect(hasSessionsLeft(bonus(1, sessions))).toBe(expected);
  });

  // Of these codes just 0 and 18 lead to a call; for the others null means that there is nothing
  // to book with.
  it.each([
    [0, 'reserve'],
    [18, 'waitingList'],
    [10, null],
    [2, null],
    [null, null],
  ] as const)('classroom code %s books with %s', (code, expected) => {
    expect(classroomBookingCall(code)).toBe(expected);
  });

  // The two halves of the question vary separately: the first depends on classroom or waiting
  // list, the second on whether a fee or a bonus pays.
  it.each([
    [
      true,
      false,
      fee(1),
      ['CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS', 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE'],
    ],
    [
      false,
      true,
      bonus(2),
      [
        'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
        'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_BONUS',
      ],
    ],
    [
      false,
      true,
      fee(3),
      ['CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS', 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P2_FEE'],
    ],
  ])('the question for classroom %s, waiting list %s and %o', (room, waiting, resource, keys) => {
    const parts = confirmParts(room, waiting, resource);
    expect([parts.what, parts.using]).toEqual(keys);
    expect(parts.name).toBe(resource.name);
  });

  // The code may arrive as a number or as text, so '13' finds the same message as 13 would. An
  // unknown code, a body without one and no body at all fall back to the generic text. Only 18
  // means full.
  it.each([
    [{ resultado: 18 }, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18', true],
    [{ resultado: '13' }, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_13', false],
    [{ resultado: 0 }, 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_0', false],
    [{ resultado: 99 }, 'GLOBAL.ERROR_GENERIC_MSG', false],
    [{}, 'GLOBAL.ERROR_GENERIC_MSG', false],
    [null, 'GLOBAL.ERROR_GENERIC_MSG', false],
  ])('a refusal with the body %j shows %s (full: %s)', (body, key, full) => {
    const refused = new ApiError('refused', 409, body);
    // Every row has status 409, so each is a refusal whatever its body holds; the body only
    // decides the message and whether the class is full.
    expect([
      isRefusal(refused),
      codeKey(BOOKING_REFUSALS, refused.resultCode()),
      isFull(refused),
    ]).toEqual([true, key, full]);
  });

  // The first row carries result code 18 and still is no refusal, because its status is 500. An
  // error without a status, or one that is no ApiError, does not count either.
  it.each([
    new ApiError('down', 500, { resultado: 18 }),
    new ApiError('no answer'),
    new Error('x'),
  ])('%o is no refusal', (failure) => {
    expect(isRefusal(failure)).toBe(false);
  });
});

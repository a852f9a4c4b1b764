/*
 * Checks how a pair of availability codes, the two modalities and the live window become the
 * flags, text keys and list type of the class page. The tests go through one helper that fills in
 * a class with both modalities on and a fixed current time, so a case states just what differs. A
 * table covers pairs of codes that influence each other, single tests cover modalities and live
 * bounds, and a last loop runs every code alone on each line.
 */
import { classAvailabilityView } from './class-availability-view';
import {
  CLASS_MEMBER_AVAILABILITY_CODES,
  ClassMemberAvailability as A,
} from './class-member-availability';

/**
 * Months count from 0, so this is 2 May, 18:20: five minutes into the helper's default live window
 * of 18:15 to 19:15.
 */
const NOW = new Date(2024, 4, 2, 18, 20);

function view(
  room: A | null,
  online: A | null,
  patch: Partial<Parameters<typeof classAvailabilityView>[0]> = {},
) {
  // The patch is spread last, so its values override the defaults, the two codes included.
  return classAvailabilityView(
    {
      availabilityToMember: room,
      onlineAvailabilityToMember: online,
      classroomModality: true,
      onlineModality: true,
      dateStartLive: new Date(2024, 4, 2, 18, 15),
      dateEnd: new Date(2024, 4, 2, 19, 15),
      ...patch,
    },
    NOW,
  );
}

/**
 * The live flag is left out because the default dates make it true in every row of the table; it
 * has its own cases below.
 */
const flagNames = [
  'canInscribeClassroom',
  'canInscribeWaitingList',
  'canInscribeOnline',
  'isInscribedClassroom',
  'isInscribedWaitingList',
  'isInscribedOnline',
  'reservationPeriodNotStarted',
] as const;

/** The flags that are true, by name. */
function onFlags(v: ReturnType<typeof view>): string[] {
  // The result follows the order of flagNames, not of the codes, so expected lists must keep that
  // order: codes 16 and 0 give canInscribeOnline before isInscribedWaitingList.
  return flagNames.filter((f) => v[f]);
}

describe('classAvailabilityView', () => {
  // Each line takes its second text from the other line's booking. With 2 and 2, the classroom
  // booking adds "_1" to the online key, while the classroom key stays plain because online code 2
  // is no online booking.
  it.each([
    // classroom code, online code, flags that are on, classroom line, online line, list type of the booking
    [
      0,
      24,
      ['canInscribeClassroom'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_0',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_24',
      'W',
    ],
    [
      18,
      0,
      ['canInscribeWaitingList', 'canInscribeOnline'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_0',
      'W',
    ],
    [
      2,
      2,
      ['isInscribedClassroom'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_2',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_2_1',
      'I',
    ],
    [
      26,
      26,
      ['isInscribedOnline'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_26_1',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_26',
      'I',
    ],
    [
      16,
      0,
      ['canInscribeOnline', 'isInscribedWaitingList'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_16',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_0',
      'W',
    ],
    [
      10,
      10,
      ['reservationPeriodNotStarted'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_10',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_10',
      'W',
    ],
    [
      4,
      27,
      [],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_4',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_27',
      'W',
    ],
    // only 2 and 26 have a second text: another code keeps its own text beside an online place
    [
      4,
      26,
      ['isInscribedOnline'],
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_4',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_26',
      'I',
    ],
    [null, null, [], null, null, 'W'],
  ] as const)('classroom %s, online %s', (room, online, flags, roomText, onlineText, type) => {
    const v = view(room, online);
    expect(onFlags(v)).toEqual(flags);
    expect([v.classroomPlaceText, v.onlinePlaceText, v.reserveType]).toEqual([
      roomText,
      onlineText,
      type,
    ]);
  });

  it.each([
    [
      'classroom',
      { classroomModality: false },
      { canInscribeClassroom: false, classroomPlaceText: null },
    ],
    [
      'online',
      { onlineModality: false },
      { canInscribeOnline: false, onlinePlaceText: null, isOnlineLive: false },
    ],
  ])('without the %s modality nothing of it is offered or shown', (_, patch, expected) => {
    // Both codes are 0, so the places would be offered if the modality were on; toMatchObject
    // compares just the listed fields and ignores the other modality.
    expect(view(0, 0, patch)).toMatchObject(expected);
  });

  it('a waiting list needs the classroom modality', () => {
    expect(view(18, null, { classroomModality: false }).canInscribeWaitingList).toBe(false);
  });

  // Both bounds are inclusive: a start or an end of exactly 18:20, equal to NOW, still counts as
  // live, and an end one minute earlier does not.
  it.each([
    ['before the live start', new Date(2024, 4, 2, 18, 30), new Date(2024, 4, 2, 19, 15), false],
    ['at the live start', new Date(2024, 4, 2, 18, 20), new Date(2024, 4, 2, 19, 15), true],
    ['at the end', new Date(2024, 4, 2, 18, 0), new Date(2024, 4, 2, 18, 20), true],
    ['after the end', new Date(2024, 4, 2, 18, 0), new Date(2024, 4, 2, 18, 19), false],
  ])('live %s', (_, liveStart, end, expected) => {
    expect(view(0, 0, { dateStartLive: liveStart, dateEnd: end }).isOnlineLive).toBe(expected);
  });

  it('no live start means not live', () => {
    expect(view(0, 0, { dateStartLive: null }).isOnlineLive).toBe(false);
  });

  // Every code shows as its own text; only these codes change what the page offers.
  const classroomActs: Partial<Record<number, string[]>> = {
    0: ['canInscribeClassroom'],
    2: ['isInscribedClassroom'],
    10: ['reservationPeriodNotStarted'],
    16: ['isInscribedWaitingList'],
    18: ['canInscribeWaitingList'],
  };
  // A code acts on its own line only: 26 as classroom code, or 2, 10, 16 and 18 as online code,
  // turns on no flag and falls back to the empty list.
  const onlineActs: Partial<Record<number, string[]>> = {
    0: ['canInscribeOnline'],
    26: ['isInscribedOnline'],
  };

  it.each(CLASS_MEMBER_AVAILABILITY_CODES.map((code) => [code]))(
    'code %i on either line: its text, and the flags it turns on',
    (code) => {
      // The other line is null, so no booking there asks for a second text, and even 2 and 26 show
      // their plain key.
      const room = view(code, null);
      expect([onFlags(room), room.classroomPlaceText]).toEqual([
        classroomActs[code] ?? [],
        `ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_${code}`,
      ]);
      const online = view(null, code);
      expect([onFlags(online), online.onlinePlaceText]).toEqual([
        onlineActs[code] ?? [],
        `ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_${code}`,
      ]);
    },
  );
});

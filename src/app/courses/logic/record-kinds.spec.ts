/*
 * Checks which kind of record is built from the keys of a JSON body, for the inscription detail
 * and for the course requests. The bodies hold little more than ids, since the choice depends on
 * nothing else.
 */
import { courseRequestFromJson, memberCourseDetailFromJson } from './record-kinds';

describe('inscription detail kind', () => {
  it.each([
    ['"idAlumno" beats "idCandidato"', { idAlumno: 3, idCandidato: 4 }, 'student'],
    [
      '"idCandidato" beats "idCandidatoReserva"',
      { idCandidato: 4, idCandidatoReserva: 5 },
      'candidate',
    ],
    ['a zero "idAlumno" does not count', { idAlumno: 0, idCandidato: 4 }, 'candidate'],
    [
      'an empty "idCandidato" does not count',
      { idCandidato: '', idCandidatoReserva: 5 },
      'waitingList',
    ],
    ['a null "idAlumno" does not count', { idAlumno: null, idCandidatoReserva: 5 }, 'waitingList'],
    ['neither key', { id: 4 }, null],
    ['only zero and empty ids', { idAlumno: 0, idCandidato: '', idCandidatoReserva: 0 }, null],
  ])('%s', (_, body, kind) => {
    // A body without a usable id gives null instead of a record; `?.kind ?? null` lets one
    // comparison serve both outcomes.
    expect(memberCourseDetailFromJson(body)?.kind ?? null).toBe(kind);
  });
});

// Requests are told apart by a looser rule than details: empty text and null do not count here
// either, but a 0 would count as given, while the detail passes over it to the next key.
describe('course request kind', () => {
  it.each([
    ['"idCandidato" makes a candidature', { idCandidato: 4, idCandidatoReserva: 5 }, 'candidature'],
    [
      '"idCandidatoReserva" alone a waiting-list place',
      { idCandidatoReserva: 5 },
      'waitingListEntry',
    ],
    [
      'an empty "idCandidato" falls to the next key',
      { idCandidato: '', idCandidatoReserva: 5 },
      'waitingListEntry',
    ],
    ['neither key gives no record', { id: 9 }, null],
    ['null ids give no record', { idCandidato: null, idCandidatoReserva: null }, null],
  ])('%s', (_, body, kind) => {
    expect(courseRequestFromJson(body)?.kind ?? null).toBe(kind);
  });
});

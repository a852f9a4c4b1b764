/*
 * Checks the two rules for a row of the course lists: the address it opens, and the state texts on
 * its flag line. Both tables feed plain objects with a few ids and a raw state code, and leave out
 * the fields a kind of record does not have.
 */
import { InscriptionRowIds, inscriptionAddress, inscriptionStateTexts } from './inscription-rows';

describe('the rows of the member’s course lists', () => {
  it.each<[string, InscriptionRowIds, string | null]>([
    ['an inscription', { idStudent: 7, inscriptionState: 5 }, 'courses/inscriptions/student/7'],
    [
      'an inscription of the history that was also a candidature',
      { idStudent: 7, idCandidate: 3 },
      'courses/inscriptions/student/7',
    ],
    [
      'a candidature with its inscription',
      { idCandidate: 3, idInscription: 40 },
      'courses/inscriptions/candidature/3',
    ],
    ['a waiting-list place', { idReserveCandidate: 9 }, 'courses/inscriptions/waitinglist/9'],
    [
      'a zero student id falls to the next id',
      { idStudent: 0, idReserveCandidate: 9 },
      'courses/inscriptions/waitinglist/9',
    ],
    ['none of the ids', { inscriptionState: 0 }, null],
    ['ids that are no whole positive numbers', { idStudent: -2, idCandidate: 1.5 }, null],
  ])('%s opens %s', (_, row, address) => {
    // The address is a string or null, so `toBe` is enough. In the last row -2 and 1.5 are both
    // refused as ids, and the result is null rather than an address with a bad number.
    expect(inscriptionAddress(row)).toBe(address);
  });

  // The expected texts are written out here instead of being taken from the code under test, so a
  // changed key or colour fails. The waiting-list text has no colour.
  const waiting = { key: 'COURSES.INSCRIPTIONS.LABEL_STATE_WAITING_LIST' };
  const payment = { key: 'COURSES.INSCRIPTIONS.LABEL_STATE_PENDING_PAYMENT', color: 'warning' };
  const cancelled = { key: 'COURSES.INSCRIPTIONS.LABEL_STATE_CANCELED', color: 'danger' };
  const pendingInscription = {
    key: 'COURSES.INSCRIPTIONS.LABEL_STATE_PENDING_INSCRIPTION',
    color: 'warning',
  };

  // Null and an empty list mean different things: null is a row with no flag line, `[]` a
  // candidature whose line has no text. State 4 with inscription 4 gives `[]`, since the state has
  // no text and the inscription exists.
  it.each<[string, InscriptionRowIds, object[] | null]>([
    ['an active inscription has no flag line', { idStudent: 1, inscriptionState: 5 }, null],
    ['an unsubscribed inscription', { idStudent: 1, inscriptionState: 8 }, [cancelled]],
    ['a waiting-list place', { idReserveCandidate: 1, inscriptionState: 0 }, [waiting]],
    [
      'a cancelled waiting-list place has no line',
      { idReserveCandidate: 1, inscriptionState: 1 },
      null,
    ],
    [
      'an unpaid candidature without its inscription shows both warnings',
      { idCandidate: 1, inscriptionState: 2 },
      [payment, pendingInscription],
    ],
    [
      'an unpaid candidature with its inscription',
      { idCandidate: 1, idInscription: 4, inscriptionState: 2 },
      [payment],
    ],
    [
      'a candidature in a state without text still has the line, empty',
      { idCandidate: 1, idInscription: 4, inscriptionState: 4 },
      [],
    ],
    ['a candidature without state or inscription', { idCandidate: 1 }, [pendingInscription]],
  ])('%s', (_, row, texts) => {
    // The order of the list counts: the text of the state comes before "pending inscription".
    expect(inscriptionStateTexts(row)).toEqual(texts);
  });
});

/*
 * Runs tables of inputs and expected verdicts through the two check-letter functions and through
 * the validator picked by document type. The rows cover letter case, length, a stray space and
 * wrong first letters, and the empty value, which passes in both functions.
 */
import { FormControl } from '@angular/forms';
import { DocumentType, documentValidator, isValidDni, isValidNie } from './identity-document';

describe('identity document checks', () => {
  // 12345678 mod 23 = 14 -> Z; 00000000 -> T; 99999999 mod 23 = 1 -> R
  it.each([
    ['12345678Z', true],
    ['12345678z', true],
    ['00000000T', true],
    ['99999999R', true],
    ['', true],
    ['12345678A', false],
    ['12345678T', false],
    ['1234567Z', false],
    ['123456789Z', false],
    ['12345678', false],
    ['12345678ZZ', false],
    [' 12345678Z', false],
    ['X1234567L', false],
  ])('DNI %j passes: %s', (value, ok) => {
    expect(isValidDni(value)).toBe(ok);
  });

  // X1234567 -> 01234567 mod 23 = 19 -> L; Y1234567 -> 11234567 mod 23 = 10 -> X; Z1234567 -> 21234567 mod 23 = 1 -> R
  it.each([
    ['X1234567L', true],
    ['x1234567l', true],
    ['Y1234567X', true],
    ['Z1234567R', true],
    ['', true],
    ['X1234567A', false],
    ['Y1234567L', false],
    ['W1234567L', false],
    ['X12345678L', false],
    ['12345678Z', false],
  ])('NIE %j passes: %s', (value, ok) => {
    expect(isValidNie(value)).toBe(ok);
  });

  it.each([
    [DocumentType.dni, '12345678A', false],
    [DocumentType.dni, '12345678Z', true],
    [DocumentType.nie, 'X1234567A', false],
    [DocumentType.nie, 'X1234567L', true],
    [DocumentType.passport, 'anything at all', true],
    [DocumentType.visa, '12345678A', true],
    [DocumentType.idCard, '?', true],
    [DocumentType.dni, '', true],
    [DocumentType.nie, '', true],
  ])('type %s with number %j is valid: %s', (type, value, ok) => {
    const check = documentValidator(type);
    // documentValidator gives null for a type without a check, and that counts as valid here:
    // "anything at all" passes as a passport with no validator run. Otherwise a null result means
    // no error.
    expect(check ? check(new FormControl(value)) === null : true).toBe(ok);
  });
});

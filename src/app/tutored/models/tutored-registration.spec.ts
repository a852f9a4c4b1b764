/*
 * Pins down how the form's texts become the back end's request, how refusal codes become text
 * keys, and what the contact patterns accept. The request tests start from one complete form and
 * override single fields, so a failing row points at the field it changed.
 */
import { codeKey } from '../../shared/kit/code-table';
import {
  EMAIL_PATTERN,
  LANDLINE_PATTERN,
  MOBILE_PATTERN,
  ZIP_CODE_PATTERN,
} from './contact-patterns';
import {
  RegisterTutoredForm,
  birthdateText,
  buildTutoredMemberRequest,
  REGISTRATION_REFUSALS,
} from './tutored-registration';

/**
 * A complete form in which every value is text, as the form holds it. Tests spread it into a new
 * object and leave this one unchanged.
 */
const FORM: RegisterTutoredForm = {
  name: 'Iker',
  surname: 'Etxeberria Ruiz',
  birthdate: '2016-03-20',
  birthdateStr: '20/03/2016',
  typeDocument: '0',
  document: '12345678Z',
  email: 'iker@example.com',
  sex: '1',
  mobilePhone: '612345678',
  landline: '943123456',
  address: 'Kale Nagusia 1',
  country: '199',
  province: '20',
  locality: '20069',
  zipcode: '20001',
};

describe('the registration request built from the form', () => {
  it('maps every field to its key, with numbers where the back end wants them', () => {
    // The whole body is compared, so an extra key would fail too. birthdateStr has no counterpart
    // because only birthdate is sent.
    expect(buildTutoredMemberRequest(FORM)).toEqual({
      nombre: 'Iker',
      apellidos: 'Etxeberria Ruiz',
      fechaNacimiento: '2016-03-20T00:00:00.000Z',
      tipoDocumento: 0,
      documento: '12345678Z',
      email: 'iker@example.com',
      sexo: 1,
      telefonoMovil: '612345678',
      telefonoFijo: '943123456',
      direccion: 'Kale Nagusia 1',
      idPais: 199,
      idProvincia: 20,
      idLocalidad: 20069,
      codPostal: 20001,
    });
  });

  it('sends empty optional fields as null, a NIE as type DNI and a zip code without its leading zero', () => {
    // Type "4" goes out as 0, and "01001" is parsed as a decimal number, giving 1001. The empty
    // texts become null rather than 0 or NaN.
    const request = buildTutoredMemberRequest({
      ...FORM,
      typeDocument: '4',
      document: '',
      mobilePhone: '',
      landline: '',
      country: '75',
      province: '',
      locality: '',
      zipcode: '01001',
    });
    // Only the keys named here are compared; the others are covered by the full mapping above.
    expect(request).toMatchObject({
      tipoDocumento: 0,
      documento: null,
      telefonoMovil: null,
      telefonoFijo: null,
      idPais: 75,
      idProvincia: null,
      idLocalidad: null,
      codPostal: 1001,
    });
  });

  it.each([
    ['a date only', '2016-03-20', '2016-03-20T00:00:00.000Z', '20/03/2016'],
    ['late in the evening', '2016-03-20T23:30:00', '2016-03-20T00:00:00.000Z', '20/03/2016'],
    ['just after midnight', '2016-03-01T00:05:00', '2016-03-01T00:00:00.000Z', '01/03/2016'],
    [
      'with an offset east of UTC',
      '2016-01-01T00:00:00+02:00',
      '2016-01-01T00:00:00.000Z',
      '01/01/2016',
    ],
  ])('a birth date picked %s stays the calendar day chosen', (_case, picked, sent, shown) => {
    // The day is cut from the text and never converted. For the offset row, midnight at +02:00 is
    // 22:00 UTC on 31 December 2015, so a conversion to UTC would send the previous day.
    expect(buildTutoredMemberRequest({ ...FORM, birthdate: picked }).fechaNacimiento).toBe(sent);
    expect(birthdateText(picked)).toBe(shown);
  });

  it('refuses to build a request without a birth date', () => {
    // The call is wrapped in a function so that expect can catch the error, which is thrown before
    // any part of the body is built.
    expect(() => buildTutoredMemberRequest({ ...FORM, birthdate: '' })).toThrow();
  });
});

describe('refusal texts', () => {
  it.each([
    [1, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
    [2, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_DOCUMENT_REQUIRED'],
    [3, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_DNI_EXISTS'],
    [4, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_PASSPORT_EXISTS'],
    [5, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_EMAIL_EXISTS'],
    [6, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_CIP_EXISTS'],
    // codes without a text of their own still tell the member that it failed
    [0, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
    [7, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
    [null, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
  ])('code %s shows %s', (code, key) => {
    // Code 0 is registrationOk in the enum but has no key in the table, so it takes the fallback,
    // just as 7 and null do.
    expect(codeKey(REGISTRATION_REFUSALS, code)).toBe(key);
  });
});

describe('contact patterns', () => {
  it.each([
    [MOBILE_PATTERN, '612345678', true],
    [MOBILE_PATTERN, '712345678', true],
    [MOBILE_PATTERN, '791234567', true],
    [MOBILE_PATTERN, '702345678', false],
    [MOBILE_PATTERN, '812345678', false],
    [MOBILE_PATTERN, '61234567', false],
    [LANDLINE_PATTERN, '943123456', true],
    [LANDLINE_PATTERN, '94312345a', false],
    [ZIP_CODE_PATTERN, '01001', true],
    [ZIP_CODE_PATTERN, '1001', false],
    [EMAIL_PATTERN, 'ane.etxe-berria_1@mail.example.eus', true],
    [EMAIL_PATTERN, 'ane@example.c', false],
    [EMAIL_PATTERN, 'ane@example.museum', false],
    [EMAIL_PATTERN, 'ane example@example.com', false],
    [EMAIL_PATTERN, 'ane@example', false],
  ])('%s tests %j: %s', (pattern, value, ok) => {
    // The patterns carry no global flag, so test keeps no position between rows and a pattern can
    // be shared. "702345678" fails because a leading 7 needs 1 to 9 next, and ".c" and ".museum"
    // fall outside the 2 to 4 characters allowed at the end.
    expect(pattern.test(value)).toBe(ok);
  });
});

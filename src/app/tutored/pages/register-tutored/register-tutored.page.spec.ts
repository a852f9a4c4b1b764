/*
 * Drives the registration page through its public methods and form, with mocked location,
 * registration, alert, crash and navigation services. Every test first calls open, which builds
 * the mocks, signs a member in, creates the page and waits for its first load. One group then
 * follows the address cascade from country to province to locality, including answers that arrive
 * out of order. The other fills the form and checks validation, the posted request and the outcome
 * of acceptance, refusal and failure.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { RegisterTutoredPage } from './register-tutored.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LoginUser } from '../../../shared/models/login';
import { ApiError } from '../../../shared/models/api-error';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';
import { TutoredService } from '../../tutored.service';
import { LocationService } from '../../location.service';
import { CatalogueEntry, CenterLocation } from '../../models/location';

const entries = (...pairs: [number, string][]) =>
  pairs.map(([id, name]) => new CatalogueEntry(id, name));
const COUNTRIES = entries([75, 'Francia'], [199, 'España']);
const PROVINCES = entries([20, 'Gipuzkoa'], [48, 'Bizkaia'], [51, 'Ceuta']);
/**
 * Localities by province id. Province 51 has an empty list on purpose, for the case where there is
 * nothing to preset.
 */
const LOCALITIES: Record<number, CatalogueEntry[]> = {
  20: entries([20045, 'IRUN'], [20069, 'DONOSTIA']),
  48: entries([48013, 'BARAKALDO'], [48044, 'GETXO']),
  51: [],
};

describe('RegisterTutoredPage', () => {
  let page: RegisterTutoredPage;
  let locations: Record<
    'getCenterLocation' | 'getCountries' | 'getProvinces' | 'getLocalities',
    ReturnType<typeof vi.fn>
  >;
  let tutored: { postTutoredMember: ReturnType<typeof vi.fn> };
  let alerts: Record<
    'presentLoading' | 'dismissLoading' | 'presentAlert',
    ReturnType<typeof vi.fn>
  >;
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let nav: {
    navigateBack: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };

  // Without arguments the centre lies in Spain, in province 20 and locality 20069. The countries
  // come as a function so that a test can make the call fail at the moment the page makes it.
  async function open(
    centre = new CenterLocation(199, 20, 20069),
    countries: () => Promise<CatalogueEntry[]> = async () => COUNTRIES,
  ) {
    // getProvinces answers the same list whatever the country, while getLocalities depends on the
    // province id and gives an empty list for an unknown one.
    locations = {
      getCenterLocation: vi.fn(async () => centre),
      getCountries: vi.fn(countries),
      getProvinces: vi.fn(async () => PROVINCES),
      getLocalities: vi.fn(async (id: number) => LOCALITIES[id] ?? []),
    };
    tutored = { postTutoredMember: vi.fn(async () => true) };
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
    };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    nav = {
      navigateBack: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      back: vi.fn(),
    };
    // These providers come after the session ones, so for a token present in both the one given
    // here wins.
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: LocationService, useValue: locations },
        { provide: TutoredService, useValue: tutored },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The spy becomes an own property of the instance and hides the class's method of that
          // name; the rest of the service stays real.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        { provide: NavController, useValue: nav },
      ],
    });
    const global = TestBed.inject(GlobalService);
    // The session is set before the page is created, so the first load finds it. The tests later
    // expect 1 as the centre id and 501 as the member id of the post.
    await global.setToken('member-token');
    await global.setUser(new LoginUser(501, 1, 1001));
    const fixture = TestBed.createComponent(RegisterTutoredPage);
    page = fixture.componentInstance;
    // Closing the loading indicator marks the end of the first load, also when a catalogue call
    // fails. Tests that count dismissals must therefore allow for this one.
    await vi.waitFor(() => expect(alerts.dismissLoading).toHaveBeenCalled());
    await fixture.whenStable();
    return fixture;
  }

  // Value and enabled state of the three selects, in cascade order, so one comparison covers both.
  const address = () => {
    const c = page.form.controls;
    return [c.country, c.province, c.locality].map((x) => [x.value, x.enabled]);
  };

  // Sets the value, then calls the matching handler by hand and awaits it, so the cascade has
  // settled when the test reads the form.
  async function choose(field: 'country' | 'province', value: string) {
    page.form.controls[field].setValue(value);
    await (field === 'country' ? page.onCountryChange() : page.onProvinceChange());
  }

  describe('the address cascade', () => {
    it('a centre in Spain presets its country, province and locality, all enabled', async () => {
      await open();
      expect(locations.getCenterLocation).toHaveBeenCalledWith(1);
      expect(locations.getProvinces).toHaveBeenCalledWith(199);
      expect(locations.getLocalities).toHaveBeenCalledWith(20);
      expect(address()).toEqual([
        ['199', true],
        ['20', true],
        ['20069', true],
      ]);
      expect(page.localityOptions().map((o) => o.text)).toEqual(['IRUN', 'DONOSTIA']);
    });

    it('a centre outside Spain presets its country and leaves province and locality empty and disabled', async () => {
      await open(new CenterLocation(75, null, null));
      expect(address()).toEqual([
        ['75', true],
        ['', false],
        ['', false],
      ]);
      // With country 75 no province is preset, so there is nothing to ask localities for.
      expect(locations.getLocalities).not.toHaveBeenCalled();
    });

    it("leaving Spain empties and disables both; coming back presets the centre's province and reloads its localities", async () => {
      await open();
      await choose('country', '75');
      expect(address()).toEqual([
        ['75', true],
        ['', false],
        ['', false],
      ]);
      expect(page.provinceOptions()).toEqual([]);
      // Forgets the calls made while opening, but keeps the mock's answers. Without it the next
      // check on province 20 would already be met by the first load.
      locations.getLocalities.mockClear();
      await choose('country', '199');
      expect(locations.getLocalities).toHaveBeenCalledWith(20);
      expect(address()).toEqual([
        ['199', true],
        ['20', true],
        ['20069', true],
      ]);
    });

    it('another province presets the first of its localities', async () => {
      await open();
      // The centre's locality 20069 is not in the list of province 48, so the first entry, 48013,
      // is expected.
      await choose('province', '48');
      expect(address()).toEqual([
        ['199', true],
        ['48', true],
        ['48013', true],
      ]);
    });

    it('a province without localities clears and disables the locality of the previous one', async () => {
      await open();
      // The locality held 20069 from the opening; keeping it would pair province 51 with a
      // locality of province 20.
      await choose('province', '51');
      expect(address()).toEqual([
        ['199', true],
        ['51', true],
        ['', false],
      ]);
      expect(page.localityOptions()).toEqual([]);
    });

    it('only the newest localities answer is kept', async () => {
      await open();
      let answerFirst: (v: CatalogueEntry[]) => void = () => undefined;
      // Holds only the next localities call open and keeps its resolver; later calls answer at
      // once from the usual mock.
      locations.getLocalities.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
      page.form.controls.province.setValue('48');
      // Not awaited here, because it cannot finish until answerFirst is called further down.
      const first = page.onProvinceChange();
      await choose('province', '20');
      // The answer for province 48 arrives after province 20 has been applied. If it were still
      // used, the locality would become 48013 instead of 20069.
      answerFirst(LOCALITIES[48]);
      await first;
      expect(address()).toEqual([
        ['199', true],
        ['20', true],
        ['20069', true],
      ]);
    });

    it('a failed localities load is reported and leads home, its indicator closed', async () => {
      await open();
      // Opening has already closed an indicator, so the count is taken first and must grow for
      // this load to have closed its own.
      const dismissed = alerts.dismissLoading.mock.calls.length;
      locations.getLocalities.mockRejectedValueOnce(new ApiError('down', 500, null));
      await choose('province', '48');
      expect(crashes.reportAndShowException.mock.calls.at(-1)?.[0]).toMatchObject({
        className: 'RegisterTutoredPage',
        methodName: 'onProvinceChange',
        navigation: 'home',
      });
      expect(alerts.dismissLoading.mock.calls.length).toBeGreaterThan(dismissed);
    });

    it('an overtaken localities load that fails is neither reported nor applied', async () => {
      await open();
      // The same overlap as in the test of the newest answer, but the overtaken call ends in a
      // rejection, triggered once province 20 is in place.
      let failFirst: (e: unknown) => void = () => undefined;
      locations.getLocalities.mockImplementationOnce(
        () => new Promise((_r, reject) => (failFirst = reject)),
      );
      page.form.controls.province.setValue('48');
      const first = page.onProvinceChange();
      await choose('province', '20');
      failFirst(new ApiError('down', 500, null));
      await first;
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(address()).toEqual([
        ['199', true],
        ['20', true],
        ['20069', true],
      ]);
    });

    it('a failed catalogue call is reported as the load and leads home', async () => {
      // Passing undefined keeps the default centre, so the countries call is the only one that
      // fails.
      await open(undefined, () => Promise.reject(new ApiError('down', 500, null)));
      expect(crashes.reportAndShowException.mock.calls.at(-1)?.[0]).toMatchObject({
        className: 'RegisterTutoredPage',
        methodName: 'loadLocation',
        navigation: 'home',
      });
    });
  });

  describe('the registration', () => {
    // Fills the text fields and leaves country, province and locality as the cascade preset them.
    // The changes are spread last, so a test's own values win.
    function fill(changes: Record<string, string> = {}) {
      page.form.patchValue({
        name: 'Iker',
        surname: 'Etxeberria',
        email: 'iker@example.com',
        address: 'Kalea 1',
        zipcode: '01001',
        ...changes,
      });
      // Runs after the patch, so the document is checked against the type just set and not the one
      // before it.
      page.onTypeDocumentChange();
      page.selectDate('2016-03-20');
    }

    it('is possible only with a valid form; the document check follows its type at once', async () => {
      await open();
      expect(page.canRegister()).toBe(false);
      // 12345678 mod 23 is 14, which asks for Z, so the letter A fails as a DNI.
      fill({ document: '12345678A' });
      expect(page.form.controls.birthdateStr.value).toBe('20/03/2016');
      expect(page.canRegister()).toBe(false);
      page.form.controls.typeDocument.setValue('1');
      // The document text stays the same; changing its type alone must turn the form valid, and
      // back to invalid below.
      page.onTypeDocumentChange();
      expect(page.canRegister()).toBe(true);
      page.form.controls.typeDocument.setValue('0');
      page.onTypeDocumentChange();
      expect(page.form.controls.document.errors).toEqual({ document: true });
    });

    it('refuses a birth date in the future and says so under the field', async () => {
      const fixture = await open();
      fill({ typeDocument: '1', document: 'P1' });
      expect(page.canRegister()).toBe(true);
      const tomorrow = new Date(Date.now() + 86_400_000);
      // Built from the local date parts, because the rule compares with the device's own day. A
      // UTC text could name a different day near midnight.
      const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
      page.selectDate(day);
      // Lets the template render the new error before the note is looked up.
      await fixture.whenStable();
      expect(page.canRegister()).toBe(false);
      const note = (fixture.nativeElement as HTMLElement).querySelector('.birthdate-error');
      expect(note?.textContent?.trim()).toBe('TUTORED.REGISTER.MSG_BIRTHDATE_FUTURE');
      // Called directly, so the method itself must refuse an invalid form, whatever state the
      // button is in.
      await page.registerTutored();
      expect(tutored.postTutoredMember).not.toHaveBeenCalled();
    });

    it.each([
      ['email', 'iker@', 'TUTORED.REGISTER.MSG_EMAIL_INVALID'],
      ['mobilePhone', '512345678', 'TUTORED.REGISTER.MSG_MOBILE_PHONE_INVALID'],
      ['zipcode', '123', 'TUTORED.REGISTER.MSG_ZIP_CODE_INVALID'],
      ['document', '12345678A', 'TUTORED.REGISTER.MSG_DOCUMENT_INVALID'],
    ] as const)('a wrong %s (%j) says what is wrong', async (name, value, text) => {
      const fixture = await open();
      fill({ [name]: value });
      await fixture.whenStable();
      // refusals holds a function per field that gives the text key of its current error.
      expect(page.refusals[name]()).toBe(text);
      if (name !== 'document') {
        const inputs = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonInputElement>(
          'app-form-input ion-input',
        );
        // The page has several inputs, so the right one is found by its name. The document field
        // is left out of this lookup and checked through refusals only.
        const input = [...inputs].find((i) => i.name === name);
        expect(input?.errorText).toBe(text);
      }
    });

    it('posts the request built from the form, says so, and goes back to the list once accepted', async () => {
      await open();
      // The leading X reads as 0, and 01234567 mod 23 is 19, which gives L, so this NIE is valid.
      // The request below carries it with type 0.
      fill({ typeDocument: '4', document: 'X1234567L' });
      let alertDone = false;
      // The check inside the alert proves the order: navigation must not have started while the
      // message is still open. alertDone then shows that the alert was really awaited.
      alerts.presentAlert.mockImplementation(async () => {
        expect(nav.navigateBack).not.toHaveBeenCalled();
        alertDone = true;
      });
      await page.registerTutored();
      // fill sets neither sex nor the address selects, so sexo 0 and the three ids come from the
      // form's defaults and the cascade.
      expect(tutored.postTutoredMember).toHaveBeenCalledWith(501, {
        nombre: 'Iker',
        apellidos: 'Etxeberria',
        fechaNacimiento: '2016-03-20T00:00:00.000Z',
        tipoDocumento: 0,
        documento: 'X1234567L',
        email: 'iker@example.com',
        sexo: 0,
        telefonoMovil: null,
        telefonoFijo: null,
        direccion: 'Kalea 1',
        idPais: 199,
        idProvincia: 20,
        idLocalidad: 20069,
        codPostal: 1001,
      });
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.INFORMATION',
        msg: 'TUTORED.REGISTER.MSG_REGISTRATION_OK',
      });
      expect(alertDone).toBe(true);
      expect(nav.navigateBack).toHaveBeenCalledWith('/tutored');
    });

    it.each([
      [3, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_DNI_EXISTS'],
      [5, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_EMAIL_EXISTS'],
      [7, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
      [0, 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
      ['not a code', 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN'],
    ])('a refusal with code %j shows %s and keeps the form', async (code, key) => {
      await open();
      fill();
      // The third argument is the refusal code. Codes without a text, and even a text in place of
      // a number, must end in the unknown-error message.
      tutored.postTutoredMember.mockRejectedValue(new ApiError('refused', 409, code));
      await page.registerTutored();
      expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.INFORMATION', msg: key });
      // A refusal is something the member can correct, so the page stays open with the entered
      // values and nothing goes to the crash report.
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(page.form.controls.name.value).toBe('Iker');
    });

    it('any other failure is reported and leads home', async () => {
      await open();
      fill();
      // A 500 without a code is not treated as a refusal: no alert appears, and the crash service
      // gets the error together with "home" as the place to go.
      tutored.postTutoredMember.mockRejectedValue(new ApiError('down', 500, null));
      await page.registerTutored();
      expect(alerts.presentAlert).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException.mock.calls[0][0]).toMatchObject({
        methodName: 'registerTutored',
        navigation: 'home',
      });
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ConfigService } from './config.service';
import { StorageService } from './storage.service';
import { MemoryStorageService } from '../testing/memory-storage';
import { PlatformInfo } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/testing/fakes';
import { ApiError } from '../models/api-error';
import { AppConfig } from '../models/app-config';
import { ModuleAppClassesReserve } from '../models/module-app';

const BASE = '/api/v1.0';

/** An answer body as the back end may send it. */
type Body = Parameters<TestRequest['flush']>[0];

function moduleElement(
  id: number,
  visible: { web?: unknown; android?: unknown; ios?: unknown } = {},
  extra = {},
) {
  return {
    id,
    texto: `Module ${id}`,
    visibleWeb: 'web' in visible ? visible.web : true,
    visibleAndroid: 'android' in visible ? visible.android : true,
    visibleIOS: 'ios' in visible ? visible.ios : true,
    ...extra,
  };
}

function configBody(extra: Record<string, unknown> = {}) {
  return { nombre: 'Centre', modulosHome: [], modulosMenu: [], gruposModulosMenu: [], ...extra };
}

describe('ConfigService', () => {
  let service: ConfigService;
  let http: HttpTestingController;
  let platform: FakePlatformInfo;

  beforeEach(() => {
    platform = new FakePlatformInfo();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useClass: MemoryStorageService },
        { provide: PlatformInfo, useValue: platform },
      ],
    });
    service = TestBed.inject(ConfigService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Answers the one pending request of the address and yields the call's outcome. */
  async function answer<T>(call: Promise<T>, url: string, body: Body, status = 200): Promise<T> {
    http.expectOne(url).flush(body, { status, statusText: String(status) });
    return call;
  }

  async function loadConfig(body: Body): Promise<AppConfig> {
    return answer(service.getAppConfig(7), `${BASE}/centros/7/configuracionapp`, body);
  }

  describe('getAppConfig', () => {
    it('maps the texts, links, colours and own style fields of the body', async () => {
      const config = await loadConfig(
        configBody({
          logoURL: '/logo.png',
          descripcionCentro: '<p>Hi</p>',
          condicionesProteccionDatos: '<p>Terms</p>',
          enlaceAltaOnline: 'https://example.org/alta',
          enlaceTikTok: 'https://example.org/tt',
          whatsApp: '34600111222',
          telefono: 943000111,
          email: 'a@b.example',
          colorPrimaryBase: '#112233',
          colorButtonNegativeTint: '#445566',
          colorListBackgroundContrastRGB: '1, 2, 3',
          fontFamily: 'Lato',
          fontSize: '18px',
          colorDatatableHeaderText: '#000',
          colorGraphLine2: '#e07a5f',
          logoHomeWidth: 60,
          localizacionMapaZoom: 14,
          imagenesCentro: ['/a.jpg', 5, null, '/b.jpg'],
          seleccionarAcompañantesZonas: true,
        }),
      );
      expect(config).toBeInstanceOf(AppConfig);
      expect(config).toMatchObject({
        name: 'Centre',
        logoURL: '/logo.png',
        descriptionCenter: '<p>Hi</p>',
        dataProtectionConditions: '<p>Terms</p>',
        linkOnlineRegistration: 'https://example.org/alta',
        linkTikTok: 'https://example.org/tt',
        whatsAppCenter: '34600111222',
        phoneCenter: '943000111',
        emailCenter: 'a@b.example',
        colorPrimaryBase: '#112233',
        colorButtonNegativeTint: '#445566',
        colorListBackgroundContrastRGB: '1, 2, 3',
        fontFamily: 'Lato',
        fontSize: '18px',
        colorDatatableHeaderText: '#000',
        colorGraphLine2: '#e07a5f',
        logoHomeWidth: 60,
        locationZoom: 14,
        images: ['/a.jpg', '5', '/b.jpg'],
        selectZonesParters: true,
      });
      expect(config.colorHeaderBase).toBeUndefined();
    });

    type FlagField =
      | 'guestModeEnabled'
      | 'storeOptProductsEnabled'
      | 'onlineRegistrationIOSEnabled'
      | 'selectZonesParters';
    it.each<[string, FlagField, unknown, boolean]>([
      ['modoInvitadoActivo', 'guestModeEnabled', true, true],
      ['modoInvitadoActivo', 'guestModeEnabled', false, false],
      ['modoInvitadoActivo', 'guestModeEnabled', null, false],
      ['modoInvitadoActivo', 'guestModeEnabled', undefined, false],
      ['modoInvitadoActivo', 'guestModeEnabled', 'true', false],
      ['tiendaOpcProductosActivo', 'storeOptProductsEnabled', 1, false],
      ['altaOnlineIOSActivo', 'onlineRegistrationIOSEnabled', null, false],
      ['seleccionarAcompañantesZonas', 'selectZonesParters', 'yes', false],
    ])('flag %s = %j gives %s %s', async (key, field, value, expected) => {
      const body = configBody(value === undefined ? {} : { [key]: value });
      expect((await loadConfig(body))[field]).toBe(expected);
    });

    it.each<[string, Record<string, unknown>, AppConfig['locationFocus']]>([
      [
        'both set',
        { localizacionMapaCentrarLat: 43.3, localizacionMapaCentrarLong: -1.98 },
        { lat: 43.3, lng: -1.98 },
      ],
      [
        'numeric texts',
        { localizacionMapaCentrarLat: '43.3', localizacionMapaCentrarLong: '-1.98' },
        { lat: 43.3, lng: -1.98 },
      ],
      ['latitude 0', { localizacionMapaCentrarLat: 0, localizacionMapaCentrarLong: -1.98 }, null],
      [
        'longitude null',
        { localizacionMapaCentrarLat: 43.3, localizacionMapaCentrarLong: null },
        null,
      ],
      ['both absent', {}, null],
      [
        'wrong type',
        { localizacionMapaCentrarLat: { x: 1 }, localizacionMapaCentrarLong: true },
        null,
      ],
    ])('locationFocus with %s', async (_case, extra, expected) => {
      expect((await loadConfig(configBody(extra))).locationFocus).toEqual(expected);
    });

    it.each<[string, unknown, AppConfig['locations']]>([
      ['absent', undefined, null],
      ['null', null, null],
      ['not a list', 'x', null],
      ['empty', [], []],
      [
        'markers, skipping unusable elements',
        [
          { latitud: 43.1, longitud: -2, descripcion: 'Pool' },
          'junk',
          { latitud: 'n/a', longitud: 1 },
          { latitud: '1', longitud: 2 },
        ],
        [
          { lat: 43.1, lng: -2, description: 'Pool' },
          { lat: 1, lng: 2, description: '' },
        ],
      ],
    ])('locations %s', async (_case, value, expected) => {
      const body = configBody(value === undefined ? {} : { localizaciones: value });
      expect((await loadConfig(body)).locations).toEqual(expected);
    });

    it.each<[string, Record<string, unknown>]>([
      [
        'wrong-typed texts',
        { nombre: { a: 1 }, logoURL: [], colorPrimaryBase: false, fontSize: null },
      ],
      ['wrong-typed numbers', { logoHomeWidth: 'wide', localizacionMapaZoom: {} }],
      ['wrong-typed lists', { imagenesCentro: 'a.jpg', localizaciones: 12 }],
    ])('never throws on %s', async (_case, extra) => {
      const config = await loadConfig(configBody(extra));
      expect(config.modulesHome).toEqual([]);
      expect(config.images).toEqual([]);
      expect(config.logoHomeWidth).toBeUndefined();
      expect(config.colorPrimaryBase).toBeUndefined();
    });

    it('keeps the modules visible in a browser in body order, and empty menu groups', async () => {
      const config = await loadConfig(
        configBody({
          modulosHome: [
            moduleElement(1, { web: false }),
            moduleElement(13),
            'junk',
            moduleElement(5),
          ],
          modulosMenu: [moduleElement(11, { web: 'true' })],
          gruposModulosMenu: [
            { texto: 'Account', modulos: [moduleElement(11), moduleElement(24, { web: null })] },
            { texto: 'Hidden', modulos: [moduleElement(25, { web: false })] },
            { texto: 'No list' },
            42,
          ],
        }),
      );
      expect(config.modulesHome.map((m) => m.id)).toEqual([13, 5]);
      expect(config.modulesMenu).toEqual([]);
      expect(config.groupsModulesMenu.map((g) => [g.text, g.modules.map((m) => m.id)])).toEqual([
        ['Account', [11]],
        ['Hidden', []],
        ['No list', []],
      ]);
    });

    it.each<[string, Body, number]>([
      ['null', null, 200],
      ['null (no content)', null, 204],
      ['an empty text', '', 200],
      ['a list', [], 200],
      ['without modulosHome', { modulosMenu: [], gruposModulosMenu: [] }, 200],
      ['without modulosMenu', { modulosHome: [], gruposModulosMenu: [] }, 200],
      ['without gruposModulosMenu', { modulosHome: [], modulosMenu: [] }, 200],
      ['with modulosMenu null', { modulosHome: [], modulosMenu: null, gruposModulosMenu: [] }, 200],
    ])('rejects a body that is %s with the status of the answer', async (_case, body, status) => {
      const call = service.getAppConfig(7);
      http
        .expectOne(`${BASE}/centros/7/configuracionapp`)
        .flush(body, { status, statusText: 'OK' });
      const error = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).code).toBe(status);
    });

    it('rejects a failed request with its ApiError', async () => {
      const call = service.getAppConfig(7);
      http
        .expectOne(`${BASE}/centros/7/configuracionapp`)
        .flush(null, { status: 404, statusText: 'Not Found' });
      await expect(call).rejects.toMatchObject({ code: 404 });
    });

    it.each([0, -3, 1.5, NaN])('refuses the centre id %s without a request', async (id) => {
      await expect(service.getAppConfig(id)).rejects.toBeInstanceOf(ApiError);
      http.expectNone(() => true);
    });
  });

  describe('getModuleVisibility', () => {
    const webOnly = () =>
      service.generateModuleApp(moduleElement(6, { web: true, android: false, ios: false }));
    const phoneOnly = () =>
      service.generateModuleApp(moduleElement(6, { web: false, android: true, ios: true }));

    it.each<[string, () => void, boolean, boolean]>([
      ['a desktop browser', () => platform.runAs('browser'), true, false],
      ['a browser on an Android phone', () => platform.runAs('browser', 'android'), true, false],
      ['a browser on an iPhone', () => platform.runAs('browser', 'ios'), true, false],
      ['the Android app', () => platform.runAs('android'), false, true],
      ['the iOS app', () => platform.runAs('ios'), false, true],
    ])('in %s', (_case, runAs, web, phone) => {
      runAs();
      expect(service.getModuleVisibility(webOnly())).toBe(web);
      expect(service.getModuleVisibility(phoneOnly())).toBe(phone);
    });

    it('tells the Android and iOS flags apart in the phone app', () => {
      const androidOnly = service.generateModuleApp(
        moduleElement(4, { web: false, android: true, ios: false }),
      );
      expect(service.getModuleVisibility(androidOnly)).toBe(false);
      platform.runAs('android');
      expect(service.getModuleVisibility(androidOnly)).toBe(true);
      platform.runAs('ios');
      expect(service.getModuleVisibility(androidOnly)).toBe(false);
    });

    it('drops a web-only module from the configuration in the Android app, keeps it in its browser', async () => {
      const body = configBody({
        modulosHome: [
          moduleElement(6, { web: true, android: false, ios: false }),
          moduleElement(1),
        ],
      });
      platform.runAs('browser', 'android');
      expect((await loadConfig(body)).modulesHome.map((m) => m.id)).toEqual([6, 1]);
      platform.runAs('android');
      const inApp = await loadConfig(body);
      expect(inApp.modulesHome.map((m) => m.id)).toEqual([1]);
      expect(inApp.modulesHome[0]).toBeInstanceOf(ModuleAppClassesReserve);
    });
  });

  describe('getCentersMulticenter', () => {
    const url = `${BASE}/configuracionapp/multicentros/1`;

    it('maps the record and its centres, skipping centres without an id', async () => {
      const m = await answer(service.getCentersMulticenter(1), url, {
        colorBackgroundHeader: '#1f3b57',
        loginBackgroundURL: null,
        logoHomeWidth: '70',
        altaOnlineAndroidActivo: true,
        altaOnlineIOSActivo: 'true',
        centros: [
          {
            idCentro: 1,
            nombre: 'Centro',
            borderTam: 2,
            enlaceAltaOnline: 'https://example.org/1',
          },
          { idCentro: '2', nombre: 'Playa', borderTam: '2px', enlaceAltaOnline: null },
          { nombre: 'No id' },
          null,
        ],
      });
      expect(m).toMatchObject({
        backgroundHeaderColor: '#1f3b57',
        loginBackgroundURL: undefined,
        logoHomeWidth: 70,
        onlineRegistrationAndroidEnabled: true,
        onlineRegistrationIOSEnabled: false,
        guestModeEnabled: false,
      });
      expect(m.fontHeaderColor).toBeUndefined();
      expect(
        m.centers.map((c) => [c.idCenter, c.name, c.borderTam, c.linkOnlineRegistration]),
      ).toEqual([
        [1, 'Centro', 2, 'https://example.org/1'],
        [2, 'Playa', '2px', null],
      ]);
    });

    it.each<[string, Body]>([
      ['null', null],
      ['without centros', { colorBackgroundHeader: '#000' }],
      ['with centros not a list', { centros: { idCentro: 1 } }],
    ])('rejects a body that is %s', async (_case, body) => {
      const call = service.getCentersMulticenter(1);
      http.expectOne(url).flush(body, { status: 200, statusText: 'OK' });
      await expect(call).rejects.toMatchObject({ code: 200 });
    });
  });

  describe('member calls', () => {
    it('getDistributorModulesConfig maps the list and yields null for an empty body', async () => {
      const url = `${BASE}/socios/1002/distribuidor/modulos`;
      const modules = await answer(service.getDistributorModulesConfig(1002), url, [
        { tipoModulo: 2, activo: true, urlModulo: 'https://example.org/club' },
        { tipoModulo: 'x', activo: 'yes' },
        7,
      ]);
      expect(modules?.map((m) => ({ ...m }))).toEqual([
        { moduleType: 2, active: true, moduleURL: 'https://example.org/club' },
        { moduleType: null, active: false, moduleURL: null },
      ]);
      expect(await answer(service.getDistributorModulesConfig(1002), url, null)).toBeNull();
      const wrong = service.getDistributorModulesConfig(1002);
      http.expectOne(url).flush({ modulos: [] });
      await expect(wrong).rejects.toBeInstanceOf(ApiError);
    });

    it.each<[Body, boolean | 'rejects']>([
      [true, true],
      [false, false],
      ['true', 'rejects'],
      [null, 'rejects'],
    ])('getChatAdmin with the body %j gives %s', async (body, expected) => {
      const call = service.getChatAdmin(3, 1002);
      http.expectOne(`${BASE}/centros/3/socios/1002/chat/administrador`).flush(body);
      if (expected === 'rejects') await expect(call).rejects.toBeInstanceOf(ApiError);
      else expect(await call).toBe(expected);
    });

    it('getDistributorLinkOnlineRegistration yields the address and passes a 404 on', async () => {
      const url = `${BASE}/socios/1002/distribuidor/altaonline`;
      expect(
        await answer(
          service.getDistributorLinkOnlineRegistration(1002),
          url,
          'https://example.org/invite',
        ),
      ).toBe('https://example.org/invite');
      const none = service.getDistributorLinkOnlineRegistration(1002);
      http.expectOne(url).flush(null, { status: 404, statusText: 'Not Found' });
      await expect(none).rejects.toMatchObject({ code: 404 });
      const empty = service.getDistributorLinkOnlineRegistration(1002);
      http.expectOne(url).flush('');
      await expect(empty).rejects.toMatchObject({ code: 200 });
    });
  });
});

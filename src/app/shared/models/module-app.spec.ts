/*
 * Checks how module elements of the configuration become objects, how those objects answer a query
 * by type and filter, and how the global service looks them up. The first two groups of tests call
 * the code directly with small literals; the last one sets a configuration on an injected service.
 * Much of the checking is table-driven, so a new type or filter case is usually one more row.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ModuleApp,
  ModuleAppClassesReserve,
  ModuleAppContactForm,
  ModuleAppContents,
  ModuleAppDistributor,
  ModuleAppLink,
  ModuleAppTypeEnum,
  moduleAppFromJson,
} from './module-app';
import { AppConfig } from './app-config';
import { GlobalService } from '../services/global.service';
import { StorageService } from '../services/storage.service';
import { MemoryStorageService } from '../testing/memory-storage';

const T = ModuleAppTypeEnum;

describe('moduleAppFromJson', () => {
  // The `never[]` parameter type lets classes with different constructors share one table. Id 99
  // stands for an id without a class of its own, which must still give a plain module.
  it.each<[number, abstract new (...args: never[]) => ModuleApp]>([
    [T.classesReserve, ModuleAppClassesReserve],
    [T.link, ModuleAppLink],
    [T.board, ModuleAppContents],
    [T.activities, ModuleAppContents],
    [T.team, ModuleAppContents],
    [T.distributor, ModuleAppDistributor],
    [T.contactForm, ModuleAppContactForm],
    [T.zonesReserve, ModuleApp],
    [T.myClasses, ModuleApp],
    [T.distributorLink, ModuleApp],
    [99, ModuleApp],
  ])('id %s gives a %o', (id, type) => {
    const m = moduleAppFromJson({ id });
    expect(m).toBeInstanceOf(type);
    expect(m.id).toBe(id);
    // `toBeInstanceOf` also accepts subclasses, so the prototype is compared to prove that the
    // object is exactly a `ModuleApp`.
    if (type === ModuleApp) expect(Object.getPrototypeOf(m)).toBe(ModuleApp.prototype);
  });

  it('reads every field of a module element and the fields of its subtype', () => {
    const common = {
      texto: 'Board',
      botonHomeColumnas: 6,
      colorIcono: '#fff',
      colorTexto: '#eee',
      modoInvitadoActivo: true,
      enlaceIcono: '/icon.svg',
      esNovedad: true,
      mostrarIcono: true,
      colorFondo: 'rgba(0,0,0,.5)',
      radioBorde: 12,
      colorBorde: '#000',
      estiloBorde: 'solid',
      anchoBorde: '1px',
      visibleWeb: true,
      visibleAndroid: false,
      visibleIOS: true,
    };
    // The spread copies the object's own fields, and `toEqual` fails on an extra field with a
    // defined value as well as on a wrong one. The numeric 12 in `radioBorde` is expected back as
    // the text '12'.
    expect({ ...moduleAppFromJson({ id: 6, idCategoria: 5, ...common }) }).toEqual({
      id: 6,
      text: 'Board',
      homeButtonColumns: 6,
      iconColor: '#fff',
      textColor: '#eee',
      guestModeEnabled: true,
      iconLink: '/icon.svg',
      isNovelty: true,
      showIcon: true,
      backgroundColor: 'rgba(0,0,0,.5)',
      borderRadius: '12',
      borderColor: '#000',
      borderStyle: 'solid',
      borderWidth: '1px',
      webVisible: true,
      androidVisible: false,
      iosVisible: true,
      idCategory: 5,
    });
    // `toMatchObject` checks only the listed fields, so the common ones need no repeating for the
    // remaining subtypes.
    expect(moduleAppFromJson({ id: 10, enlace: 'https://example.org' })).toMatchObject({
      link: 'https://example.org',
    });
    expect(moduleAppFromJson({ id: 30, tipoModulo: 2 })).toMatchObject({ moduleType: 2 });
    // The category is sent as the text '4' and expected as the number 4, which pins the reading of
    // numeric texts.
    expect(
      moduleAppFromJson({ id: 36, idTipoContacto: 3, idCategoriaContacto: '4' }),
    ).toMatchObject({
      idContactType: 3,
      idContactCategory: 4,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'module'],
    [
      'wrong-typed fields',
      { id: 'six', texto: true, visibleWeb: 'true', esNovedad: 1, enlaceIcono: null },
    ],
  ])('never throws for %s and leaves the module hidden', (_case, element) => {
    // In the third case 'six' is no number, so the id falls back to 0, and neither 'true' nor 1
    // counts as a true flag.
    const m = moduleAppFromJson(element);
    expect(m.id).toBe(0);
    expect(m.text).toBe('');
    expect(m.iconLink).toBe('');
    // None of the three elements has a column count, so this is the default of 12.
    expect(m.homeButtonColumns).toBe(12);
    expect([m.webVisible, m.androidVisible, m.iosVisible, m.isNovelty]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('ModuleApp.is', () => {
  // A function rather than a shared object, so a module is built inside the test that uses it and
  // a failure there is reported under that case.
  const board5 = () => moduleAppFromJson({ id: T.board, idCategoria: 5 });
  const classes = (groups: string) =>
    moduleAppFromJson({ id: T.classesReserve, gruposActividades: groups });

  // The filter's type is taken from the signature of `is`, so the table follows a change there.
  // The rows fix two rules: undefined, null, 0 and '' mean no filter, and activity groups are
  // compared as one text, so '2;1' does not match '1;2'. Modules without the filtered field match
  // on type alone.
  it.each<[string, () => ModuleApp, number, Parameters<ModuleApp['is']>[1], boolean]>([
    ['board without filter', board5, T.board, undefined, true],
    ['board with null filter', board5, T.board, null, true],
    ['board with idCategory 0', board5, T.board, { idCategory: 0 }, true],
    ['board with idCategory null', board5, T.board, { idCategory: null }, true],
    ['board with its category', board5, T.board, { idCategory: 5 }, true],
    ['board with another category', board5, T.board, { idCategory: 6 }, false],
    ['board asked as team', board5, T.team, undefined, false],
    ['classes without filter', () => classes('1;2'), T.classesReserve, undefined, true],
    [
      'classes with empty groups',
      () => classes('1;2'),
      T.classesReserve,
      { activitiesGroups: '' },
      true,
    ],
    [
      'classes with the same groups',
      () => classes('1;2'),
      T.classesReserve,
      { activitiesGroups: '1;2' },
      true,
    ],
    [
      'classes with reordered groups',
      () => classes('1;2'),
      T.classesReserve,
      { activitiesGroups: '2;1' },
      false,
    ],
    [
      'classes with one of the groups',
      () => classes('1;2'),
      T.classesReserve,
      { activitiesGroups: '1' },
      false,
    ],
    [
      'plain module ignores the filter',
      () => moduleAppFromJson({ id: T.shop }),
      T.shop,
      { idCategory: 9 },
      true,
    ],
    [
      'link ignores the filter',
      () => moduleAppFromJson({ id: T.link }),
      T.link,
      { activitiesGroups: 'x' },
      true,
    ],
    ['module 99 is no known type', () => moduleAppFromJson({ id: 99 }), T.shop, undefined, false],
  ])('%s', (_case, make, type, filter, expected) => {
    expect(make().is(type, filter)).toBe(expected);
  });
});

describe('GlobalService module look-ups', () => {
  let global: GlobalService;

  // Builds a fresh injector before each test, so a configuration set in one does not reach the
  // next. Storage is kept in memory and HTTP goes to the testing backend, so no real request is
  // sent.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useClass: MemoryStorageService },
      ],
    });
    global = TestBed.inject(GlobalService);
  });

  it('finds nothing without a configuration', () => {
    // The two look-ups report absence differently: undefined for a module, null for a title.
    expect(global.getModule(T.classesReserve)).toBeUndefined();
    expect(global.getModuleTitle(T.classesReserve)).toBeNull();
  });

  it('prefers home modules, falls back to menu modules, and filters with is', () => {
    // Classes and board stand in both lists under different texts, so the text returned tells
    // which list answered. The shop is only in the menu and shows the fallback.
    global.config = new AppConfig({
      modulesHome: [
        moduleAppFromJson({ id: T.classesReserve, texto: 'Classes 1;2', gruposActividades: '1;2' }),
        moduleAppFromJson({ id: T.board, texto: 'News', idCategoria: 5 }),
      ],
      modulesMenu: [
        moduleAppFromJson({ id: T.classesReserve, texto: 'Classes 2;1', gruposActividades: '2;1' }),
        moduleAppFromJson({ id: T.board, texto: 'Menu news', idCategoria: 5 }),
        moduleAppFromJson({ id: T.shop, texto: 'Shop' }),
      ],
    });
    expect(global.getModule(T.classesReserve)?.text).toBe('Classes 1;2');
    expect(global.getModule(T.shop)?.text).toBe('Shop');
    expect(global.getModule(99)).toBeUndefined();
    expect(global.getModuleTitle(T.board)).toBe('News');
    expect(global.getModuleTitle(T.board, { idCategory: 0 })).toBe('News');
    // Both boards have category 5, so 8 matches neither list.
    expect(global.getModuleTitle(T.board, { idCategory: 8 })).toBeNull();
    expect(global.getModuleTitle(T.classesReserve)).toBe('Classes 1;2');
    // The home module has the right type but the groups '1;2', so the search must go on to the
    // menu. This fails if the filter is applied only to the first module of the type.
    expect(global.getModuleTitle(T.classesReserve, { activitiesGroups: '2;1' })).toBe(
      'Classes 2;1',
    );
    expect(global.getModuleTitle(T.classesReserve, { activitiesGroups: '1;3' })).toBeNull();
  });
});

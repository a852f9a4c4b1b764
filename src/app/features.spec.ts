/*
 * Checks the real FEATURES list against the home table and the registry that use it. The first
 * groups merge the features' home entries and resolve modules through moduleTarget, comparing
 * address, state and disabled flag. The next tests look for actions and push types that are
 * unregistered or registered twice. The last group goes through the injected FeatureRegistry to
 * find the page of each owed item.
 */
import { FEATURES } from './features';
import { TestBed } from '@angular/core/testing';
import {
  EntryRoute,
  FeatureRegistry,
  HomeContext,
  provideFeatures,
} from './shared/features/feature';
import {
  PendingBuying,
  PendingCourseInscription,
  PendingFee,
  PendingReservation,
} from './payments';
import { ModuleApp, ModuleAppTypeEnum as T, moduleAppFromJson } from './shared/models/module-app';
import { HomeEntries, MODULE_TYPES, moduleTarget } from './core/home/module-types';

const member = { id: 1001, isMember: true, isEmployee: false };
/**
 * Merges the home entries of all features into one map. For a key registered twice, the feature
 * later in FEATURES would win.
 */
const entries: HomeEntries = Object.assign({}, ...FEATURES.map((f) => f.homeEntries ?? {}));

/**
 * The base context has neither a guest nor a loaded member, so each test names only what makes its
 * user different.
 */
function ctxOf(partial: Partial<HomeContext>): HomeContext {
  return {
    guestMode: false,
    member: null,
    isChatAdmin: false,
    distributorModules: [],
    chatAdminName: 'the admin',
    ...partial,
  };
}

/**
 * Builds the module from server-style keys, then turns guest mode off, which is why the guest in
 * the chat table expects a disabled entry.
 */
const moduleOf = (id: number, extra: Record<string, unknown> = {}): ModuleApp =>
  Object.assign(moduleAppFromJson({ id, texto: '', ...extra }), { guestModeEnabled: false });

describe('the features the app registers', () => {
  describe('navigation states of their home entries', () => {
    it.each([
      [T.classesReserve, { gruposActividades: '3;7' }, { activitiesGroups: '3;7' }],
      [T.classesReserve, {}, { activitiesGroups: null }],
      [T.board, { idCategoria: 5 }, { idCategory: 5 }],
      [T.board, { idCategoria: 0 }, { idCategory: 0 }],
      [T.activities, {}, { idCategory: null }],
      [T.team, { idCategoria: 4 }, { idCategory: 4 }],
      [T.contactForm, { idTipoContacto: 2, idCategoriaContacto: 9 }, { idType: 2, idCategory: 9 }],
      [T.courses, {}, null],
    ])('type %i with %o hands over %o', (type, extra, state) => {
      // A category of 0 must arrive as 0, while a missing one arrives as null, so the entries may
      // not treat 0 as absent.
      const target = moduleTarget(moduleOf(type, extra), ctxOf({ member }), entries);
      expect(target?.stateParams).toEqual(state);
    });
  });

  describe('the chat entry', () => {
    it.each([
      ['the chat administrator', { member, isChatAdmin: true }, '/chat', null, false],
      ['a guest', { guestMode: true }, '/chat', null, true],
      [
        'any other member',
        { member },
        '/chat/1001',
        { isChatAdmin: false, idConversationMember: 1001, nameConversationMember: 'the admin' },
        false,
      ],
      ['a user without a loaded member', {}, null, null, true],
    ] as const)('of %s opens %s', (_who, ctx, url, state, disabled) => {
      // toMatchObject compares just these four fields; others on the target may differ.
      const target = moduleTarget(moduleOf(T.chat), ctxOf(ctx), entries);
      expect(target).toMatchObject({ url, stateParams: state, click: null, disabled });
    });
  });

  it('every action the module-type table names is registered by exactly one feature', () => {
    // Rows of the table without an action add nothing to the list.
    const named = Object.values(MODULE_TYPES).flatMap((row) => (row.action ? [row.action] : []));
    // These two actions are left out of the check, so no feature has to register them.
    const own = ['openExternalURL', 'shareDistributorLink'];
    for (const name of named.filter((n) => !own.includes(n))) {
      // Passing the name to expect makes a failure say which action has no owner or several.
      const owners = FEATURES.filter((f) => f.homeActions?.[name]);
      expect(owners, name).toHaveLength(1);
    }
  });

  it('opens push messages of the inbox ("1") and of the news ("2")', () => {
    // Sorting makes the result independent of the order of FEATURES. Duplicates are kept, so a
    // type registered by two features fails the test.
    const types = FEATURES.flatMap((f) => Object.keys(f.pushMessages ?? {})).sort();
    expect(types).toEqual(['1', '2']);
  });

  describe('the pages of owed items', () => {
    let features: FeatureRegistry;
    beforeEach(() => {
      // The list is provided through an async function, and owedItemPage is awaited below for the
      // same reason.
      TestBed.configureTestingModule({ providers: [provideFeatures(async () => FEATURES)] });
      features = TestBed.inject(FeatureRegistry);
    });
    // The ids differ so that a mix-up shows in the address: fee 31 of hiring 12 must give
    // hiring/12/fees/31.
    const buying = new PendingBuying(2101, 24.2, 24.2, 20, 4.2, null, []);
    const fee = new PendingFee(31, 12, '01/01/2027', '31/01/2027', 'Locker', 15);
    const booking = new PendingReservation(9, 'Court', 8, null, null, null);

    it.each([
      ['buying', buying, '/shop/buyings/history/2101', { buying }],
      ['hiringFee', fee, '/shop/hirings/hiring/12/fees/31', { fee, activityName: 'Locker' }],
      ['zoneBooking', booking, '/zones/reserves/9', { reserve: booking }],
      ['serviceBooking', booking, '/services/reserves/9', { reserve: booking }],
      [
        'courseCandidature',
        new PendingCourseInscription(77, 'Swim', 'C', null, null, 60),
        '/courses/inscriptions/candidature/77',
        null,
      ],
    ] as const)('%s opens %s', async (kind, item, url, state) => {
      // The rows hold items of different classes, so the opener is cast to accept any object.
      const open = (await features.owedItemPage(kind)) as (item: object) => EntryRoute;
      expect(open(item)).toEqual({ url, state });
    });
  });
});

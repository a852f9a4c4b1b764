/*
 * Checks the table of module types together with moduleTarget and buildHomeItem: the label, icons,
 * destination and disabled state of an entry. ROWS is derived from the table when the module
 * loads, and each row gets its own block comparing what the table declares with what the functions
 * return. An edit of the table therefore moves both sides, while the disabled states, the number
 * of types and the cases further down are written out by hand. Pages that features register are
 * merged into ENTRIES first.
 */
import {
  ModuleApp,
  ModuleAppTypeEnum as T,
  moduleAppFromJson,
} from '../../shared/models/module-app';
import { DistributorModule } from '../../shared/models/distributor-module';
import {
  DisabledRule as Rule,
  HomeContext,
  HomeEntries,
  IconDef,
  MODULE_TYPES,
  moduleTarget,
} from './module-types';
import { buildHomeItem } from './home-items';
import { HomeItem } from './home-item';
import { FEATURES } from '../../features';

/** The home entries the app's features register: the pages most types open. */
const ENTRIES: HomeEntries = Object.assign({}, ...FEATURES.map((f) => f.homeEntries ?? {}));

/**
 * The text form in which icons are compared: "svg:" and the bare file name, or the icon type and
 * name. Null means there is no item or no icon.
 */
type Icon = string | null;

/** The sessions every type is judged on, in this order. */
const member = { id: 1001, isMember: true, isEmployee: false };
/**
 * A session is matched by position with the lists in DISABLED, so a new one needs a value at the
 * same place under every rule. The first two differ only in the module's flag: the guestFlag rule
 * disables the entry for false but not for a missing flag.
 */
const SESSIONS: [name: string, ctx: Partial<HomeContext>, flag: boolean | undefined][] = [
  ['guest, module flag false', { guestMode: true, member: null }, false],
  ['guest, module without flag', { guestMode: true, member: null }, undefined],
  ['user without member', { member: null }, false],
  ['member who is no full member', { member: { ...member, isMember: false } }, false],
  ['full member', { member }, false],
];

/** Whether each session above disables an entry under the rule. */
const DISABLED: Record<Rule, boolean[]> = {
  guestFlag: [true, false, false, false, false],
  member: [true, true, true, false, false],
  fullMember: [true, true, true, true, false],
  guest: [true, true, false, false, false],
  never: [false, false, false, false, false],
};

function ctxOf(partial: Partial<HomeContext>): HomeContext {
  // The defaults describe a user without member. The partial comes last so that its values win.
  return {
    guestMode: false,
    member: null,
    isChatAdmin: false,
    distributorModules: [],
    chatAdminName: 'the admin',
    ...partial,
  };
}

/** A module of a type; `flag` is its guest flag, which a module may also lack (undefined). */
function moduleOf(
  id: number,
  extra: Record<string, unknown> = {},
  ...flag: [boolean | undefined] | []
): ModuleApp {
  const m = moduleAppFromJson({ id, texto: '', ...extra });
  // The rest parameter tells an omitted flag (false) from an explicit undefined, which a default
  // value would turn into false too. The flag is set after parsing, so it overrides whatever the
  // JSON gave.
  return Object.assign(m, { guestModeEnabled: flag.length ? flag[0] : false });
}

/** The "MENU" section as the page reads it: each label tells its own key. */
const TEXT_MENU = new Proxy({}, { get: (_t, key) => `text of ${String(key)}` });

/**
 * An address wins over a name: 'assets/icon/qrcode.svg' reads as 'svg:qrcode'. iconOfDef must keep
 * the same format, because the two results are compared with each other.
 */
const iconOf = (item: HomeItem | null): Icon =>
  item === null
    ? null
    : item.src
      ? `svg:${item.src.replace(/^assets\/icon\/|\.svg$/g, '')}`
      : `${item.iconType}:${item.icon}`;

/** How the grid and the menu draw an icon of the table. */
const iconOfDef = (def: IconDef | null): Icon =>
  def === null
    ? null
    : def.src
      ? `svg:${def.src.replace(/^assets\/icon\/|\.svg$/g, '')}`
      : `${def.type}:${def.icon}`;

// Every type of the table but the distributor and the chat, judged by the session below. What a
// routed type opens is checked against the real route tables in module-routes.spec.ts.
const ROWS = Object.entries(MODULE_TYPES)
  .map(([type, row]) => [Number(type), row] as const)
  .filter(([type]) => type !== T.distributor && type !== T.chat)
  .map(
    ([type, row]) =>
      [
        type,
        row.label?.replace(/^MENU\./, '') ?? null,
        row.route ?? ENTRIES[type]?.address ?? row.action!,
        row.disabled,
        iconOfDef(row.grid),
        iconOfDef(row.menu),
      ] as const,
  );

describe('module types', () => {
  // The parameters follow the order of the tuple in ROWS. What a type opens is its own route, else
  // the address a feature registered, else the kind of its action.
  describe.each(ROWS)('type %i', (type, label, opens, rule, gridIcon, menuIcon) => {
    it(`is labelled ${label ?? 'by its own text only'} and drawn ${gridIcon} / ${menuIcon}`, () => {
      const m = moduleOf(type);
      const ctx = ctxOf({ member });
      const grid = buildHomeItem(m, 'home', ctx, [], TEXT_MENU);
      const entry = buildHomeItem(m, 'menu', ctx, [], TEXT_MENU);
      // buildHomeItem looks the label up without its section, so 'MENU.CLASSES' would read 'text
      // of CLASSES'. A type without label gives an empty text.
      expect(entry?.text).toBe(label ? `text of ${label}` : '');
      // For a menu-only type both sides are null, as no grid item is built and the table has no
      // grid icon.
      expect(iconOf(grid)).toBe(gridIcon);
      expect(iconOf(entry)).toBe(menuIcon);
      // The module's own text wins over the default label.
      expect(
        buildHomeItem(moduleOf(type, { texto: 'Own' }), 'menu', ctx, [], TEXT_MENU)?.text,
      ).toBe('Own');
    });

    it(`opens ${opens}`, () => {
      const target = moduleTarget(
        moduleOf(type),
        ctxOf({ member: { ...member, isEmployee: true } }),
        ENTRIES,
      );
      // The leading slash tells a route from an action kind. A target has one or the other, and
      // the unused field must be null.
      if (opens.startsWith('/')) {
        expect(target?.url).toBe(opens);
        expect(target?.click).toBeNull();
      } else {
        expect(target?.url).toBeNull();
        expect(target?.click?.kind).toBe(opens);
      }
    });

    // The expected value is picked by the row's own rule and the session's index, which gives five
    // cases for each type.
    it.each(SESSIONS.map(([name, ctx, flag], i) => [name, ctx, flag, DISABLED[rule][i]] as const))(
      `is disabled by the ${rule} rule: %s -> %s`,
      (_name, ctx, flag, disabled) => {
        expect(moduleTarget(moduleOf(type, {}, flag), ctxOf(ctx))?.disabled).toBe(disabled);
      },
    );
  });

  it('has a row for each of the 36 types, each opening a route or running an action', () => {
    // Object keys are strings, so they are turned into numbers and sorted as such; otherwise 10
    // would come before 2.
    const rows = Object.keys(MODULE_TYPES)
      .map(Number)
      .sort((a, b) => a - b);
    expect(rows).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    for (const [type, row] of Object.entries(MODULE_TYPES)) {
      const entry = ENTRIES[Number(type)];
      const page = [row.route, entry?.address, entry?.route].filter(Boolean);
      // A type both routed in the table and registered by a feature would count 2, and one that
      // leads nowhere 0.
      expect(page.length + (row.action ? 1 : 0), `type ${type}`).toBe(1);
    }
  });

  it('labels every entry with a key of the side-menu texts', () => {
    for (const row of Object.values(MODULE_TYPES))
      if (row.label !== null) expect(row.label).toMatch(/^MENU\.[A-Z_]+$/);
  });

  it.each([
    ['an employee', { member: { ...member, isEmployee: true } }, true],
    ['a member who is not an employee', { member }, false],
    ['a guest', { guestMode: true }, false],
    ['a user without member', {}, false],
  ] as const)('lists attendance control and domotic entries for %s: %s', (_who, ctx, shown) => {
    for (const type of [T.attendanceControl, T.gsmkeysManagement])
      expect(moduleTarget(moduleOf(type), ctxOf(ctx))?.show).toBe(shown);
    // My account is the control: it is listed in all four sessions.
    expect(moduleTarget(moduleOf(T.myAccount), ctxOf(ctx))?.show).toBe(true);
  });

  it('gives no grid button to menu-only types and nothing to a type the app does not know', () => {
    const ctx = ctxOf({ member });
    for (const type of [T.attendanceControl, T.goOut, T.gsmkeysManagement])
      expect(buildHomeItem(moduleOf(type), 'home', ctx, [], TEXT_MENU)).toBeNull();
    // Type 99 has no row in the table, so even a module with a text of its own gives null.
    expect(buildHomeItem(moduleOf(99, { texto: 'Future' }), 'home', ctx, [], TEXT_MENU)).toBeNull();
    expect(buildHomeItem(moduleOf(99, { texto: 'Future' }), 'menu', ctx, [], TEXT_MENU)).toBeNull();
  });

  describe('addresses', () => {
    it('a link module opens its own address', () => {
      // The rows above compare only the kind of the action; the address it carries is checked
      // here.
      expect(
        moduleTarget(moduleOf(T.link, { enlace: 'https://example.org/x' }), ctxOf({ member }))
          ?.click,
      ).toEqual({
        kind: 'openExternalURL',
        address: 'https://example.org/x',
      });
    });
  });

  describe('the distributor entry', () => {
    // Two modules share type 2, the active one first. The first match is used, so the second
    // address must not turn up in a result.
    const modules = [
      new DistributorModule({ moduleType: 2, active: true, moduleURL: 'https://club.example/2' }),
      new DistributorModule({ moduleType: 3, active: false, moduleURL: 'https://club.example/3' }),
      new DistributorModule({
        moduleType: 2,
        active: false,
        moduleURL: 'https://club.example/2-second',
      }),
    ];
    it.each([
      [
        'an active matching module',
        2,
        { member, distributorModules: modules },
        'https://club.example/2',
        false,
      ],
      [
        'an inactive matching module',
        3,
        { member, distributorModules: modules },
        'https://club.example/3',
        true,
      ],
      ['no matching module', 4, { member, distributorModules: modules }, null, true],
      ['no distributor modules loaded', 2, { member }, null, true],
      [
        'guest mode',
        2,
        { guestMode: true, distributorModules: modules },
        'https://club.example/2',
        true,
      ],
    ] as const)('with %s', (_case, moduleType, ctx, address, disabled) => {
      // tipoModulo selects the distributor module by its type. The entry is disabled without a
      // match, with an inactive match or for a guest, and a match keeps its address even when
      // disabled.
      const target = moduleTarget(moduleOf(T.distributor, { tipoModulo: moduleType }), ctxOf(ctx));
      // A missing action and a missing address both count as null.
      expect(target?.click?.address ?? null).toBe(address);
      expect(target?.disabled).toBe(disabled);
    });

    it('has no default label: an empty text stays empty', () => {
      // TEXT_MENU answers any key, so an empty text shows that no label was looked up.
      const m = moduleOf(T.distributor, { tipoModulo: 2 });
      expect(
        buildHomeItem(m, 'home', ctxOf({ member, distributorModules: modules }), [], TEXT_MENU)
          ?.text,
      ).toBe('');
    });
  });
});

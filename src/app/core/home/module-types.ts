import {
  ModuleApp,
  ModuleAppDistributor,
  ModuleAppLink,
  ModuleAppTypeEnum as T,
} from '../../shared/models/module-app';
import { HomeContext, HomeEntry } from '../../shared/features/feature';
import { HomeIconType, HomeItemAction, HomeItemActionKind } from './home-item';

export type { HomeContext } from '../../shared/features/feature';

/** The home entries the features register, by module type. */
export type HomeEntries = Readonly<Record<number, HomeEntry>>;

/**
 * When an entry is disabled: "guestFlag" in guest mode for a module whose guest flag is false
 * (a module without the flag stays enabled); "member" in guest mode or without a member;
 * "fullMember" also for a member whose `isMember` is false; "guest" in guest mode; "never".
 */
export type DisabledRule = 'guestFlag' | 'member' | 'fullMember' | 'guest' | 'never';

export interface IconDef {
  type: Exclude<HomeIconType, 'url'>;
  icon: string | null;
  src: string | null;
}

const ii = (icon: string): IconDef => ({ type: 'ii', icon, src: null });
const fas = (icon: string): IconDef => ({ type: 'fas', icon, src: null });
const svg = (name: string): IconDef => ({ type: 'ii', icon: null, src: `assets/icon/${name}.svg` });

/** One module type: its default label, what it opens, when it is disabled, and its icons. */
export interface ModuleTypeRow {
  /** Text key of the default label; null: the module's own text only. */
  label: string | null;
  /**
   * A page of the app's own it opens; a feature's page is the address its feature registers for
   * the type (its home entry), and types 30 and 33 are judged apart.
   */
  route?: string;
  /** The action it runs in place of a page. */
  action?: HomeItemActionKind;
  disabled: DisabledRule;
  /** Listed in the side menu only while an employee is loaded. */
  employeesOnly?: true;
  /** Never carries a novelty badge of its own. */
  noBadge?: true;
  /** Grid icon; null: the type has no grid button. */
  grid: IconDef | null;
  menu: IconDef;
}

export const MODULE_TYPES: Readonly<Record<number, ModuleTypeRow>> = {
  [T.classesReserve]: {
    label: 'MENU.CLASSES',
    disabled: 'guestFlag',
    grid: fas('calendar-check'),
    menu: svg('calendar-check'),
  },
  [T.zonesReserve]: {
    label: 'MENU.ZONES',
    action: 'getActivitiesWithBookableZones',
    disabled: 'guestFlag',
    grid: ii('tennisball'),
    menu: ii('tennisball-outline'),
  },
  [T.servicesReserve]: {
    label: 'MENU.SERVICES',
    disabled: 'member',
    grid: svg('spa'),
    menu: svg('spa-outline'),
  },
  [T.training]: {
    label: 'MENU.TRAINING',
    disabled: 'fullMember',
    grid: fas('heartbeat'),
    menu: svg('heartbeat'),
  },
  [T.shop]: {
    label: 'MENU.SHOPPINGS',
    action: 'selectBuyingType',
    disabled: 'member',
    grid: ii('cart'),
    menu: ii('cart-outline'),
  },
  [T.board]: {
    label: 'MENU.BOARD',
    disabled: 'guestFlag',
    grid: ii('newspaper'),
    menu: ii('newspaper-outline'),
  },
  [T.courses]: {
    label: 'MENU.COURSES',
    disabled: 'member',
    grid: ii('school'),
    menu: ii('school-outline'),
  },
  [T.activities]: {
    label: 'MENU.ACTIVITIES',
    disabled: 'guestFlag',
    grid: fas('dumbbell'),
    menu: svg('dumbbell'),
  },
  [T.capacity]: {
    label: 'MENU.CAPACITY',
    disabled: 'guest',
    grid: fas('chart-area'),
    menu: svg('chart-area'),
  },
  [T.link]: {
    label: null,
    action: 'openExternalURL',
    disabled: 'guestFlag',
    grid: fas('link'),
    menu: svg('link'),
  },
  [T.myAccount]: {
    label: 'MENU.ACCOUNT',
    disabled: 'member',
    grid: ii('person'),
    menu: ii('person-outline'),
  },
  [T.myHires]: {
    label: 'MENU.MY_HIRINGS',
    disabled: 'member',
    grid: ii('document'),
    menu: ii('document-outline'),
  },
  [T.myClasses]: {
    label: 'MENU.MY_CLASSES_BOOKINGS',
    disabled: 'member',
    grid: ii('calendar'),
    menu: ii('calendar-outline'),
  },
  [T.myBonus]: {
    label: 'MENU.MY_BONUSES',
    disabled: 'member',
    grid: ii('card'),
    menu: ii('card-outline'),
  },
  [T.myServices]: {
    label: 'MENU.MY_SERVICES_BOOKINGS',
    disabled: 'member',
    grid: svg('spa'),
    menu: svg('spa-outline'),
  },
  [T.myZones]: {
    label: 'MENU.MY_ZONES_BOOKINGS',
    disabled: 'member',
    grid: ii('tennisball'),
    menu: ii('tennisball-outline'),
  },
  [T.myShopping]: {
    label: 'MENU.MY_SHOPPINGS',
    disabled: 'member',
    grid: ii('cart'),
    menu: ii('cart-outline'),
  },
  [T.myCourses]: {
    label: 'MENU.MY_COURSES',
    disabled: 'member',
    grid: ii('school'),
    menu: ii('school-outline'),
  },
  [T.pendingPayments]: {
    label: 'MENU.PENDING_PAYMENTS',
    disabled: 'member',
    grid: ii('warning'),
    menu: ii('warning-outline'),
  },
  [T.privacyPolitics]: {
    label: 'MENU.CONDITIONS',
    route: '/dataprotectionconditions',
    disabled: 'guest',
    grid: ii('shield-checkmark'),
    menu: ii('shield-checkmark-outline'),
  },
  [T.aboutUs]: {
    label: 'MENU.ABOUT_US',
    disabled: 'guestFlag',
    grid: ii('information-circle'),
    menu: ii('information-circle-outline'),
  },
  [T.attendanceControl]: {
    label: 'MENU.ATTENDANCE_CONTROL',
    disabled: 'never',
    employeesOnly: true,
    grid: null,
    menu: ii('checkmark-done-outline'),
  },
  [T.nutrition]: {
    label: 'MENU.NUTRITION',
    disabled: 'fullMember',
    grid: fas('utensils'),
    menu: svg('utensils'),
  },
  [T.changePassword]: {
    label: 'MENU.CHANGE_PASSWORD',
    disabled: 'guest',
    grid: ii('lock-closed-outline'),
    menu: ii('lock-closed-outline'),
  },
  [T.goOut]: {
    label: 'MENU.GO_OUT',
    disabled: 'never',
    noBadge: true,
    grid: null,
    menu: ii('exit-outline'),
  },
  [T.health]: {
    label: 'MENU.HEALTH',
    disabled: 'fullMember',
    grid: fas('weight'),
    menu: svg('weight'),
  },
  [T.team]: {
    label: 'MENU.TEAM',
    disabled: 'guestFlag',
    grid: ii('shirt'),
    menu: ii('shirt-outline'),
  },
  [T.qr]: {
    label: 'MENU.MY_QRS',
    disabled: 'member',
    grid: fas('qrcode'),
    menu: svg('qrcode'),
  },
  [T.contact]: {
    label: 'MENU.CONTACT',
    disabled: 'member',
    grid: ii('mail'),
    menu: ii('mail-outline'),
  },
  [T.distributor]: {
    label: null,
    action: 'openExternalURL',
    disabled: 'member',
    grid: ii('link'),
    menu: svg('link'),
  },
  [T.distributorLink]: {
    label: 'MENU.DISTRIBUTOR_LINK',
    action: 'shareDistributorLink',
    disabled: 'member',
    grid: fas('share-alt'),
    menu: svg('share-alt'),
  },
  [T.tutored]: {
    label: 'MENU.TUTORED',
    disabled: 'guest',
    grid: fas('child'),
    menu: svg('child'),
  },
  [T.chat]: {
    label: 'MENU.CHAT',
    disabled: 'guest',
    grid: fas('comments'),
    menu: svg('comments'),
  },
  [T.gsmkeysManagement]: {
    label: 'MENU.DOMOTIC',
    disabled: 'never',
    employeesOnly: true,
    grid: null,
    menu: svg('door-open'),
  },
  [T.configuration]: {
    label: 'MENU.CONFIGURATION',
    disabled: 'guest',
    grid: fas('user-cog'),
    menu: svg('user-cog'),
  },
  [T.contactForm]: {
    label: 'MENU.CONTACT_FORM',
    disabled: 'guestFlag',
    grid: ii('mail'),
    menu: ii('mail-outline'),
  },
};

export function isDisabledBy(rule: DisabledRule, module: ModuleApp, ctx: HomeContext): boolean {
  switch (rule) {
    case 'guestFlag':
      return ctx.guestMode && module.guestModeEnabled === false;
    case 'member':
      return ctx.guestMode || ctx.member === null;
    case 'fullMember':
      return ctx.guestMode || ctx.member === null || !ctx.member.isMember;
    case 'guest':
      return ctx.guestMode;
    case 'never':
      return false;
  }
}

/** What an entry opens and whether it can be used, judged on the session of the moment. */
export interface ModuleTarget {
  url: string | null;
  stateParams: object | null;
  click: HomeItemAction | null;
  disabled: boolean;
  /** Menu entries: listed at all. */
  show: boolean;
}

const action = (kind: HomeItemActionKind, address: string | null = null): HomeItemAction => ({
  kind,
  address,
});

/**
 * The route of an entry whose feature decides it by the session (the chat); a feature that
 * opens nothing for this session leaves the entry disabled.
 */
function featureTarget(
  row: ModuleTypeRow,
  module: ModuleApp,
  ctx: HomeContext,
  entry: HomeEntry & Required<Pick<HomeEntry, 'route'>>,
  show: boolean,
): ModuleTarget {
  const route = entry.route(module, ctx);
  if (!route) return { url: null, stateParams: null, click: null, disabled: true, show };
  const disabled = isDisabledBy(row.disabled, module, ctx);
  return { url: route.url, stateParams: route.state, click: null, disabled, show };
}

/** A distributor module opens the address of the member's matching distributor module, when active. */
function distributorTarget(module: ModuleApp, ctx: HomeContext): ModuleTarget {
  const type = module instanceof ModuleAppDistributor ? module.moduleType : null;
  const match = ctx.distributorModules.find((d) => d.moduleType === type);
  if (!match) return { url: null, stateParams: null, click: null, disabled: true, show: true };
  const disabled = ctx.guestMode || ctx.member === null || !match.active;
  return {
    url: null,
    stateParams: null,
    click: action('openExternalURL', match.moduleURL),
    disabled,
    show: true,
  };
}

/**
 * The route or action of a module and its disabled and listed states; null for a type without a
 * row. The features' entries give the navigation state, or the whole route where it depends on
 * the session.
 */
export function moduleTarget(
  module: ModuleApp,
  ctx: HomeContext,
  entries: HomeEntries = {},
): ModuleTarget | null {
  const row = MODULE_TYPES[module.id];
  if (!row) return null;
  if (module.id === T.distributor) return distributorTarget(module, ctx);
  const entry = entries[module.id];
  const show = !row.employeesOnly || ctx.member?.isEmployee === true;
  if (entry?.route) return featureTarget(row, module, ctx, { ...entry, route: entry.route }, show);
  const disabled = isDisabledBy(row.disabled, module, ctx);
  if (row.action) {
    const address = module instanceof ModuleAppLink ? module.link : null;
    return { url: null, stateParams: null, click: action(row.action, address), disabled, show };
  }
  const stateParams = entry?.state?.(module) ?? null;
  return { url: entry?.address ?? row.route ?? null, stateParams, click: null, disabled, show };
}

import { flag, isRecord, num, jsonText } from './json';

/** The module types a centre can configure, as the back end numbers them. */
export enum ModuleAppTypeEnum {
  classesReserve = 1,
  zonesReserve = 2,
  servicesReserve = 3,
  training = 4,
  shop = 5,
  board = 6,
  courses = 7,
  activities = 8,
  capacity = 9,
  link = 10,
  myAccount = 11,
  myHires = 12,
  myClasses = 13,
  myBonus = 14,
  myServices = 15,
  myZones = 16,
  myShopping = 17,
  myCourses = 18,
  pendingPayments = 19,
  privacyPolitics = 20,
  aboutUs = 21,
  attendanceControl = 22,
  nutrition = 23,
  changePassword = 24,
  goOut = 25,
  health = 26,
  team = 27,
  qr = 28,
  contact = 29,
  distributor = 30,
  distributorLink = 31,
  tutored = 32,
  chat = 33,
  gsmkeysManagement = 34,
  configuration = 35,
  contactForm = 36,
}

/** What a page looks for among the configured modules. */
export interface ModuleFilter {
  activitiesGroups?: string | null;
  idCategory?: number | null;
}

/** One configured home or menu module. */
export class ModuleApp {
  id!: number;
  text!: string;
  homeButtonColumns!: number;
  iconColor!: string;
  textColor!: string;
  /** Usable in guest mode; absent when the configuration does not say. */
  guestModeEnabled?: boolean;
  iconLink!: string;
  isNovelty!: boolean;
  showIcon!: boolean;
  backgroundColor!: string;
  borderRadius!: string;
  borderColor!: string;
  borderStyle!: string;
  borderWidth!: string;
  webVisible!: boolean;
  androidVisible!: boolean;
  iosVisible!: boolean;

  constructor(fields: Partial<ModuleApp> = {}) {
    Object.assign(this, fields);
  }

  /** Whether this is the module a page looks for. */
  is(type: ModuleAppTypeEnum | number, _filter?: ModuleFilter | null): boolean {
    return this.id === type;
  }
}

export class ModuleAppClassesReserve extends ModuleApp {
  /** Activity-group ids joined by ";". */
  activitiesGroups!: string;

  constructor(fields: Partial<ModuleAppClassesReserve> = {}) {
    super();
    Object.assign(this, fields);
  }

  override is(type: ModuleAppTypeEnum | number, filter?: ModuleFilter | null): boolean {
    if (this.id !== type) return false;
    const groups = filter?.activitiesGroups;
    return !groups || groups === this.activitiesGroups;
  }
}

export class ModuleAppLink extends ModuleApp {
  link!: string;

  constructor(fields: Partial<ModuleAppLink> = {}) {
    super();
    Object.assign(this, fields);
  }
}

export class ModuleAppContents extends ModuleApp {
  /** The configured content category; 0 is a category like any other, null when none is set. */
  idCategory!: number | null;

  constructor(fields: Partial<ModuleAppContents> = {}) {
    super();
    Object.assign(this, fields);
  }

  override is(type: ModuleAppTypeEnum | number, filter?: ModuleFilter | null): boolean {
    if (this.id !== type) return false;
    const cat = filter?.idCategory;
    return !cat || cat === this.idCategory;
  }
}

export class ModuleAppDistributor extends ModuleApp {
  moduleType!: number;

  constructor(fields: Partial<ModuleAppDistributor> = {}) {
    super();
    Object.assign(this, fields);
  }
}

export class ModuleAppContactForm extends ModuleApp {
  idContactType!: number;
  idContactCategory!: number;

  constructor(fields: Partial<ModuleAppContactForm> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** A named group of side-menu entries. */
export class ModuleAppGroup {
  constructor(
    public text: string,
    public modules: ModuleApp[],
  ) {}
}

/** Home buttons without a width of their own fill a whole row of the home grid. */
const FULL_ROW_COLUMNS = 12;

/**
 * The module of one module element of the configuration, typed by its "id";
 * absent or wrong-typed keys never throw (texts give "", flags false).
 */
export function moduleAppFromJson(element: unknown): ModuleApp {
  const j = isRecord(element) ? element : {};
  const text = (key: string) => jsonText(j[key]) ?? '';
  const base: Partial<ModuleApp> = {
    id: num(j['id']) ?? 0,
    text: text('texto'),
    homeButtonColumns: num(j['botonHomeColumnas']) ?? FULL_ROW_COLUMNS,
    iconColor: text('colorIcono'),
    textColor: text('colorTexto'),
    // Taken as the element holds it: only an explicit false disables a module for guests.
    guestModeEnabled:
      typeof j['modoInvitadoActivo'] === 'boolean' ? j['modoInvitadoActivo'] : undefined,
    iconLink: text('enlaceIcono'),
    isNovelty: flag(j['esNovedad']),
    showIcon: flag(j['mostrarIcono']),
    backgroundColor: text('colorFondo'),
    borderRadius: text('radioBorde'),
    borderColor: text('colorBorde'),
    borderStyle: text('estiloBorde'),
    borderWidth: text('anchoBorde'),
    webVisible: flag(j['visibleWeb']),
    androidVisible: flag(j['visibleAndroid']),
    iosVisible: flag(j['visibleIOS']),
  };
  switch (base.id) {
    case ModuleAppTypeEnum.classesReserve:
      return new ModuleAppClassesReserve({ ...base, activitiesGroups: text('gruposActividades') });
    case ModuleAppTypeEnum.link:
      return new ModuleAppLink({ ...base, link: text('enlace') });
    case ModuleAppTypeEnum.board:
    case ModuleAppTypeEnum.activities:
    case ModuleAppTypeEnum.team:
      return new ModuleAppContents({ ...base, idCategory: num(j['idCategoria']) });
    case ModuleAppTypeEnum.distributor:
      return new ModuleAppDistributor({ ...base, moduleType: num(j['tipoModulo']) ?? 0 });
    case ModuleAppTypeEnum.contactForm:
      return new ModuleAppContactForm({
        ...base,
        idContactType: num(j['idTipoContacto']) ?? 0,
        idContactCategory: num(j['idCategoriaContacto']) ?? 0,
      });
    default:
      return new ModuleApp(base);
  }
}

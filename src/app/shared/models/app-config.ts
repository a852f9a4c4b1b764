/*
 * Turns the untyped answer bodies for a single centre, or for an app that serves several, into
 * typed records. The two top-level readers first check the lists they depend on and give null when
 * one is not an array; after that, a missing or wrong-typed field only leaves its property
 * undefined, null, false or empty. Theme and style texts are copied in a loop over tables of field
 * names, while the remaining fields are mapped one by one from the back end's keys. Module objects
 * are built by a function passed in, which keeps the choice of modules out of this code.
 */
import { ModuleApp, ModuleAppGroup } from './module-app';
import { Json, flag, isRecord, list, num, jsonText } from './json';

/**
 * Built only when both values are set, so code that holds one need not check its halves.
 */
export interface MapCoordinates {
  lat: number;
  lng: number;
}

/**
 * As `mapLocation` builds it, 0 is a valid latitude or longitude here, and a missing description
 * is an empty text.
 */
export interface MapLocation {
  lat: number;
  lng: number;
  description: string;
}

/** The seven configurable theme colours, as they appear in the configuration's field names. */
export const THEME_COLOR_GROUPS = [
  'Primary',
  'BackgroundSolid',
  'Header',
  'ButtonMain',
  'ListBackground',
  'ButtonPositive',
  'ButtonNegative',
] as const;

/** The six values of a theme colour, as they appear in the configuration's field names. */
export const THEME_COLOR_VARIANTS = [
  'Base',
  'BaseRGB',
  'Contrast',
  'ContrastRGB',
  'Shade',
  'Tint',
] as const;

/**
 * Derived from the arrays above: a new entry there widens the type by itself. This relies on `as
 * const`; without it the type would be plain `string`.
 */
export type ThemeColorGroup = (typeof THEME_COLOR_GROUPS)[number];
export type ThemeColorVariant = (typeof THEME_COLOR_VARIANTS)[number];
/**
 * Seven groups times six variants give 42 names, `colorHeaderBaseRGB` among them.
 */
export type ThemeColorField = `color${ThemeColorGroup}${ThemeColorVariant}`;

export function themeColorField(
  group: ThemeColorGroup,
  variant: ThemeColorVariant,
): ThemeColorField {
  // 'Header' and 'BaseRGB' give 'colorHeaderBaseRGB'. The result must match both a property of
  // `AppConfig` and a key of the body, so the spelling cannot change on one side alone.
  return `color${group}${variant}`;
}

/** Configuration fields behind the app's own style variables, in the order the style rule writes them. */
export const OWN_STYLE_FIELDS = [
  'colorText',
  'fontFamily',
  'colorBackground',
  'colorError',
  'fontSize',
  'colorBorder',
  'colorListBorder',
  'textColorListTitle',
  'textColorListGroupTitle',
  'textColorPageDetailTitle',
  'colorDatatableBorder',
  'colorDatatableHeaderBackground',
  'colorDatatableHeaderText',
  'colorBackgroundBadge',
  'colorFontBadge',
] as const;

export type OwnStyleField = (typeof OWN_STYLE_FIELDS)[number];

/** Text fields whose JSON key is the field's own name. */
type SameNameField = ThemeColorField | OwnStyleField | 'colorGraphLine1' | 'colorGraphLine2';

/**
 * The names that `AppConfig.fromJson` loops over: 42 theme colours, 15 style fields and 2 graph
 * colours, 59 in all. The graph colours are added here rather than to `OWN_STYLE_FIELDS`, so they
 * are read without joining the list of style variables. The compiler rejects an unknown name but
 * does not notice a missing one: a name added only to `SameNameField` is never read.
 */
const SAME_NAME_FIELDS: readonly SameNameField[] = [
  ...THEME_COLOR_GROUPS.flatMap((g) => THEME_COLOR_VARIANTS.map((v) => themeColorField(g, v))),
  ...OWN_STYLE_FIELDS,
  'colorGraphLine1',
  'colorGraphLine2',
];

/**
 * Gives undefined, not null, when there is no text, which suits the optional properties below. An
 * empty text passes through as it is.
 */
const text = jsonText;

/** A number other than 0 (0 and null mean "not set" for map coordinates). */
function coordinate(v: unknown): number | null {
  // `num` also reads numeric texts, so '40.4' gives 40.4, while 0 and '0' both end as null.
  const n = num(v);
  return n === null || n === 0 ? null : n;
}

/**
 * Uses `num` rather than `coordinate`, so a location at latitude 0 is kept. If either value is
 * unreadable the whole location is null, and the caller filters it out.
 */
function mapLocation(v: unknown): MapLocation | null {
  if (!isRecord(v)) return null;
  const lat = num(v['latitud']);
  const lng = num(v['longitud']);
  if (lat === null || lng === null) return null;
  return { lat, lng, description: text(v['descripcion']) ?? '' };
}

/** Builds the modules of one list of the body; the caller decides which ones are kept. */
export type ModuleListReader = (elements: unknown[]) => ModuleApp[];

/**
 * The centre's app configuration. Fields are filled from the body of
 * "/centros/{id}/configuracionapp"; absent keys give no value.
 */
export class AppConfig {
  name?: string;
  logoURL?: string;
  loginBackgroundURL?: string;
  homeBackgroundURL?: string;
  descriptionCenter?: string;
  dataProtectionConditions?: string;
  /**
   * These switches turn on only for the boolean true in the body; 1 or 'true' leaves them off.
   */
  guestModeEnabled = false;
  storeOptProductsEnabled = false;
  storeOptBonusEnabled = false;
  storeOptHiringsEnabled = false;
  onlineRegistrationAndroidEnabled = false;
  onlineRegistrationIOSEnabled = false;
  linkOnlineRegistration?: string;
  linkWebCenter?: string;
  linkFacebook?: string;
  linkInstagram?: string;
  linkTwitter?: string;
  linkYoutube?: string;
  linkTikTok?: string;
  linkTelegram?: string;
  linkLinkedIn?: string;
  linkSnapchat?: string;
  whatsAppCenter?: string;
  phoneCenter?: string;
  emailCenter?: string;

  // Theme colours: a CSS colour, or "r, g, b" for the RGB variants.
  colorPrimaryBase?: string;
  colorPrimaryBaseRGB?: string;
  colorPrimaryContrast?: string;
  colorPrimaryContrastRGB?: string;
  colorPrimaryShade?: string;
  colorPrimaryTint?: string;
  colorBackgroundSolidBase?: string;
  colorBackgroundSolidBaseRGB?: string;
  colorBackgroundSolidContrast?: string;
  colorBackgroundSolidContrastRGB?: string;
  colorBackgroundSolidShade?: string;
  colorBackgroundSolidTint?: string;
  colorHeaderBase?: string;
  colorHeaderBaseRGB?: string;
  colorHeaderContrast?: string;
  colorHeaderContrastRGB?: string;
  colorHeaderShade?: string;
  colorHeaderTint?: string;
  colorButtonMainBase?: string;
  colorButtonMainBaseRGB?: string;
  colorButtonMainContrast?: string;
  colorButtonMainContrastRGB?: string;
  colorButtonMainShade?: string;
  colorButtonMainTint?: string;
  colorListBackgroundBase?: string;
  colorListBackgroundBaseRGB?: string;
  colorListBackgroundContrast?: string;
  colorListBackgroundContrastRGB?: string;
  colorListBackgroundShade?: string;
  colorListBackgroundTint?: string;
  colorButtonPositiveBase?: string;
  colorButtonPositiveBaseRGB?: string;
  colorButtonPositiveContrast?: string;
  colorButtonPositiveContrastRGB?: string;
  colorButtonPositiveShade?: string;
  colorButtonPositiveTint?: string;
  colorButtonNegativeBase?: string;
  colorButtonNegativeBaseRGB?: string;
  colorButtonNegativeContrast?: string;
  colorButtonNegativeContrastRGB?: string;
  colorButtonNegativeShade?: string;
  colorButtonNegativeTint?: string;

  // The app's own style settings.
  fontFamily?: string;
  /** A CSS length such as "16px". */
  fontSize?: string;
  colorText?: string;
  colorBackground?: string;
  colorError?: string;
  colorBorder?: string;
  colorListBorder?: string;
  textColorListTitle?: string;
  textColorListGroupTitle?: string;
  textColorPageDetailTitle?: string;
  colorDatatableBorder?: string;
  colorDatatableHeaderBackground?: string;
  colorDatatableHeaderText?: string;
  colorGraphLine1?: string;
  colorGraphLine2?: string;
  colorBackgroundBadge?: string;
  colorFontBadge?: string;

  selectZonesParters = false;
  /** Width of the home logo in per cent. */
  logoHomeWidth?: number;
  /**
   * Null unless latitude and longitude are both readable and other than 0; one alone is discarded.
   */
  locationFocus: MapCoordinates | null = null;
  locationZoom?: number;
  /**
   * Null when the body has no list, but an empty array when it has one without a usable entry.
   * `images` makes no such difference: it is empty in both cases.
   */
  locations: MapLocation[] | null = null;
  images: string[] = [];
  modulesHome: ModuleApp[] = [];
  modulesMenu: ModuleApp[] = [];
  groupsModulesMenu: ModuleAppGroup[] = [];

  constructor(fields: Partial<AppConfig> = {}) {
    // Runs after the field initialisers, so a given value replaces its default and an omitted key
    // keeps it. A key present with the value undefined is copied too and would wipe a default. The
    // copy is shallow: arrays stay shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * The configuration of a body that holds the three module lists, else null.
   * `modules` turns each list into the modules that are kept.
   */
  static fromJson(j: Json, modules: ModuleListReader): AppConfig | null {
    const home = j['modulosHome'];
    const menu = j['modulosMenu'];
    const groups = j['gruposModulosMenu'];
    // Empty lists pass, but one absent list rejects the whole body: `{ modulosHome: [],
    // modulosMenu: [] }` gives null. An unrelated body is thus not taken for a configuration
    // without modules.
    if (!Array.isArray(home) || !Array.isArray(menu) || !Array.isArray(groups)) return null;

    const sameName: Partial<Record<SameNameField, string>> = {};
    for (const field of SAME_NAME_FIELDS) {
      const value = text(j[field]);
      // Only undefined is skipped; an empty text counts as a value and is stored.
      if (value !== undefined) sameName[field] = value;
    }
    const lat = coordinate(j['localizacionMapaCentrarLat']);
    const lng = coordinate(j['localizacionMapaCentrarLong']);
    const locations = j['localizaciones'];

    // `num` answers null for no value, hence the `?? undefined` on the optional numbers. The image
    // filter drops empty texts as well as non-texts. `modules` runs for the home list, then the
    // menu list, then once per group; a group whose modules are all rejected still appears, with
    // an empty list.
    return new AppConfig({
      ...sameName,
      name: text(j['nombre']),
      logoURL: text(j['logoURL']),
      loginBackgroundURL: text(j['loginBackgroundURL']),
      homeBackgroundURL: text(j['homeBackgroundURL']),
      descriptionCenter: text(j['descripcionCentro']),
      dataProtectionConditions: text(j['condicionesProteccionDatos']),
      guestModeEnabled: flag(j['modoInvitadoActivo']),
      storeOptProductsEnabled: flag(j['tiendaOpcProductosActivo']),
      storeOptBonusEnabled: flag(j['tiendaOpcBonosActivo']),
      storeOptHiringsEnabled: flag(j['tiendaOpcContratacionesActivo']),
      onlineRegistrationAndroidEnabled: flag(j['altaOnlineAndroidActivo']),
      onlineRegistrationIOSEnabled: flag(j['altaOnlineIOSActivo']),
      linkOnlineRegistration: text(j['enlaceAltaOnline']),
      linkWebCenter: text(j['enlaceWebCentro']),
      linkFacebook: text(j['enlaceFacebook']),
      linkInstagram: text(j['enlaceInstagram']),
      linkTwitter: text(j['enlaceTwitter']),
      linkYoutube: text(j['enlaceYoutube']),
      linkTikTok: text(j['enlaceTikTok']),
      linkTelegram: text(j['enlaceTelegram']),
      linkLinkedIn: text(j['enlaceLinkedIn']),
      linkSnapchat: text(j['enlaceSnapchat']),
      whatsAppCenter: text(j['whatsApp']),
      phoneCenter: text(j['telefono']),
      emailCenter: text(j['email']),
      selectZonesParters: flag(j['seleccionarAcompañantesZonas']),
      logoHomeWidth: num(j['logoHomeWidth']) ?? undefined,
      locationFocus: lat !== null && lng !== null ? { lat, lng } : null,
      locationZoom: num(j['localizacionMapaZoom']) ?? undefined,
      locations: Array.isArray(locations)
        ? locations.map(mapLocation).filter((l): l is MapLocation => l !== null)
        : null,
      images: list(j['imagenesCentro'])
        .map(text)
        .filter((v): v is string => !!v),
      modulesHome: modules(home),
      modulesMenu: modules(menu),
      groupsModulesMenu: groups
        .filter(isRecord)
        .map((g) => new ModuleAppGroup(text(g['texto']) ?? '', modules(list(g['modulos'])))),
    });
  }
}

export class MulticenterCenter {
  /**
   * The `!` only silences the compiler, since the constructor takes a partial record and does not
   * demand an id. `fromJson` always sets it.
   */
  idCenter!: number;
  name?: string;
  description?: string;
  imageCenterURL?: string;
  backgroundColor?: string;
  backgroundImageURL?: string;
  fontColor?: string;
  borderColor?: string;
  /**
   * A number when the value reads as one, so '2' becomes 2; otherwise the text as it stands, such
   * as '2px'.
   */
  borderTam?: string | number;
  linkOnlineRegistration: string | null = null;

  constructor(fields: Partial<MulticenterCenter> = {}) {
    Object.assign(this, fields);
  }

  /** A centre of the multi-centre record; null when it has no usable id. */
  static fromJson(v: unknown): MulticenterCenter | null {
    if (!isRecord(v)) return null;
    const idCenter = num(v['idCentro']);
    // Only an unreadable id rejects the centre: '12' is read as 12, and 0 is accepted.
    if (idCenter === null) return null;
    return new MulticenterCenter({
      idCenter,
      name: text(v['nombre']),
      description: text(v['descripcion']),
      imageCenterURL: text(v['imagenCentroURL']),
      backgroundColor: text(v['backgroundColor']),
      backgroundImageURL: text(v['backgroundImagenURL']),
      fontColor: text(v['fontColor']),
      borderColor: text(v['borderColor']),
      borderTam: num(v['borderTam']) ?? text(v['borderTam']),
      linkOnlineRegistration: text(v['enlaceAltaOnline']) || null,
    });
  }
}

/** The multi-centre app's record. */
export class Multicenter {
  backgroundHeaderColor?: string;
  fontHeaderColor?: string;
  loginBackgroundURL?: string;
  logoURL?: string;
  logoHomeWidth?: number;
  onlineRegistrationAndroidEnabled = false;
  onlineRegistrationIOSEnabled = false;
  guestModeEnabled = false;
  centers: MulticenterCenter[] = [];

  constructor(fields: Partial<Multicenter> = {}) {
    Object.assign(this, fields);
  }

  /** The record of a body that holds the list of centres, else null. */
  static fromJson(j: Json): Multicenter | null {
    const centers = j['centros'];
    // An empty list is still a valid record; only a body without the list gives null.
    if (!Array.isArray(centers)) return null;
    // Centres without a readable id are dropped, and the rest keep their order.
    // `MulticenterCenter.fromJson` is passed unbound, which works because it names its class
    // instead of using `this`.
    return new Multicenter({
      backgroundHeaderColor: text(j['colorBackgroundHeader']),
      fontHeaderColor: text(j['colorFontHeader']),
      loginBackgroundURL: text(j['loginBackgroundURL']),
      logoURL: text(j['logoURL']),
      logoHomeWidth: num(j['logoHomeWidth']) ?? undefined,
      onlineRegistrationAndroidEnabled: flag(j['altaOnlineAndroidActivo']),
      onlineRegistrationIOSEnabled: flag(j['altaOnlineIOSActivo']),
      guestModeEnabled: flag(j['modoInvitadoActivo']),
      centers: centers
        .map(MulticenterCenter.fromJson)
        .filter((c): c is MulticenterCenter => c !== null),
    });
  }
}

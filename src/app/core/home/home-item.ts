/** Where a tap came from: a grid button of the home page or an entry of the side menu. */
export type HomeOrigin = 'home' | 'menu';

/**
 * What an entry can do instead of opening a route: the home page's own two actions, or one a
 * feature registers under that name (zone booking, shop).
 */
export type HomeItemActionKind =
  | 'getActivitiesWithBookableZones'
  | 'selectBuyingType'
  | 'openExternalURL'
  | 'shareDistributorLink';

/** The action of an entry; only `openExternalURL` carries an address (from the back end). */
export interface HomeItemAction {
  kind: HomeItemActionKind;
  address: string | null;
}

/** "ii": a named icon or an SVG drawn as one; "fas": a solid icon by name; "url": a plain picture. */
export type HomeIconType = 'ii' | 'fas' | 'url';

/** The icon of a module's type: what an entry shows when its own picture cannot be drawn. */
export interface HomeTypeIcon {
  iconType: HomeIconType;
  icon: string | null;
  src: string | null;
}

/** A grid button of the home page or an entry of the side menu, built from one configured module. */
export interface HomeItem {
  /** The module's type. */
  id: number;
  text: string;
  iconType: HomeIconType;
  icon: string | null;
  src: string | null;
  iconColor: string;
  textColor: string;
  /** The route the entry opens; null for an entry with an action (or one that opens nothing). */
  url: string | null;
  stateParams: object | null;
  click: HomeItemAction | null;
  disabled: boolean;
  isNovelty: boolean;
  /** False only while the entry is an unopened novelty. */
  visited: boolean;
  showIcon: boolean;
  /** With a module's own icon picture: the type's icon, drawn when the picture fails to load. */
  typeIcon?: HomeTypeIcon;
  // Grid buttons only.
  homeButtonColumns?: number;
  backgroundColor?: string;
  borderRadius?: string;
  borderColor?: string;
  borderStyle?: string;
  borderWidth?: string;
  // Menu entries only: the entry is listed at all.
  show?: boolean;
}

/** A titled group of the side menu. */
export interface HomeMenuGroup {
  text: string;
  modules: HomeItem[];
}

/** A link of the side menu's footer. */
export interface SocialNetworkItem {
  /** The address to open. */
  url?: string;
  /** True for the tel: and mailto: addresses that the app builds itself from the centre's phone and e-mail. */
  builtByApp?: boolean;
  /** The configured WhatsApp value. */
  whatsAppCenter?: string;
  icon: string;
  /** The link's look (its colour). */
  class: string;
}

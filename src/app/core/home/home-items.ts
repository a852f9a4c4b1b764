import { ModuleApp, ModuleAppGroup } from '../../shared/models/module-app';
import { HomeItem, HomeMenuGroup, HomeOrigin } from './home-item';
import { HomeContext, HomeEntries, MODULE_TYPES, moduleTarget } from './module-types';

/** The texts of the "MENU" section, by key without the section ("CLASSES"). */
export type MenuTexts = Readonly<Record<string, unknown>>;

/** The default label of a type: its "MENU" text, or nothing for types without one. */
function defaultLabel(labelKey: string | null, textMenu: MenuTexts): string {
  if (!labelKey) return '';
  const text = textMenu[labelKey.slice(labelKey.indexOf('.') + 1)];
  return typeof text === 'string' ? text : labelKey;
}

/** Whether a module still carries its novelty mark: a novelty whose type was never opened. */
export function isUnvisitedNovelty(module: ModuleApp, visitedModules: readonly number[]): boolean {
  return module.isNovelty === true && !visitedModules.includes(module.id);
}

/**
 * The grid button ("home") or the menu entry ("menu") of a module, before its own icon address
 * is looked at; null when the type has nothing to show there (no grid button of the menu-only
 * types, nothing for a type the app does not know).
 */
export function buildHomeItem(
  module: ModuleApp,
  origin: HomeOrigin,
  ctx: HomeContext,
  visitedModules: readonly number[],
  textMenu: MenuTexts,
  entries: HomeEntries = {},
): HomeItem | null {
  const row = MODULE_TYPES[module.id];
  const target = moduleTarget(module, ctx, entries);
  const icon = origin === 'home' ? row?.grid : row?.menu;
  if (!row || !target || !icon) return null;
  const item: HomeItem = {
    id: module.id,
    text: module.text || defaultLabel(row.label, textMenu),
    iconType: icon.type,
    icon: icon.icon,
    src: icon.src,
    iconColor: module.iconColor,
    textColor: module.textColor,
    url: target.url,
    stateParams: target.stateParams,
    click: target.click,
    disabled: target.disabled,
    isNovelty: module.isNovelty === true,
    visited: row.noBadge === true || !isUnvisitedNovelty(module, visitedModules),
    showIcon: module.showIcon === true,
  };
  if (origin === 'menu') return { ...item, show: target.show };
  return {
    ...item,
    homeButtonColumns: module.homeButtonColumns,
    backgroundColor: module.backgroundColor,
    borderRadius: module.borderRadius,
    borderColor: module.borderColor,
    borderStyle: module.borderStyle,
    borderWidth: module.borderWidth,
  };
}

/**
 * The item drawn with the module's own icon picture. The address comes from the back end and may
 * point anywhere, so it is only ever drawn as a picture (an image element), never as markup: an
 * SVG drawn as a picture runs no script and loads nothing else. The type's icon stays at hand
 * for a picture that fails to load.
 */
export function withIconLink(item: HomeItem, iconLink: string): HomeItem {
  const typeIcon = { iconType: item.iconType, icon: item.icon, src: item.src };
  return { ...item, iconType: 'url', icon: null, src: iconLink, typeIcon };
}

/**
 * Whether an icon address is one of the app's own SVG assets ("assets/..." on the app's origin),
 * the only kind the toolkit's icon element may read and insert as markup.
 */
export function isAppAsset(src: string, base: string): boolean {
  try {
    const app = new URL(base);
    const url = new URL(src, app);
    return url.origin === app.origin && url.pathname.startsWith('/assets/');
  } catch {
    return false;
  }
}

/** The menu button's mark: a module of the menu groups is a novelty that was never opened. */
export function menuHasUnvisitedNovelty(
  groups: readonly ModuleAppGroup[],
  visitedModules: readonly number[],
): boolean {
  return groups.some((g) => g.modules.some((m) => isUnvisitedNovelty(m, visitedModules)));
}

/** The items with every item of one type marked visited (the mark is per type). */
export function markTypeVisited(items: readonly HomeItem[], type: number): HomeItem[] {
  return items.map((i) => (i.id === type && !i.visited ? { ...i, visited: true } : i));
}

export function markGroupsTypeVisited(
  groups: readonly HomeMenuGroup[],
  type: number,
): HomeMenuGroup[] {
  return groups.map((g) => ({ ...g, modules: markTypeVisited(g.modules, type) }));
}

/** Whether an entry of the menu is still unopened (hidden entries count too: they are entries). */
export function menuHasUnvisitedEntry(groups: readonly HomeMenuGroup[]): boolean {
  return groups.some((g) => g.modules.some((m) => !m.visited));
}

/**
 * A route as the router matches it: trailing slashes dropped ("/shop/buyings/" is "/shop/buyings"),
 * the root staying "/".
 */
export function routeOf(url: string): string {
  const [path, ...rest] = url.split(/(?=[?#])/);
  const trimmed = path.replace(/\/+$/, '') || '/';
  return trimmed + rest.join('');
}

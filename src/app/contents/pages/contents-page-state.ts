import { inject } from '@angular/core';
import { isRecord } from '../../shared/models/json';
import { ModuleAppTypeEnum } from '../../shared/models/module-app';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { navigationState } from '../../shared/kit/navigation-state';
import { ContentsPageState } from '../models/contents-page-state';

/** The home entries' state: a category id, or none. */
export function isContentsPageState(s: unknown): s is ContentsPageState {
  if (!isRecord(s)) return false;
  const id = s['idCategory'];
  return id === null || id === undefined || (typeof id === 'number' && Number.isSafeInteger(id));
}

/** The category of the state (a whole number; 0 is a category like any other), else none. */
export function categoryOf(s: ContentsPageState | null): number | null {
  const id = s?.idCategory;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** What a contents page lists and the title it shows. */
export interface ContentsPageHeading {
  /** The module's category, from the home entry; none: the page's standard category. */
  readonly idCategory: number | null;
  /** The title of the module of that category, else the text of `fallbackKey`. */
  readonly title: string;
}

/**
 * The category and title of a board, activities or team page, read once when the page is made:
 * call it in a field initializer.
 *
 *   readonly heading = contentsPageHeading(ModuleAppTypeEnum.team, 'MENU.TEAM');
 */
export function contentsPageHeading(
  type: ModuleAppTypeEnum,
  fallbackKey: string,
): ContentsPageHeading {
  const idCategory = categoryOf(navigationState(isContentsPageState));
  const title =
    inject(GlobalService).getModuleTitle(type, { idCategory }) ||
    inject(LanguageService).getText(fallbackKey);
  return { idCategory, title };
}

/*
 * Checks how a contents page gets its category and title from the navigation state, the module
 * title and the fallback text. `headingWith` builds a fresh set of stubs for a case and calls the
 * real function under them. The table covers states passed by a navigation, and the last test
 * covers the browser's history entry.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModuleAppTypeEnum } from '../../shared/models/module-app';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { contentsPageHeading } from './contents-page-state';

/** The heading a page made under this navigation state and module title gets. */
function headingWith(state: unknown, moduleTitle: string | null) {
  // Kept as a mock so the tests can also check which category the title was asked for.
  const getModuleTitle = vi.fn(() => moduleTitle);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: {
          // An undefined state means that no navigation is running, as after a reload; the heading
          // then depends on the history entry.
          currentNavigation: () => (state === undefined ? null : { extras: { state } }),
        },
      },
      { provide: GlobalService, useValue: { getModuleTitle } },
      { provide: LanguageService, useValue: { getText: (key: string) => `text of ${key}` } },
    ],
  });
  // `contentsPageHeading` calls `inject`, which throws outside an injection context.
  const heading = TestBed.runInInjectionContext(() =>
    contentsPageHeading(ModuleAppTypeEnum.team, 'MENU.TEAM'),
  );
  return { heading, getModuleTitle };
}

describe("a contents page's category and title", () => {
  // The history entry outlives a test, and a leftover one would give the "no state" case a
  // category.
  afterEach(() => history.replaceState(null, ''));

  // Category -1 has the right shape but is turned into null afterwards, while '4' already fails
  // the shape check. Category 0 is kept. An empty module title gives way to the fallback text just
  // as null does.
  it.each`
    case                             | state                   | moduleTitle   | idCategory | title
    ${'a category, module titled'}   | ${{ idCategory: 4 }}    | ${'Our team'} | ${4}       | ${'Our team'}
    ${'a category, module untitled'} | ${{ idCategory: 4 }}    | ${null}       | ${4}       | ${'text of MENU.TEAM'}
    ${'category 0'}                  | ${{ idCategory: 0 }}    | ${'Staff'}    | ${0}       | ${'Staff'}
    ${'category 0, untitled'}        | ${{ idCategory: 0 }}    | ${null}       | ${0}       | ${'text of MENU.TEAM'}
    ${'an empty module title'}       | ${{ idCategory: 4 }}    | ${''}         | ${4}       | ${'text of MENU.TEAM'}
    ${'no category in the state'}    | ${{ idCategory: null }} | ${'Our team'} | ${null}    | ${'Our team'}
    ${'a negative category'}         | ${{ idCategory: -1 }}   | ${null}       | ${null}    | ${'text of MENU.TEAM'}
    ${'a state of another shape'}    | ${{ idCategory: '4' }}  | ${'Our team'} | ${null}    | ${'Our team'}
    ${'no state'}                    | ${undefined}            | ${null}       | ${null}    | ${'text of MENU.TEAM'}
  `('$case: category $idCategory, title "$title"', ({ state, moduleTitle, idCategory, title }) => {
    const { heading, getModuleTitle } = headingWith(state, moduleTitle);
    expect(heading).toEqual({ idCategory, title });
    // The title is looked up with the cleaned category: a state of -1 asks for null.
    expect(getModuleTitle).toHaveBeenCalledWith(ModuleAppTypeEnum.team, { idCategory });
  });

  it('after a reload, reads the category from the history entry', () => {
    history.replaceState({ idCategory: 0 }, '');
    // No navigation is given here, so the 0 can only come from the history entry.
    expect(headingWith(undefined, null).heading).toEqual({
      idCategory: 0,
      title: 'text of MENU.TEAM',
    });
  });
});

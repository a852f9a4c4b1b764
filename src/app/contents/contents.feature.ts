import type { Feature, HomeEntry } from '../shared/features/feature';
import { ModuleAppTypeEnum as T, type ModuleAppContents } from '../shared/models/module-app';
import type { ContentsPageState } from './models/contents-page-state';

/** The board, activities and team pages list the content category configured on the module. */
const byCategory = (address: string): HomeEntry => ({
  address,
  state: (module): ContentsPageState => ({
    // A configured category 0 is a category like any other.
    idCategory: (module as ModuleAppContents).idCategory,
  }),
});

/** The centre's contents in the app: the home entries of the board, activities and team. */
export const CONTENTS_FEATURE: Feature = {
  homeEntries: {
    [T.board]: byCategory('/contents/board'),
    [T.activities]: byCategory('/contents/activities'),
    [T.team]: byCategory('/contents/team'),
  },
};

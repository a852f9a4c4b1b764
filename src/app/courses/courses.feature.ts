import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';

/**
 * The courses in the app: the home entries of the courses and the member's inscriptions, the page
 * of an owed candidature and the texts the course pages build from codes.
 */
export const COURSES_FEATURE: Feature = {
  homeEntries: {
    [T.courses]: { address: '/courses' },
    [T.myCourses]: { address: '/courses/inscriptions' },
  },
  owedItems: {
    courseCandidature: (c) => ({
      url: `/courses/inscriptions/candidature/${c.idCandidature}`,
      state: null,
    }),
  },
  textKeys: () => import('./courses.texts').then((m) => m.COURSES_TEXT_KEYS),
};

import type { Feature } from '../shared/features/feature';

/** The courses in the app: the texts the course pages build from codes. */
export const COURSES_FEATURE: Feature = {
  textKeys: () => import('./courses.texts').then((m) => m.COURSES_TEXT_KEYS),
};

import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T, type ModuleAppClassesReserve } from '../shared/models/module-app';
import type { ClassesPageState } from './models/classes-page-state';

/**
 * The class bookings in the app: the home entries of the timetable, the member's inscriptions and
 * the attendance control, and the texts built from codes.
 */
export const CLASSES_FEATURE: Feature = {
  homeEntries: {
    [T.myClasses]: { address: '/classes/inscriptions' },
    [T.attendanceControl]: { address: '/classes/attendancecontrol' },
    [T.classesReserve]: {
      address: '/classes',
      state: (module): ClassesPageState => ({
        activitiesGroups: (module as ModuleAppClassesReserve).activitiesGroups || null,
      }),
    },
  },
  textKeys: () => import('./classes.texts').then((m) => m.CLASSES_TEXT_KEYS),
};

import { Activity } from '../../../shared/models/activity';
import { PopoverMenuSelectOption } from '../../../shared/components/popover-menu/popover-menu-item';
import { ReserveClass } from '../../models/reserve-class';

/** The classes of one activity, in the order of the grouped timetable. */
export interface ClassesGroup {
  activityName: string;
  classes: ReserveClass[];
}

/** What the timetable shows: a list, or blocks per activity when grouping is on. */
export type ClassesShown =
  { grouped: false; list: ReserveClass[] } | { grouped: true; groups: ClassesGroup[] };

export const NOTHING_SHOWN: ClassesShown = { grouped: false, list: [] };

const collator = new Intl.Collator();

/** The activity-group ids of a text such as "3;7"; null when none is readable. */
export function parseActivitiesGroups(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const ids = text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
  return ids.length ? ids : null;
}

/** The filter's options: one per activity, in answer order, only of the given groups when set. */
export function activityOptions(
  activities: readonly Activity[],
  groups: readonly number[] | null,
): PopoverMenuSelectOption[] {
  return activities
    .filter((a) => !groups || (a.activityGroupId !== null && groups.includes(a.activityGroupId)))
    .map((a) => ({ text: a.name, value: String(a.id) }));
}

/**
 * The classes of a day answer as the page keeps them: those of the given groups
 * when set; null when nothing is left (an empty day counts as none).
 */
export function classesOfDay(
  answer: readonly ReserveClass[] | null,
  groups: readonly number[] | null,
): ReserveClass[] | null {
  if (!answer) return null;
  const kept = groups
    ? answer.filter(
        (c) => c.activity.activityGroupId !== null && groups.includes(c.activity.activityGroupId),
      )
    : [...answer];
  return kept.length ? kept : null;
}

/** The chosen activity ids of the filter's select, as a list. */
export function chosenValues(selected: string | string[]): string[] {
  if (Array.isArray(selected)) return selected;
  return selected ? [selected] : [];
}

/**
 * What is shown of the day's classes: those of the chosen activities (all when none is chosen);
 * grouped by activity name in collation order (a stable sort keeps the classes' order inside a
 * block), else by start time and then activity name. With no activity chosen the ungrouped sort
 * orders `classes` itself, so a later grouping keeps the classes of an activity by start time.
 */
export function filterClasses(
  classes: ReserveClass[] | null,
  chosen: readonly string[],
  grouped: boolean,
): ClassesShown {
  if (!classes) return NOTHING_SHOWN;
  const kept = chosen.length
    ? classes.filter((c) => chosen.includes(String(c.activity.id)))
    : grouped
      ? [...classes]
      : classes;
  if (!grouped) {
    kept.sort(
      (a, b) =>
        a.dateStart.getTime() - b.dateStart.getTime() ||
        collator.compare(a.activity.name, b.activity.name),
    );
    return { grouped: false, list: [...kept] };
  }
  kept.sort((a, b) => collator.compare(a.activity.name, b.activity.name));
  const groups = new Map<string, ReserveClass[]>();
  for (const c of kept) {
    const block = groups.get(c.activity.name);
    if (block) block.push(c);
    else groups.set(c.activity.name, [c]);
  }
  return {
    grouped: true,
    groups: [...groups].map(([activityName, list]) => ({ activityName, classes: list })),
  };
}

/** Whether anything is shown. */
export function hasShownClasses(shown: ClassesShown): boolean {
  return shown.grouped ? shown.groups.length > 0 : shown.list.length > 0;
}

/*
 * Checks the functions behind the day's timetable: reading group ids, building filter options,
 * reducing a day's answer, and sorting or grouping it. lines turns a result into text, so that
 * expectations read like a timetable. filterClasses can sort its input in place, so tests give it
 * copies of the shared day.
 */
import { Activity } from '../../../shared/models/activity';
import { ReserveClass } from '../../models/reserve-class';
import {
  ClassesShown,
  activityOptions,
  classesOfDay,
  filterClasses,
  parseActivitiesGroups,
} from './timetable';

/**
 * Runs on through the whole spec, so every class built by cls has its own id, by which the
 * in-place test compares orders.
 */
let nextId = 1;
/** A class of 2 May 2024 at "HH:mm" of an activity (id, name, group). */
function cls(
  time: string,
  activityId: number,
  name: string,
  group: number | null = 1,
): ReserveClass {
  // "10:00" gives h = 10 and m = 0, and the class ends at 11:00.
  const [h, m] = time.split(':').map(Number);
  return new ReserveClass({
    id: nextId++,
    color: '',
    dateStart: new Date(2024, 4, 2, h, m),
    dateEnd: new Date(2024, 4, 2, h + 1, m),
    activity: new Activity(activityId, name, group),
    zoneName: '',
    monitorName: '',
    freePlaces: 3,
    onlineModality: false,
    classroomModality: true,
    hasConditions: false,
  });
}

/** What is shown, as "HH:mm name" lines, or "[block]" headers followed by their lines. */
function lines(shown: ClassesShown): string[] {
  const line = (c: ReserveClass) =>
    `${String(c.dateStart.getHours()).padStart(2, '0')}:${String(c.dateStart.getMinutes()).padStart(2, '0')} ${c.activity.name}`;
  if (!shown.grouped) return shown.list.map(line);
  return shown.groups.flatMap((g) => [`[${g.activityName}]`, ...g.classes.map(line)]);
}

describe('timetable of a day', () => {
  const yoga10 = cls('10:00', 12, 'Yoga');
  const pilates10 = cls('10:00', 14, 'Pilates');
  const yoga08 = cls('08:00', 12, 'Yoga');
  const spinning09 = cls('09:00', 11, 'Spinning', 2);
  // Yoga at 10:00 stands before Yoga at 08:00, so the grouped cases can show that grouping alone
  // keeps the given order inside a block.
  const day = [yoga10, pilates10, yoga08, spinning09];

  it.each([
    [
      'by start, then activity name',
      [],
      false,
      ['08:00 Yoga', '09:00 Spinning', '10:00 Pilates', '10:00 Yoga'],
    ],
    [
      'grouped: blocks by activity name whatever the times',
      [],
      true,
      [
        '[Pilates]',
        '10:00 Pilates',
        '[Spinning]',
        '09:00 Spinning',
        '[Yoga]',
        '10:00 Yoga',
        '08:00 Yoga',
      ],
    ],
    ['only the chosen activities', ['12'], false, ['08:00 Yoga', '10:00 Yoga']],
    [
      'chosen and grouped',
      ['12', '11'],
      true,
      ['[Spinning]', '09:00 Spinning', '[Yoga]', '10:00 Yoga', '08:00 Yoga'],
    ],
    ['chosen activities without a class that day show nothing', ['99'], false, []],
  ] as const)('%s', (_, chosen, grouped, expected) => {
    // Without the copy, the first case would sort day itself and the grouped cases after it would
    // start from another order.
    expect(lines(filterClasses([...day], chosen, grouped))).toEqual(expected);
  });

  // kept becomes Yoga 08:00, Spinning 09:00, Pilates 10:00, Yoga 10:00; the stable sort by name
  // then leaves the 08:00 Yoga ahead of the 10:00 one.
  it('the ungrouped sort with nothing chosen orders the day itself: grouping after it keeps start times', () => {
    const kept = [...day];
    filterClasses(kept, [], false);
    expect(kept.map((c) => c.id)).toEqual([yoga08, spinning09, pilates10, yoga10].map((c) => c.id));
    expect(lines(filterClasses(kept, [], true))).toEqual([
      '[Pilates]',
      '10:00 Pilates',
      '[Spinning]',
      '09:00 Spinning',
      '[Yoga]',
      '08:00 Yoga',
      '10:00 Yoga',
    ]);
    // A filtered sort leaves the day as it is.
    const other = [...day];
    // Choosing activities makes a new array through filter, and only that one is sorted.
    filterClasses(other, ['12'], false);
    expect(other).toEqual(day);
  });

  // Null classes give an ungrouped result even when grouping is asked for.
  it('no classes show nothing, grouped or not', () => {
    expect(lines(filterClasses(null, [], true))).toEqual([]);
    expect(lines(filterClasses(null, ['12'], false))).toEqual([]);
  });

  // An empty day, no answer and a day emptied by its groups all end as null, so callers have one
  // value for "no classes".
  it.each([
    ['an empty answer', [], null, null],
    ['no answer', null, null, null],
    ['without groups every class', [yoga10, spinning09], null, [yoga10, spinning09]],
    ['only the classes of the groups', [yoga10, spinning09], [2], [spinning09]],
    ['a day whose classes are all of other groups', [yoga10], [3, 7], null],
  ] as const)('the day kept from %s', (_, answer, groups, expected) => {
    expect(classesOfDay(answer as ReserveClass[] | null, groups as number[] | null)).toEqual(
      expected,
    );
  });

  // In "3;x;7" only the unreadable part is dropped. When no id is left the result is null, since
  // an empty list would let no class through.
  it.each([
    ['3;7', [3, 7]],
    [' 3 ; 7 ', [3, 7]],
    ['3;x;7', [3, 7]],
    ['', null],
    ['x', null],
    [null, null],
  ])('the activity groups of %j are %j', (text, expected) => {
    expect(parseActivitiesGroups(text)).toEqual(expected);
  });

  // Order follows the answer, not the id: 12 stays before 11. The activity without a group is
  // offered only when no groups are given.
  it('the filter offers the activities in answer order, only those of the groups when given', () => {
    const activities = [
      new Activity(12, 'Yoga', 3),
      new Activity(11, 'Spinning', 5),
      new Activity(13, 'Aquagym', 7),
      new Activity(15, 'Free', null),
    ];
    expect(activityOptions(activities, null).map((o) => o.value)).toEqual(['12', '11', '13', '15']);
    expect(activityOptions(activities, [3, 7])).toEqual([
      { text: 'Yoga', value: '12' },
      { text: 'Aquagym', value: '13' },
    ]);
  });
});

/*
 * Turns a back end answer into a complete training session. The header is read first, then the
 * three part lists in a fixed order, item by item; each exercise joins or opens a group, and each
 * activity becomes an element of its own. One counters object runs through all these calls, so
 * that numbers go on from part to part, and the session itself collects the counts. The order of
 * items matters, since the first item of a group sets the group's place, fields and done state.
 */
import { Json, flag, isRecord, list, num, str } from '../../shared/models/json';
import { TrainingSessionElementTypeEnum, TrainingSessionPart } from '../models/training-enums';
import { TrainingClock, systemClock } from '../models/training-clock';
import { TrainingSessionComplete } from '../models/training-session-complete';
import { TrainingSessionElement } from '../models/session-element';
import { ExerciseInExecution, TrainingSessionExerciseGroup } from '../models/session-exercise';
import { ActivityInExecution, TrainingSessionActivity } from '../models/session-activity';
import { sessionHeader } from '../models/training-session';
import { optInt, optNum } from '../models/json-fields';

/** The two counters that run over a whole session while it is built. */
export interface BuildCounters {
  /**
   * The number of the last element appended; a group counts once, however many exercises it
   * gathers.
   */
  elements: number;
  /**
   * The number of the last item read, raised for items of an unknown kind too.
   */
  items: number;
  /** The groups of lone exercises, which no other exercise joins. */
  lone?: WeakSet<TrainingSessionExerciseGroup>;
}

/**
 * The order here sets the numbering: warm-up elements come first, and the main part goes on from
 * their last number.
 */
const PARTS: readonly [TrainingSessionPart, string][] = [
  ['WarmUp', 'ejerciciosCalentamiento'],
  ['Main', 'ejerciciosPrincipal'],
  ['TurnCalm', 'ejerciciosVueltaCalma'],
];

/**
 * Returns the session's own array, not a copy: `appendElement` pushes into it, and the search for
 * a group reads it.
 */
function elementsOf(
  s: TrainingSessionComplete,
  part: TrainingSessionPart,
): TrainingSessionElement[] {
  if (part === 'WarmUp') return s.elementsWarmUp;
  if (part === 'Main') return s.elementsMain;
  return s.elementsTurnCalm;
}

/**
 * Counts items, so a group of three exercises adds 3 to its part.
 */
function countItem(s: TrainingSessionComplete, part: TrainingSessionPart): void {
  if (part === 'WarmUp') s.numElementsWarmUp++;
  else if (part === 'Main') s.numElementsMain++;
  else s.numElementsTurnCalm++;
}

/** A new element of the part, numbered next; a done one is counted. */
function appendElement(
  s: TrainingSessionComplete,
  part: TrainingSessionPart,
  element: TrainingSessionElement,
  counters: BuildCounters,
  done: boolean,
): void {
  // Raised before use, so the first element of a session has index 1.
  counters.elements++;
  element.index = counters.elements;
  element.done = done;
  if (done) s.numTotalElementsDone++;
  elementsOf(s, part).push(element);
}

/** One exercise of an item, numbered with its item index; its group is set by the caller. */
export function generateTrainingSessionExerciseFromBody(
  item: Json,
  index: number,
  clock: TrainingClock = systemClock,
): ExerciseInExecution {
  // `index` comes after the spread, so the item number wins over any field of that name read from
  // the answer.
  return new ExerciseInExecution({ ...ExerciseInExecution.fieldsFromJson(item), index }, clock);
}

/** One item of the answer into its part of the session. */
export function generateTrainingSessionElementFromBody(
  s: TrainingSessionComplete,
  part: TrainingSessionPart,
  item: Json,
  counters: BuildCounters,
  clock: TrainingClock = systemClock,
): void {
  // Every item takes a number before its kind is known, so an unknown one leaves a gap in the item
  // numbers but none in the element numbers.
  counters.items++;
  const kind = num(item['tipoElementoSesion']);
  const done = flag(item['realizado']);
  if (kind === TrainingSessionElementTypeEnum.Exercise) {
    const exercise = generateTrainingSessionExerciseFromBody(item, counters.items, clock);
    const grouping = item['agrupacion'];
    let group: TrainingSessionExerciseGroup | undefined;
    if (isRecord(grouping)) {
      // Items whose grouping has no usable id share the id 0 and so gather in one group per part.
      const id = optInt(grouping['id']) ?? 0;
      // The search covers the whole part, so exercises needn't be neighbours: groupings 7, none, 7
      // give one group with items 1 and 3, then a lone one with item 2. Other parts aren't
      // searched, so the same id there opens a new group.
      group = elementsOf(s, part).find(
        (e): e is TrainingSessionExerciseGroup =>
          e instanceof TrainingSessionExerciseGroup && e.id === id && !counters.lone?.has(e),
      );
      if (!group) {
        group = new TrainingSessionExerciseGroup({
          id,
          typeSet: str(grouping['tipoSerie']) ?? 'N',
          numLaps: optInt(grouping['numVueltas']),
          timeBreakExercises: optNum(grouping['tiempoDescansoEjercicios']),
          timeBreakExercisesUnits: str(grouping['tiempoDescansoEjerciciosUnidades']) ?? undefined,
          timeBreakLaps: optNum(grouping['tiempoDescansoVueltas']),
          timeBreakLapsUnits: str(grouping['tiempoDescansoVueltasUnidades']) ?? undefined,
        });
        // Runs only for the item that opens the group. A later exercise leaves the group's done
        // state alone: false followed by true stays false and adds nothing to the done count.
        appendElement(s, part, group, counters, done);
      }
    } else {
      group = new TrainingSessionExerciseGroup({ id: -1, typeSet: 'N' });
      // Lone groups all have the id -1, so without this set a grouping sent with that id would
      // join one of them. The set is created on first use and lives in the counters, so the same
      // object must be passed for the whole session.
      (counters.lone ??= new WeakSet()).add(group);
      appendElement(s, part, group, counters, done);
    }
    // Links both ways, for a new group as for one found: the exercise knows its group, and the
    // group lists it in the order of the answer.
    exercise.group = group;
    group.exercises.push(exercise);
  } else if (kind === TrainingSessionElementTypeEnum.Activity) {
    const activity = new ActivityInExecution(TrainingSessionActivity.fieldsFromJson(item), clock);
    appendElement(s, part, activity, counters, done);
  }
  // Outside the branches, so an item of an unknown kind still counts for its part.
  countItem(s, part);
}

/** The whole session of an answer: header, then warm-up, main part and cool-down in order. */
export function generateTrainingSessionCompleteFromBody(
  body: Json,
  clock: TrainingClock = systemClock,
): TrainingSessionComplete {
  const s = new TrainingSessionComplete({
    ...sessionHeader(body, optInt(body['idPrograma']) ?? 0),
    groupSelfAssignment: body['grupoAutoasignacion'] ?? undefined,
  });
  // Created once per session, outside the loop over the parts; fresh counters per part would
  // restart the numbering at 1. Entries that aren't records are filtered out before they can take
  // a number.
  const counters: BuildCounters = { elements: 0, items: 0 };
  for (const [part, key] of PARTS)
    for (const item of list(body[key]).filter(isRecord))
      generateTrainingSessionElementFromBody(s, part, item, counters, clock);
  return s;
}

/*
 * Checks how a back end answer becomes a session of three parts. Small factories build the
 * answer's exercises, activities and part lists; the built session is then reduced to tuples, so
 * that a table can compare numbering, grouping and done states. Further tests look at the header,
 * the group fields, a lone exercise and absent lists. The key distinction throughout is between
 * items, as the answer lists them, and elements, as the session holds them.
 */
import { Json } from '../../shared/models/json';
import { generateTrainingSessionCompleteFromBody } from './session-builder';
import { TrainingSessionComplete } from '../models/training-session-complete';
import { TrainingSessionElement } from '../models/session-element';
import { TrainingSessionExerciseGroup } from '../models/session-exercise';
import { ActivityInExecution } from '../models/session-activity';

/**
 * An exercise item in the answer's format; a null `grouping` makes it a lone one. Each grouping
 * carries the same laps and rests, so only its id tells two apart.
 */
const exercise = (id: number, grouping: number | null, done = false): Json => ({
  tipoElementoSesion: 1,
  id,
  realizado: done,
  idEjercicio: id * 10,
  ejercicioNombre: `Exercise ${id}`,
  agrupacion:
    grouping === null
      ? null
      : {
          id: grouping,
          tipoSerie: 'B',
          numVueltas: 3,
          tiempoDescansoEjercicios: 20,
          tiempoDescansoEjerciciosUnidades: 'S',
          tiempoDescansoVueltas: 2,
          tiempoDescansoVueltasUnidades: 'M',
        },
});

/**
 * An activity item; it has no grouping and always becomes an element of its own.
 */
const activity = (id: number, done = false): Json => ({
  tipoElementoSesion: 2,
  id,
  realizado: done,
  tiempoEjecucionMinutos: 15,
  actividadFisica: { nombre: 'Bike', descripcion: 'Easy', imagenURL: 'bike.png' },
});

/**
 * The answer around the three lists. It has no start date, which is why the header test expects
 * `dateStart` to be undefined.
 */
const session = (warmUp: Json[], main: Json[], turnCalm: Json[] = []): Json => ({
  id: 5,
  idPrograma: 57,
  objetivo: 'Tone',
  dificultad: 2,
  grupoAutoasignacion: 4,
  numSesion: 3,
  numSesionesTotales: 12,
  ejerciciosCalentamiento: warmUp,
  ejerciciosPrincipal: main,
  ejerciciosVueltaCalma: turnCalm,
});

/** An element as [kind, id, index, done, item indexes of its exercises]. */
type Shape = [string, number, number, boolean, number[]];

/**
 * For a group the element's own index stands beside the item indexes of its exercises, so both
 * numberings can be checked at once.
 */
function shape(e: TrainingSessionElement): Shape {
  if (e instanceof TrainingSessionExerciseGroup)
    return ['group', e.id, e.index, e.done, e.exercises.map((x) => x.index)];
  if (e instanceof ActivityInExecution) return ['activity', e.id, e.index, e.done, []];
  return ['other', e.id, e.index, e.done, []];
}

/**
 * `counts` holds items per part and `done` holds finished elements, so neither has to match the
 * number of shapes.
 */
interface Expected {
  warmUp: Shape[];
  main: Shape[];
  turnCalm: Shape[];
  counts: [number, number, number];
  done: number;
}

function parts(s: TrainingSessionComplete): Omit<Expected, 'counts' | 'done'> {
  return {
    warmUp: s.elementsWarmUp.map(shape),
    main: s.elementsMain.map(shape),
    turnCalm: s.elementsTurnCalm.map(shape),
  };
}

describe('the session builder', () => {
  // In the first row five items make four elements: exercises 2 and 3 share element 2, and the
  // activity takes item number 4, so the last exercise has item index 5 in element 4. In the row
  // with the unknown kind, that item takes item number 2 and counts for the warm-up, giving [2, 1,
  // 0], but the next element is still number 2.
  it.each<[string, Json, Expected]>([
    [
      'numbers elements and items over the three parts, a grouping making one element',
      session(
        [exercise(1, null)],
        [exercise(2, 7), exercise(3, 7), activity(4)],
        [exercise(5, null)],
      ),
      {
        warmUp: [['group', -1, 1, false, [1]]],
        main: [
          ['group', 7, 2, false, [2, 3]],
          ['activity', 4, 3, false, []],
        ],
        turnCalm: [['group', -1, 4, false, [5]]],
        counts: [1, 3, 1],
        done: 0,
      },
    ],
    [
      'lets a grouping gather items that are not next to each other',
      session([], [exercise(2, 7), exercise(9, null), exercise(3, 7)]),
      {
        warmUp: [],
        main: [
          ['group', 7, 1, false, [1, 3]],
          ['group', -1, 2, false, [2]],
        ],
        turnCalm: [],
        counts: [0, 3, 0],
        done: 0,
      },
    ],
    [
      'keeps the same grouping id of two parts as two groups',
      session([exercise(1, 7)], [exercise(2, 7)]),
      {
        warmUp: [['group', 7, 1, false, [1]]],
        main: [['group', 7, 2, false, [2]]],
        turnCalm: [],
        counts: [1, 1, 0],
        done: 0,
      },
    ],
    [
      'takes the done state of a group from its first item only',
      session([], [exercise(2, 7, false), exercise(3, 7, true)]),
      {
        warmUp: [],
        main: [['group', 7, 1, false, [1, 2]]],
        turnCalm: [],
        counts: [0, 2, 0],
        done: 0,
      },
    ],
    [
      'counts the elements of a resumed session that are done',
      session([exercise(1, 7, true), exercise(2, 7, true), activity(3, true)], [exercise(4, null)]),
      {
        warmUp: [
          ['group', 7, 1, true, [1, 2]],
          ['activity', 3, 2, true, []],
        ],
        main: [['group', -1, 3, false, [4]]],
        turnCalm: [],
        counts: [3, 1, 0],
        done: 2,
      },
    ],
    [
      'skips an item of an unknown kind without a gap in the element numbers',
      session(
        [exercise(1, null), { tipoElementoSesion: 3, id: 8, realizado: true }],
        [activity(3)],
      ),
      {
        warmUp: [['group', -1, 1, false, [1]]],
        main: [['activity', 3, 2, false, []]],
        turnCalm: [],
        counts: [2, 1, 0],
        done: 0,
      },
    ],
  ])('%s', (_name, body, expected) => {
    const s = generateTrainingSessionCompleteFromBody(body);
    // Comparing the parts as plain tuples keeps the links between exercises and their groups out
    // of the comparison.
    expect(parts(s)).toEqual({
      warmUp: expected.warmUp,
      main: expected.main,
      turnCalm: expected.turnCalm,
    });
    expect([s.numElementsWarmUp, s.numElementsMain, s.numElementsTurnCalm]).toEqual(
      expected.counts,
    );
    // Counts elements, not items: in the resumed session three items are done, but two of them
    // share a group, which gives 2.
    expect(s.numTotalElementsDone).toBe(expected.done);
    // The session's own count must equal the shapes of all three parts together.
    expect(s.getSessionElementsCount()).toBe(
      expected.warmUp.length + expected.main.length + expected.turnCalm.length,
    );
  });

  it('reads the header, the grouping fields and the exercises with their group', () => {
    const s = generateTrainingSessionCompleteFromBody(
      session([], [exercise(2, 7), exercise(3, 7), activity(4)]),
    );
    expect(s).toMatchObject({
      id: 5,
      idProgram: 57,
      objetive: 'Tone',
      level: 2,
      groupSelfAssignment: 4,
      numSession: 3,
      numSessionTotal: 12,
      dateStart: undefined,
    });
    // The two exercises share grouping 7, so the first element is their group and the activity
    // comes second.
    const group = s.elementsMain[0] as TrainingSessionExerciseGroup;
    expect(group).toMatchObject({
      typeSet: 'B',
      numLaps: 3,
      timeBreakExercises: 20,
      timeBreakExercisesUnits: 'S',
      timeBreakLaps: 2,
      timeBreakLapsUnits: 'M',
    });
    // Identity is checked, not equality: every exercise must point back to the very group that
    // holds it.
    expect(group.exercises.every((x) => x.group === group)).toBe(true);
    expect(group.exercises[1]).toMatchObject({ id: 3, idExercise: 30, exerciseName: 'Exercise 3' });
    expect(group.exercises[1].timeInExecution).toBe(0);
    expect(s.elementsMain[1]).toMatchObject({
      timeExecutionMinutes: 15,
      activity: { name: 'Bike', description: 'Easy', imageURL: 'bike.png' },
    });
  });

  // The id -1 and the set type "N" stand in for the absent grouping; the laps and rests stay
  // undefined rather than 0.
  it('gives a lone exercise a group of one without laps or group rests', () => {
    const s = generateTrainingSessionCompleteFromBody(session([exercise(1, null)], []));
    const group = s.elementsWarmUp[0] as TrainingSessionExerciseGroup;
    expect(group).toMatchObject({ id: -1, typeSet: 'N' });
    expect([group.numLaps, group.timeBreakExercises, group.timeBreakLaps]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Covers both forms of absence: the main list is null, the other two keys are missing.
  it('reads absent part lists as empty parts', () => {
    const s = generateTrainingSessionCompleteFromBody({ id: 5, ejerciciosPrincipal: null });
    expect(s.getSessionElementsCount()).toBe(0);
    expect([s.numElementsWarmUp, s.numElementsMain, s.numElementsTurnCalm]).toEqual([0, 0, 0]);
  });
});

import { Activity } from '../../shared/models/activity';
import { Json, isRecord, list, localDate, num, str } from '../../shared/models/json';

/** Week days as the back end numbers them: 0 Sunday to 6 Saturday; other entries are dropped. */
export function weekDays(v: unknown): number[] {
  return list(v)
    .map(num)
    .filter((d): d is number => d !== null && Number.isInteger(d) && d >= 0 && d <= 6);
}

/** A record inside an answer, or an empty one when the key holds none. */
export function part(b: Json, key: string): Json {
  const v = b[key];
  return isRecord(v) ? v : {};
}

/** The records of a list inside an answer; anything else in it is dropped. */
export function records(v: unknown): Json[] {
  return list(v).filter(isRecord);
}

/** One course of the centre's catalogue; the other course records start with these fields. */
export class Course {
  id = 0;
  name = '';
  weekBegin: Date | null = null;
  weekEnd: Date | null = null;
  /** Time of day as sent ("18:00" or "18:00:00"). */
  hourBegin = '';
  hourEnd = '';
  /** 0 Sunday to 6 Saturday. */
  daysWeek: number[] = [];
  activity = new Activity(0, '');
  ageFrom = 0;
  ageTo = 0;
  /** The level's name; may be empty. */
  level = '';

  /** Fills the course fields from the answer's keys. */
  protected readCourse(b: Json): this {
    this.id = num(b['id']) ?? 0;
    this.name = str(b['nombre']) ?? '';
    this.weekBegin = localDate(b['semanaInicio']);
    this.weekEnd = localDate(b['semanaFin']);
    this.hourBegin = str(b['horaInicio']) ?? '';
    this.hourEnd = str(b['horaFin']) ?? '';
    this.daysWeek = weekDays(b['diasSemana']);
    const a = part(b, 'actividad');
    this.activity = new Activity(num(a['id']) ?? 0, str(a['nombre']) ?? '');
    this.ageFrom = num(b['edadDesde']) ?? 0;
    this.ageTo = num(b['edadHasta']) ?? 0;
    this.level = str(b['nivel']) ?? '';
    return this;
  }

  static fromJson(b: Json): Course {
    return new Course().readCourse(b);
  }
}

/** A course level of the centre. */
export class CourseLevel {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(b: Json): CourseLevel {
    return new CourseLevel(num(b['id']) ?? 0, str(b['nombre']) ?? '');
  }
}

/** One dated session of a course's calendar. */
export class CourseSession {
  constructor(
    public dateBegin: Date | null,
    public dateEnd: Date | null,
    /** Name of the place. */
    public zone: string,
  ) {}

  static fromJson(b: Json): CourseSession {
    return new CourseSession(localDate(b['inicio']), localDate(b['fin']), str(b['zona']) ?? '');
  }
}

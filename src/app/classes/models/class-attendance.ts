import { Fields } from './record-fields';

/** One inscribed person of a class in its attendance record. */
export class ClassAttendance {
  /** The class inscription. */
  id!: number;
  /** True attended, false absent, null not marked. */
  assists!: boolean | null;
  memberName!: string;
  memberSurname!: string;
  /** The person's photo, or the default image. */
  memberPhoto!: string | null;

  constructor(fields: Fields<ClassAttendance>) {
    Object.assign(this, fields);
  }
}

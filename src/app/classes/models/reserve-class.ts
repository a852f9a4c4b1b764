import { Activity } from '../../shared/models/activity';
import { Fields } from './record-fields';

/** One class of the timetable of a day. */
export class ReserveClass {
  id!: number;
  /** Colour value of the class, used as the style class of its mark. */
  color!: string;
  dateStart!: Date;
  dateEnd!: Date;
  activity!: Activity;
  zoneName!: string;
  monitorName!: string;
  freePlaces!: number;
  /** The class can be followed online. */
  onlineModality!: boolean;
  /** The class has places in the room. */
  classroomModality!: boolean;
  /** The activity has conditions to accept before booking. */
  hasConditions!: boolean;

  constructor(fields: Fields<ReserveClass>) {
    Object.assign(this, fields);
  }
}

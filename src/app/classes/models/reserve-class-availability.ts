import { Activity } from '../../shared/models/activity';
import { ClassMemberAvailability } from './class-member-availability';
import { Fields } from './record-fields';

/** One class as the current member sees it. */
export class ReserveClassAvailability {
  id!: number;
  /** Null when the answer has no readable "fecha". */
  dateStart!: Date | null;
  dateEnd!: Date | null;
  activity!: Activity;
  zoneName!: string;
  monitorName!: string;
  freePlaces!: number;
  onlineModality!: boolean;
  classroomModality!: boolean;
  hasConditions!: boolean;
  /** What the member may do with a classroom place; null for a code outside the table. */
  availabilityToMember!: ClassMemberAvailability | null;
  /** What the member may do with an online place; null for a code outside the table. */
  onlineAvailabilityToMember!: ClassMemberAvailability | null;
  /** The member's inscription or waiting-list entry for this class, when there is one. */
  idReserve!: number | null;
  dateRegistrationPeriodBegin!: Date | null;
  dateRegistrationPeriodEnd!: Date | null;
  /** Address of the live stream; null while there is none. */
  liveUrl!: string | null;
  /** When the live stream opens; null for a class without the online modality. */
  dateStartLive!: Date | null;

  constructor(fields: Fields<ReserveClassAvailability>) {
    Object.assign(this, fields);
  }
}

import { ClassInscriptionType } from './class-inscription';
import {
  AVAILABILITY_SECOND_TEXT_CODES,
  ClassMemberAvailability as A,
  INSCRIPTION_ERROR_TEXT,
} from './class-member-availability';
import { ReserveClassAvailability } from './reserve-class-availability';

/** What the class page offers and shows for the member's availability codes. */
export interface ClassAvailabilityView {
  canInscribeClassroom: boolean;
  canInscribeWaitingList: boolean;
  canInscribeOnline: boolean;
  isInscribedClassroom: boolean;
  isInscribedWaitingList: boolean;
  isInscribedOnline: boolean;
  reservationPeriodNotStarted: boolean;
  /** The live stream is open now. */
  isOnlineLive: boolean;
  /** Text key of the classroom place line; null without the classroom modality or without a known code. */
  classroomPlaceText: string | null;
  /** Text key of the online place line; null without the online modality or without a known code. */
  onlinePlaceText: string | null;
  /** The list type of the member's booking of this class: "I" for a classroom or online place, else "W". */
  reserveType: ClassInscriptionType;
}

type ViewedClass = Pick<
  ReserveClassAvailability,
  | 'availabilityToMember'
  | 'onlineAvailabilityToMember'
  | 'classroomModality'
  | 'onlineModality'
  | 'dateStartLive'
  | 'dateEnd'
>;

/** The text of a code; its second text ("_1") when asked for and the code has one. */
function placeText(code: A | null, second: boolean): string | null {
  if (code === null) return null;
  return (
    INSCRIPTION_ERROR_TEXT +
    code +
    (second && AVAILABILITY_SECOND_TEXT_CODES.includes(code) ? '_1' : '')
  );
}

/** Reads the availability codes of a class, judged at `now`. */
export function classAvailabilityView(c: ViewedClass, now: Date): ClassAvailabilityView {
  const room = c.availabilityToMember;
  const online = c.onlineAvailabilityToMember;
  const isInscribedClassroom = room === A.SocioYaInscritoEnClasePresencial_2;
  const isInscribedOnline = online === A.SocioYaInscritoEnClaseOnline_26;
  const t = now.getTime();
  return {
    canInscribeClassroom: room === A.SocioPuedeInscribirse_0 && c.classroomModality,
    canInscribeWaitingList: room === A.SocioPuedeInscribirseListaEspera_18 && c.classroomModality,
    canInscribeOnline: online === A.SocioPuedeInscribirse_0 && c.onlineModality,
    isInscribedClassroom,
    isInscribedWaitingList: room === A.SocioYaInscritoEnListaEspera_16,
    isInscribedOnline,
    reservationPeriodNotStarted: room === A.SuperadaAntelacionMaximaReserva_10,
    isOnlineLive:
      c.onlineModality &&
      c.dateStartLive !== null &&
      c.dateEnd !== null &&
      c.dateStartLive.getTime() <= t &&
      c.dateEnd.getTime() >= t,
    classroomPlaceText: c.classroomModality ? placeText(room, isInscribedOnline) : null,
    onlinePlaceText: c.onlineModality ? placeText(online, isInscribedClassroom) : null,
    reserveType: isInscribedClassroom || isInscribedOnline ? 'I' : 'W',
  };
}

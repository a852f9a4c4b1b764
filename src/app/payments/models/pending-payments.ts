import { Json, isRecord } from '../../shared/models/json';
import { PendingBuying } from './pending-buying';
import { PendingCourseInscription } from './pending-course-inscription';
import { PendingFee } from './pending-fee';
import { PendingReservation } from './pending-reservation';

const LISTS = [
  'compras',
  'cuotas',
  'reservasZonas',
  'reservasServicios',
  'inscripcionesCursos',
] as const;

/** Everything the member owes, each list in the order of the answer. */
export class PendingPayments {
  constructor(
    public buyings: PendingBuying[] = [],
    public fees: PendingFee[] = [],
    public zoneReservations: PendingReservation[] = [],
    public serviceReservations: PendingReservation[] = [],
    public courseInscriptions: PendingCourseInscription[] = [],
  ) {}

  /** True when nothing at all is owed. */
  isEmpty(): boolean {
    return (
      this.buyings.length +
        this.fees.length +
        this.zoneReservations.length +
        this.serviceReservations.length +
        this.courseInscriptions.length ===
      0
    );
  }

  /** The whole answer, or null when a list is missing or not a list. */
  static fromJson(b: Json, defaultImage: string): PendingPayments | null {
    if (!LISTS.every((k) => Array.isArray(b[k]))) return null;
    const items = (k: (typeof LISTS)[number]) => (b[k] as unknown[]).filter(isRecord);
    return new PendingPayments(
      items('compras').map((i) => PendingBuying.fromJson(i, defaultImage)),
      items('cuotas').map(PendingFee.fromJson),
      items('reservasZonas').map(PendingReservation.fromJson),
      items('reservasServicios').map(PendingReservation.fromJson),
      items('inscripcionesCursos').map(PendingCourseInscription.fromJson),
    );
  }
}

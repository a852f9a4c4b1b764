/**
 * What the footer of an inscription's detail offers, by the kind of record (the id it carries);
 * the inscription state plays no part.
 */

/** The fields of the three detail records that decide the footer. */
export interface InscriptionFooterFields {
  idStudent?: number | null;
  idCandidate?: number | null;
  idInscription?: number | null;
  idReserveCandidate?: number | null;
  invoices?: readonly unknown[] | null;
  paymentExpiringDate?: string | Date | null;
  inscriptionSummary?: { amountFirstPayment: number | null } | null;
}

export type InscriptionFooter =
  /** A student inscription: the invoice button when it has invoices. */
  | { kind: 'student'; invoices: boolean }
  /**
   * A candidature: Cancel, and Pay once its inscription exists (only with a summary, which holds
   * the amount) or Complete inscription before; the payment term is shown beside Pay.
   */
  | {
      kind: 'candidature';
      action: 'pay' | 'complete' | null;
      paymentTerm: string | Date | null;
    }
  /** A waiting-list place: Cancel alone. */
  | { kind: 'waitingList' };

function present(id: number | null | undefined): id is number {
  return typeof id === 'number' && id !== 0;
}

/** The footer of a record; null when the record is none of the three kinds. */
export function inscriptionFooter(record: InscriptionFooterFields): InscriptionFooter | null {
  if (present(record.idStudent))
    return { kind: 'student', invoices: (record.invoices?.length ?? 0) > 0 };
  if (present(record.idCandidate)) {
    const inscribed = present(record.idInscription);
    const term = record.paymentExpiringDate || null;
    return {
      kind: 'candidature',
      // A first payment that is not a valid price cannot be paid.
      action: !inscribed
        ? 'complete'
        : record.inscriptionSummary && record.inscriptionSummary.amountFirstPayment !== null
          ? 'pay'
          : null,
      paymentTerm: inscribed ? term : null,
    };
  }
  if (present(record.idReserveCandidate)) return { kind: 'waitingList' };
  return null;
}

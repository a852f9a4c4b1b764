/** A fee as the fee page reads it: a `Fee` of the list, or a `PendingFee` (no paid flag, no invoices). */
export interface FeeRecord {
  id: number;
  startDate: Date | string | null;
  endDate: Date | string | null;
  /** Null for a fee without a valid price: it cannot be paid. */
  amount: number | null;
  paid?: boolean;
  paymentDate?: Date | null;
  paymentMethod?: number | null;
  invoices?: { invoiceId: string }[];
}

export interface FeeButtons {
  download: boolean;
  pay: boolean;
}

/** Download first when the fee has invoices, pay when it is not paid and has a valid price. */
export function feeButtons(fee: FeeRecord): FeeButtons {
  return { download: (fee.invoices?.length ?? 0) > 0, pay: !fee.paid && fee.amount !== null };
}

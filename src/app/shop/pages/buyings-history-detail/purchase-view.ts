import { hasFields } from '../../../shared/kit/navigation-state';
import { Invoice } from '../../../payments';
import { recordedPaymentMethodKey } from '../../../payments';
import { toCents } from '../../../payments';

/**
 * A purchase as the purchase page receives it: a `Buying` of the history or a `PendingBuying`
 * of the pending payments, after its trip through the navigation state (plain fields, no
 * prototype). A pending purchase has no cancellation flag, payment method, date or invoices.
 */
export interface PurchaseRecord {
  buyingId: number | string;
  buyingDate: Date | null;
  netAmount: number;
  grossAmount: number;
  taxAmount: number;
  /** Euros owed; null for an amount that is not a valid price: owed, but it cannot be paid. */
  pendingNetAmount: number | null;
  canceled?: boolean;
  paymentMethod?: number | null;
  paymentDate?: Date | null;
  invoices?: Invoice[];
  buyingLines: PurchaseLineRecord[];
}

export interface PurchaseLineRecord {
  amount: number;
  product: string;
  productImage: string;
  units: number;
  gsmKey: { phoneKey: string; dateBegin: Date | null; dateEnd: Date | null } | null;
}

export interface PurchaseState {
  buying: PurchaseRecord;
}

export function isPurchaseState(s: unknown): s is PurchaseState {
  if (!hasFields(s, { buying: 'object' })) return false;
  const b = (s as PurchaseState).buying;
  return (
    hasFields(b, { netAmount: 'number' }) &&
    (b.pendingNetAmount === null || typeof b.pendingNetAmount === 'number') &&
    (typeof b.buyingId === 'number' || typeof b.buyingId === 'string') &&
    Array.isArray(b.buyingLines)
  );
}

export type PurchaseStatus = 'canceled' | 'pending' | 'paid';

const STATUS_TEXT: Record<PurchaseStatus, [key: string, color: string]> = {
  canceled: ['SHOP.GLOBAL.LABEL_STATE_CANCELED', 'danger'],
  pending: ['SHOP.GLOBAL.LABEL_STATE_PENDING', 'warning'],
  paid: ['SHOP.GLOBAL.LABEL_STATE_PAID', 'success'],
};

export interface PurchaseLineView {
  line: PurchaseLineRecord;
  /** The line's amount divided by its units (the line amount when it has none). */
  unitPrice: number;
  /** The phone-call key that may be dialled now, if any. */
  callableKey: string | null;
}

/** What the purchase page shows of a purchase at `openedAt`. */
export interface PurchaseView {
  status: PurchaseStatus;
  statusKey: string;
  statusColor: string;
  /** Payment date and method: only for a paid purchase. */
  showPayment: boolean;
  paymentMethodKey: string | null;
  showInvoiceButton: boolean;
  showPayButton: boolean;
  lines: PurchaseLineView[];
}

export function purchaseStatus(b: PurchaseRecord): PurchaseStatus {
  if (b.canceled === true) return 'canceled';
  return b.pendingNetAmount === null || toCents(b.pendingNetAmount) !== 0 ? 'pending' : 'paid';
}

function keyValidAt(key: PurchaseLineRecord['gsmKey'], at: Date): boolean {
  if (!key?.dateBegin || !key.dateEnd) return false;
  return key.dateBegin.getTime() <= at.getTime() && key.dateEnd.getTime() >= at.getTime();
}

export function purchaseView(b: PurchaseRecord, openedAt: Date): PurchaseView {
  const status = purchaseStatus(b);
  const [statusKey, statusColor] = STATUS_TEXT[status];
  return {
    status,
    statusKey,
    statusColor,
    showPayment: status === 'paid',
    paymentMethodKey: status === 'paid' ? recordedPaymentMethodKey(b.paymentMethod ?? null) : null,
    showInvoiceButton: status !== 'canceled' && (b.invoices?.length ?? 0) > 0,
    showPayButton: status === 'pending' && b.pendingNetAmount !== null,
    lines: b.buyingLines.map((line) => ({
      line,
      unitPrice: line.units > 0 ? line.amount / line.units : line.amount,
      callableKey: keyValidAt(line.gsmKey, openedAt) ? (line.gsmKey?.phoneKey ?? null) : null,
    })),
  };
}

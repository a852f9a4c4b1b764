import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { DataHttpService } from '../shared/services/data-http.service';
import { GlobalService } from '../shared/services/global.service';
import { ApiError } from '../shared/models/api-error';
import { isRecord } from '../shared/models/json';
import { noBody, recordBody, wrongShape } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import { MemberDiscount } from './models/member-discount';
import { OrderId } from './models/payment-answer';
import { PaymentMethods } from './models/payment-methods';
import { PaymentMethodsRequest, PendingPaymentRequest } from './models/payment-requests';
import { PendingPayments } from './models/pending-payments';

/** An order id as one path segment: a whole positive number, or a text percent-encoded. */
export function orderSegment(idOrder: OrderId): string {
  if (typeof idOrder === 'number') return String(pathId(idOrder, 'order'));
  if (typeof idOrder !== 'string' || idOrder.trim() === '')
    throw new ApiError(`Invalid order id ${String(idOrder)}`);
  return encodeURIComponent(idOrder.trim());
}

/**
 * What the member owes or is about to pay: pending payments, the payment of one
 * owed item, order states, the methods allowed for a resource and the member's discount.
 * Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  /** Everything owed; an answer without body or without one of its five lists fails. */
  async getPendingPayments(idMember: number): Promise<PendingPayments> {
    const r = await this.http.doGet<unknown>(`/socios/${pathId(idMember, 'member')}/pagos`);
    const pending = isRecord(r.body)
      ? PendingPayments.fromJson(r.body, this.global.defaultImage ?? '')
      : null;
    if (!pending) throw wrongShape('pending payments', r);
    return pending;
  }

  /** Pays one owed item; yields the whole answer (its body may hold a gateway address). */
  async doPendingPayment(
    idMember: number,
    request: PendingPaymentRequest,
  ): Promise<HttpResponse<unknown>> {
    const path = `/socios/${pathId(idMember, 'member')}/pagos`;
    return this.http.doSendJson('POST', path, request);
  }

  /** The state of a card-gateway order: the answer's body, unread. */
  async getOrderState(idMember: number, idOrder: OrderId): Promise<unknown> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/pedido/${orderSegment(idOrder)}`,
    );
    return r.body;
  }

  /** The state of a PayPal order: the answer's body, unread. */
  async getPayPalOrderState(idMember: number, idOrder: OrderId): Promise<unknown> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/pedidopaypal/${orderSegment(idOrder)}`,
    );
    return r.body;
  }

  /** The methods the member may pay one resource with; an answer without body fails. */
  async getPendingPaymentResourcePaymentMethods(
    idMember: number,
    request: PaymentMethodsRequest,
  ): Promise<PaymentMethods> {
    const r = await this.http.doPost<unknown>(
      `/socios/${pathId(idMember, 'member')}/formaspagorecurso`,
      request,
    );
    return PaymentMethods.fromJson(recordBody(r, 'payment methods'));
  }

  /** The member's discount in a module ("tienda", "zona", "servicio"); null when the answer has no body. */
  async getMemberDiscount(idMember: number, module: string): Promise<MemberDiscount | null> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/descuento/${encodeURIComponent(module)}`,
    );
    if (noBody(r)) return null;
    return MemberDiscount.fromJson(recordBody(r, 'member discount'));
  }
}

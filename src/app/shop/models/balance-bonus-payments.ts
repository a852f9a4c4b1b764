import { Json, num, standardDate, str } from '../../shared/models/json';
import { PaymentsTypeEnum } from './shop-enums';

/** Fields of every payment made with the balance bonus. */
abstract class BalanceBonusPayment {
  constructor(
    /** "formaPago". */
    public method: number | null,
    /** What it paid ("tipoPago"). */
    public type: PaymentsTypeEnum,
    public amount: number,
    public date: Date | null,
  ) {}
}

/** A fee or a course fee paid with the balance bonus. */
export class BalanceBonusFeePayment extends BalanceBonusPayment {
  constructor(
    method: number | null,
    type: PaymentsTypeEnum,
    amount: number,
    date: Date | null,
    public idFee: number | null,
    public idActivityHired: number | null,
    public dateBegin: Date | null,
    public dateEnd: Date | null,
    public name: string,
  ) {
    super(method, type, amount, date);
  }
}

/** A zone or service booking paid with the balance bonus. */
export class BalanceBonusReservationPayment extends BalanceBonusPayment {
  constructor(
    method: number | null,
    type: PaymentsTypeEnum,
    amount: number,
    date: Date | null,
    public idReserve: number | null,
    public dateBegin: Date | null,
    public dateEnd: Date | null,
    /** The text as sent. */
    public dateReserve: string,
    public name: string,
  ) {
    super(method, type, amount, date);
  }
}

/** A shop purchase paid with the balance bonus. */
export class BalanceBonusBuyingPayment extends BalanceBonusPayment {
  constructor(
    method: number | null,
    type: PaymentsTypeEnum,
    amount: number,
    date: Date | null,
    public numTicket: number | string | null,
  ) {
    super(method, type, amount, date);
  }
}

export type AnyBalanceBonusPayment =
  BalanceBonusFeePayment | BalanceBonusReservationPayment | BalanceBonusBuyingPayment;

/** The record of one entry chosen by its "tipoPago"; null for a kind the app does not know. */
export function readBalanceBonusPayment(b: Json): AnyBalanceBonusPayment | null {
  const type = num(b['tipoPago']);
  const method = num(b['formaPago']);
  const amount = num(b['importe']) ?? 0;
  const date = standardDate(b['fechaPago']);
  switch (type) {
    case PaymentsTypeEnum.fee:
    case PaymentsTypeEnum.course:
      return new BalanceBonusFeePayment(
        method,
        type,
        amount,
        date,
        num(b['idCuota']),
        num(b['idActividadContratada']),
        standardDate(b['fechaDesde']),
        standardDate(b['fechaHasta']),
        str(b['nombre']) ?? '',
      );
    case PaymentsTypeEnum.reserveZone:
    case PaymentsTypeEnum.reserveService:
      return new BalanceBonusReservationPayment(
        method,
        type,
        amount,
        date,
        num(b['idReserva']),
        standardDate(b['inicio']),
        standardDate(b['fin']),
        str(b['fechaReserva']) ?? '',
        str(b['nombre']) ?? '',
      );
    case PaymentsTypeEnum.store: {
      const t = b['numTicket'];
      return new BalanceBonusBuyingPayment(
        method,
        type,
        amount,
        date,
        typeof t === 'number' || typeof t === 'string' ? t : null,
      );
    }
    default:
      return null;
  }
}

import { OnlinePaymentMethodEnum } from '../../payments';

/** One product of a purchase. */
export interface BuyingRequestProduct {
  id: number;
  cantidad: number;
  /** Only for products that have linked products. */
  productosVinculados?: { id: number; cantidad: number }[];
}

/** Body of a shop purchase. */
export interface BuyingRequest {
  formaPago: OnlinePaymentMethodEnum;
  productos: BuyingRequestProduct[];
  tokeniza: boolean;
  /** The zone booking that light products are bought for. */
  idReservaZona?: number;
}

/** Body of a bonus reload. */
export interface BonusReloadRequest {
  formaPago: OnlinePaymentMethodEnum;
  tipoBono: number;
  idProducto: number;
  tokeniza: boolean;
}

/** Body of a resource hiring. */
export interface HiringPaymentRequest {
  formaPago: OnlinePaymentMethodEnum;
  idTasaRecurso: number;
  /** "YYYY-MM-DD HH:mm". */
  fechaInicio: string;
  tokeniza: boolean;
}

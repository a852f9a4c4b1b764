import { CodeTable } from '../../shared/kit/code-table';

/** Kind of a bonus and of a bonus product. */
export enum BonusTypeEnum {
  class = 2,
  zones = 3,
  access = 4,
  services = 6,
  /** A balance bonus (prepaid credit in euros). */
  balance = 7,
}

/** What a balance-bonus payment paid ("tipoPago"). */
export enum PaymentsTypeEnum {
  fee = 1,
  course = 2,
  store = 3,
  reserveZone = 4,
  reserveService = 5,
}

/** Result codes of a purchase or bonus reload refused with HTTP 409. */
export enum BuyingErrorEnum {
  outOfStock = 2,
  paymentMethodNotAvailable = 3,
  notPaidInFull = 4,
  boxNotConfigured = 5,
  unexpectedError = 6,
  paymentPending = 7,
}

export const BUYING_ERROR_TEXT = 'ERRORS.SHOP.BUYING_ERROR_';
export const BUYING_ERROR_CODES = Object.values(BuyingErrorEnum).filter(
  (c): c is number => typeof c === 'number',
);

/** The texts of refused purchases and reloads; an unknown code or none gets the generic text. */
export const BUYING_REFUSALS: CodeTable = { prefix: BUYING_ERROR_TEXT, codes: BUYING_ERROR_CODES };

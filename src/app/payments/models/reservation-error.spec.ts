import { reservationErrorKey } from './reservation-error';
import { buyingErrorKey } from '../../shop/models/shop-enums';

describe('refusal texts', () => {
  it.each([
    [4, 'ERRORS.RESERVES.RESERVATION_ERROR_4'],
    [25, 'ERRORS.RESERVES.RESERVATION_ERROR_25'],
    [0, 'ERRORS.RESERVES.RESERVATION_ERROR_0'],
    [-1, 'GLOBAL.ERROR_GENERIC_MSG'],
    [26, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refused payment with code %s says %s', (code, key) => {
    expect(reservationErrorKey(code)).toBe(key);
  });

  it.each([
    [2, 'ERRORS.SHOP.BUYING_ERROR_2'],
    [7, 'ERRORS.SHOP.BUYING_ERROR_7'],
    [1, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refused purchase with code %s says %s', (code, key) => {
    expect(buyingErrorKey(code)).toBe(key);
  });
});

import { Overlays } from '../../shared/kit/overlays';
import { LanguageService } from '../../shared/services/language.service';
import { DiscountTypeEnum } from '../../payments';
import { discountAmountText } from './booking-labels';

/** A discount as the summary's chooser needs it. */
export interface ChoosableDiscount {
  name: string;
  type: DiscountTypeEnum | null;
  amount: number;
}

/** The discount chooser of a booking summary: "Name (10%)" per discount; null when cancelled. */
export function chooseDiscountSheet<D extends ChoosableDiscount>(
  overlays: Overlays,
  texts: LanguageService,
  discounts: readonly D[],
): Promise<D | null> {
  return overlays.actionSheet(
    texts.getText('RESERVES.GLOBAL.LABEL_SELECT_DISCOUNT'),
    discounts.map((d) => ({ text: `${d.name} (${discountAmountText(d)})`, value: d })),
    texts.getText('GLOBAL.CANCEL'),
    { mode: 'ios' },
  );
}

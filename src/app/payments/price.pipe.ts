import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../shared/services/language.service';
import { formatEuros } from './money';

/** A price as money, or "Not available" for one the back end gave no valid price for (null). */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  private readonly texts = inject(LanguageService);

  transform(euros: number | null | undefined): string {
    return typeof euros === 'number'
      ? formatEuros(euros)
      : this.texts.getText('PAYMENTS.GLOBAL.LABEL_PRICE_UNAVAILABLE');
  }
}

import { Pipe, PipeTransform } from '@angular/core';
import { Cents, formatCents, formatEuros } from './money';

/** Euros shown as the app shows money ("1.234,50 €"). */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(euros: number | null | undefined): string {
    return formatEuros(euros);
  }
}

/** Whole cents shown as money. */
@Pipe({ name: 'cents' })
export class CentsPipe implements PipeTransform {
  transform(cents: Cents): string {
    return formatCents(cents);
  }
}

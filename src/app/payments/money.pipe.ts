import { Pipe, PipeTransform } from '@angular/core';
import { formatEuros } from './money';

/** Euros as the app shows money: "1.234,50 €". */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(euros: number | null | undefined): string {
    return formatEuros(euros);
  }
}

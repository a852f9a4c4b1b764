import { Directive, input, output } from '@angular/core';

/**
 * Holds a text field to a rule on the whole text it would hold, whatever the edit (typed at the
 * end or in the middle, pasted, dropped): `clean` first tidies the text (digits only, say), then a
 * text that `allowed` refuses gives way to the last one it accepted. Put on an `ion-input`:
 *
 *   <ion-input appFilteredText [allowed]="decimal" [value]="v" (textChange)="v = $event"></ion-input>
 */
@Directive({
  selector: 'ion-input[appFilteredText]',
  host: { '(ionInput)': 'filter($event)' },
})
export class FilteredTextDirective {
  readonly allowed = input<(text: string) => boolean>(() => true);
  readonly clean = input<((text: string) => string) | null>(null);
  readonly textChange = output<string>();
  private last: string | null = null;

  filter(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    if (!field) return;
    const typed = String(field.value ?? '');
    const clean = this.clean();
    const text = clean ? clean(typed) : typed;
    const next = this.allowed()(text) ? text : (this.last ?? '');
    this.last = next;
    if (next !== typed) field.value = next;
    this.textChange.emit(next);
  }

  /** The text the field starts with counts as accepted. */
  start(text: string): void {
    this.last = text;
  }
}

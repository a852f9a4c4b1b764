/*
 * Drives the directive from a host with two fields: one refuses text through allowed, the other
 * rewrites it through clean. Each simulated edit sets the field's value and dispatches ionInput,
 * which is handled synchronously, so the kept text can be read straight after.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilteredTextDirective } from './filtered-text.directive';

/**
 * The dot is optional, so 12345 passes as 123 followed by 45, while a sixth digit fails. Empty
 * text passes so that the field can be cleared.
 */
const decimal = (t: string) => t === '' || /^\d{1,3}(\.)?\d{0,2}$/.test(t);
const digits = (t: string) => t.replace(/\D/g, '');

@Component({
  selector: 'app-fields',
  template: `
    <ion-input class="dec" appFilteredText [allowed]="decimal" (textChange)="dec = $event" />
    <ion-input class="int" appFilteredText [clean]="digits" (textChange)="int = $event" />
  `,
  imports: [FilteredTextDirective],
})
class FieldsComponent {
  readonly decimal = decimal;
  readonly digits = digits;
  dec = '';
  int = '';
}

describe('a filtered text field', () => {
  it('checks the whole text it would hold and restores the last valid one', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FieldsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (cls: string, text: string) => {
      const field = el.querySelector(`.${cls}`) as HTMLElement & { value: string };
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      return field.value;
    };
    const c = fixture.componentInstance;
    // [text after the edit, text kept]
    const edits: [string, string][] = [
      ['12', '12'],
      ['123.4', '123.4'],
      ['123.45', '123.45'],
      ['123.456', '123.45'], // a third decimal
      ['1923.45', '123.45'], // a digit typed in the middle
      ['12345', '12345'],
      ['123456', '12345'], // a sixth digit
      ['99x', '12345'], // a paste that is no number
    ];
    // The rows run in order on one field and share its last accepted text, so a refused row gives
    // back the latest accepted one; reordering them would change the expected values.
    for (const [text, kept] of edits) {
      expect(type('dec', text)).toBe(kept);
      expect(c.dec).toBe(kept);
    }
    // With no allowed rule bound, the cleaned text is accepted as it is.
    expect(type('int', '1a2')).toBe('12');
    expect(c.int).toBe('12');
  });
});

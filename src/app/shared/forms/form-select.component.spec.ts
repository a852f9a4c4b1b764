/*
 * Tests the select at two levels: optionText as a plain function, then the component inside a host
 * form with two selects on the same form group. Both levels share getText, a small lookup that
 * stands in for the language service. The host records what changed emits together with the
 * control's value at that moment, which makes the order of the two updates visible.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../services/language.service';
import { FormSelectComponent, SelectOption, optionText } from './form-select.component';

const TEXTS: Record<string, string> = { 'DOC.DNI': 'dni', 'DOC.PASSPORT': 'PASSPORT' };
/**
 * A key that is not in TEXTS comes back as itself, so labels such as FORM.COUNTRY can be compared
 * by key.
 */
const getText = (k: string) => TEXTS[k] ?? k;

describe('optionText', () => {
  // Title case also lowers the rest of each word, so PASSPORT becomes Passport. Words are split at
  // spaces and not at the apostrophe, hence "L'hospitalet". An option with neither key nor text
  // reads as an empty string.
  it.each<[SelectOption, string]>([
    [{ value: '0', key: 'DOC.DNI', textCase: 'upper' }, 'DNI'],
    [{ value: '1', key: 'DOC.PASSPORT', textCase: 'title' }, 'Passport'],
    [{ value: '2', key: 'DOC.DNI' }, 'dni'],
    [
      { value: '7', text: "L'HOSPITALET DE LLOBREGAT", textCase: 'title' },
      "L'hospitalet De Llobregat",
    ],
    [{ value: '8', text: 'Donostia / San Sebastián' }, 'Donostia / San Sebastián'],
    [{ value: '9' }, ''],
  ])('%j reads %s', (option, text) => {
    expect(optionText(option, getText)).toBe(text);
  });
});

@Component({
  selector: 'app-host',
  imports: [ReactiveFormsModule, FormSelectComponent],
  template: `<form [formGroup]="form">
    <app-form-select
      name="country"
      stacked
      label="FORM.COUNTRY"
      [rule]="{ required: 'FORM.REQUIRED' }"
      [options]="options"
      (changed)="chosen.push($event + ' ' + form.controls.country.value)"
    ></app-form-select>
    <app-form-select
      name="sex"
      selectClass="sex-choice"
      label="FORM.SEX"
      interface="popover"
      [options]="options"
    ></app-form-select>
  </form>`,
})
class HostComponent {
  /**
   * The country control starts at '1', so that choosing '2' is a real change, and sex starts
   * empty.
   */
  readonly form = new FormGroup({
    country: new FormControl('1', { nonNullable: true }),
    sex: new FormControl('', { nonNullable: true }),
  });
  readonly options: SelectOption[] = [
    { value: '1', text: 'España' },
    { value: '2', key: 'DOC.DNI', textCase: 'upper' },
  ];
  readonly chosen: string[] = [];
}

describe('FormSelectComponent', () => {
  async function host() {
    // The language service is replaced by an object with getText alone, the method the component
    // calls for its option texts.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: { getText } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('draws a select of the control, with its options, label and class', async () => {
    const { el } = await host();
    // Without selectClass the select takes its name as class; the other one is found by the class
    // it was given.
    const country = el.querySelector('ion-select.country') as HTMLIonSelectElement;
    const sex = el.querySelector('ion-select.sex-choice') as HTMLIonSelectElement;
    // The "*" comes from the rule's required entry, and the action sheet is the default interface.
    expect([country.label, country.labelPlacement, country.interface, country.value]).toEqual([
      'FORM.COUNTRY *',
      'stacked',
      'action-sheet',
      '1',
    ]);
    // Without a visible label the text key names the select for assistive technology.
    expect([sex.label, sex.interface]).toEqual([undefined, 'popover']);
    // The second option goes through both steps of optionText: its key gives "dni", then the upper
    // case gives "DNI".
    expect([...country.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'España',
      'DNI',
    ]);
    expect(country.getAttribute('formcontrolname')).toBe('country');
  });

  it('a choice reaches the control before the page hears of it', async () => {
    const { fixture, el } = await host();
    const country = el.querySelector('ion-select.country') as HTMLIonSelectElement;
    // The template passes detail.value of this event to choose(), so a bare event with that detail
    // is enough to simulate a choice.
    country.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    // The first 2 is the emitted value and the second the control's value when the host heard of
    // it; emitting before setting the control would give "2 1".
    expect(fixture.componentInstance.chosen).toEqual(['2 2']);
    // The other select shares the form group, and its control must stay untouched.
    expect(fixture.componentInstance.form.controls.sex.value).toBe('');
  });
});

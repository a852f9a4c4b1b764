import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LanguageService } from '../services/language.service';
import { LanguagePipe } from '../pipes/language.pipe';
import { FieldRule } from './rules';

/**
 * A choice of a select: its value, and its text as written (`text`, a name from the back end)
 * or as a text key (`key`), optionally in capitals or with each word capitalised.
 */
export interface SelectOption {
  value: string;
  text?: string;
  key?: string;
  textCase?: 'upper' | 'title';
}

/** The text a select shows for an option. */
export function optionText(option: SelectOption, getText: (key: string) => string): string {
  const text = option.key !== undefined ? getText(option.key) : (option.text ?? '');
  if (option.textCase === 'upper') return text.toUpperCase();
  if (option.textCase === 'title') return TITLE_CASE.transform(text);
  return text;
}

const TITLE_CASE = new TitleCasePipe();

/**
 * A select of a form, shown as an action sheet (default) or a popover, labelled by the text key
 * `label`; `name` is also its control's name in the form around it (`[formGroup]` on a parent),
 * and `rule` the control's entry in the form's rule table (a required field marks its label):
 *
 *   <app-form-select name="sex" label="TUTORED.REGISTER.LABEL_SEX" stacked
 *     [rule]="rules.sex" [options]="sexOptions"></app-form-select>
 *
 * `changed` tells the page the chosen value once the control holds it. The select carries the
 * class `selectClass` (default: the name).
 */
@Component({
  selector: 'app-form-select',
  template: `
    <ion-select
      [formControlName]="name()"
      [attr.formcontrolname]="name()"
      [class]="selectClass() ?? name()"
      [interface]="interface()"
      [label]="stacked() ? (label() | language) + (required() ? ' *' : '') : undefined"
      [labelPlacement]="stacked() ? 'stacked' : undefined"
      [attr.aria-label]="stacked() ? null : (label() | language)"
      [cancelText]="'GLOBAL.CANCEL' | language"
      [placeholder]="placeholder() ? (placeholder()! | language) : undefined"
      (ionChange)="choose($event.detail.value)"
    >
      @for (o of options(); track o.value) {
        <ion-select-option [value]="o.value">{{ textOf(o) }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The control is looked up in the form of the page that holds this field.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, LanguagePipe],
})
export class FormSelectComponent {
  private readonly form = inject(ControlContainer, { skipSelf: true });
  private readonly texts = inject(LanguageService);

  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly options = input.required<readonly SelectOption[]>();
  readonly interface = input<'action-sheet' | 'popover'>('action-sheet');
  readonly stacked = input(false, { transform: booleanAttribute });
  /** The field's rule: one with `required` marks the label with "*". */
  readonly rule = input<FieldRule | null>(null);
  readonly selectClass = input<string | null>(null);
  /** Text key shown while nothing is chosen. */
  readonly placeholder = input<string | null>(null);
  readonly changed = output<string>();

  readonly required = computed(() => this.rule()?.required !== undefined);

  textOf(option: SelectOption): string {
    return optionText(option, (key) => this.texts.getText(key));
  }

  /** The control takes the choice first, then the page hears of it. */
  choose(value: unknown): void {
    const chosen = value === null || value === undefined ? '' : String(value);
    const control = this.form.control?.get(this.name());
    if (control && control.value !== chosen) control.setValue(chosen);
    this.changed.emit(chosen);
  }
}

/*
 * Tests the record entry inside a small host page, with the date picker replaced by a stub. The
 * host plays the page's part: it owns the form, passes the start, the sensation and the duration
 * error in as signals, and collects what the component emits in two arrays. Each test builds a
 * fresh host through one helper, then reads the rendered elements or acts on them and checks the
 * form, the stub or the arrays.
 */
import {
  Component,
  booleanAttribute,
  input,
  model,
  output,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonItem } from '@ionic/angular/ion-item';
import { DatePickerComponent } from '../../../shared/components/date-picker/date-picker.component';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { RecordTexts } from '../record-fields';
import { RecordEntryComponent } from './record-entry.component';

/**
 * The language service is replaced by one that gives back the key, so these strings are also the
 * labels the tests expect on screen.
 */
const TEXTS: RecordTexts = {
  start: 'REC.START',
  duration: 'REC.DURATION',
  sensations: 'REC.SENSATIONS',
  feedback: 'REC.FEEDBACK',
};

/** The picker's inputs and outputs, without its modal (which the test DOM cannot draw). */
@Component({ selector: 'app-date-picker', template: '' })
class PickerStub {
  /**
   * A model is both an input and an output, so the component can open the picker and hear of its
   * closing through one two-way binding.
   */
  readonly open = model(false);
  readonly value = input<string | null>(null);
  /**
   * With booleanAttribute a bare `withTime` attribute, which arrives as an empty string, counts as
   * true.
   */
  readonly withTime = input(false, { transform: booleanAttribute });
  readonly chosen = output<string>();
}

/**
 * The unmarked item is written before the `recordLead` one on purpose of the check: the rendered
 * order must come from the slots, not from the order in this markup.
 */
@Component({
  selector: 'app-host',
  imports: [ReactiveFormsModule, RecordEntryComponent, IonItem],
  template: `<form [formGroup]="form">
    <app-record-entry
      [texts]="texts"
      [start]="start()"
      [durationError]="error()"
      [sensations]="sensations()"
      (startChange)="starts.push($event)"
      (sensationsChange)="faces.push($event)"
    >
      <ion-item class="own-after">after the duration</ion-item>
      <ion-item recordLead class="own-lead">before the start</ion-item>
    </app-record-entry>
  </form>`,
})
class HostComponent {
  readonly texts = TEXTS;
  /**
   * The names matter, since the component binds to these three controls of the surrounding form.
   * They carry no validators, so any typed value is accepted here.
   */
  readonly form = new FormGroup({
    duration: new FormControl('90', { nonNullable: true }),
    durationUnits: new FormControl('M', { nonNullable: true }),
    comment: new FormControl('Park loop', { nonNullable: true }),
  });
  /**
   * Months count from 0, so 11 is December: the start is 15 December 2026 at 08:00 local time.
   */
  readonly start = signal<Date | null>(new Date(2026, 11, 15, 8, 0));
  readonly error = signal<string | null>(null);
  readonly sensations = signal<number | null>(2);
  /**
   * Plain arrays keep each emitted value in order. The host does not write them back into its
   * signals, so the inputs stay as they were after an emission.
   */
  readonly starts: Date[] = [];
  readonly faces: (number | null)[] = [];
}

describe('the record entry', () => {
  // Builds the host and waits until it is stable, so that the tests read a finished first render.
  async function host() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    // The swap has to come before createComponent, because a component can no longer be overridden
    // once the test module has been instantiated.
    TestBed.overrideComponent(RecordEntryComponent, {
      remove: { imports: [DatePickerComponent] },
      add: { imports: [PickerStub] },
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, host: fixture.componentInstance };
  }

  it('lists the page’s own fields around the common ones, labelled by the page’s keys', async () => {
    const { el } = await host();
    const items = [...el.querySelectorAll('ion-list > ion-item')];
    // Each item is reduced to its marking class, or to '' when it has neither an `own-` class nor
    // `start-field`. The page's items must land first and fourth, around the start and the
    // duration.
    expect(items.map((i) => i.className.match(/own-\w+|start-field/)?.[0] ?? '')).toEqual([
      'own-lead',
      'start-field',
      '',
      'own-after',
      '',
      '',
    ]);
    expect(el.querySelector('.start-field .field-label')!.textContent).toBe('REC.START *');
    expect(el.querySelector('.start-value')!.textContent).toBe('15/12/2026 08:00');
    const duration = el.querySelector(
      'app-form-input[name="duration"] ion-input',
    ) as HTMLIonInputElement;
    expect([duration.label, duration.value]).toEqual(['REC.DURATION *', '90']);
    const comment = el.querySelector('ion-textarea.comment') as HTMLIonTextareaElement;
    expect([comment.label, comment.value]).toEqual(['REC.FEEDBACK', 'Park loop']);
    // Index 1 is the second label span: the start has the first, while the duration and the
    // comment carry their labels on the Ionic elements themselves.
    expect(el.querySelectorAll('.field-label')[1].textContent).toBe('REC.SENSATIONS');
  });

  it('edits the page’s form: a typed comment and duration reach its controls', async () => {
    const { fixture, el, host: h } = await host();
    const comment = el.querySelector('ion-textarea.comment') as HTMLIonTextareaElement;
    comment.value = 'Short today';
    // Setting `value` from code fires no event, so the input event is sent by hand for the form
    // control to hear of the change.
    comment.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Short today' } }));
    const duration = el.querySelector(
      'app-form-input[name="duration"] ion-input',
    ) as HTMLIonInputElement;
    duration.value = '0';
    duration.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '0' } }));
    // The component only displays the error key it is given; deciding that "0" is wrong is left to
    // the page.
    h.error.set('REC.MSG_DURATION');
    await fixture.whenStable();
    expect(h.form.getRawValue()).toEqual({
      duration: '0',
      durationUnits: 'M',
      comment: 'Short today',
    });
    expect(duration.errorText).toBe('REC.MSG_DURATION');
  });

  it('the start opens the picker; a picked start is given to the page, an impossible one is not', async () => {
    const { fixture, el, host: h } = await host();
    const picker = fixture.debugElement.query(By.directive(PickerStub))
      .componentInstance as PickerStub;
    expect([picker.value(), picker.withTime()]).toEqual(['2026-12-15T08:00', true]);
    expect(picker.open()).toBe(false);
    (el.querySelector('.start-field') as HTMLElement).click();
    await fixture.whenStable();
    expect(picker.open()).toBe(true);
    picker.chosen.emit('2026-12-20T10:15');
    // 30 February rolls over to 2 March, so the month no longer matches the one picked and nothing
    // is emitted. Only the first value may reach the host.
    picker.chosen.emit('2026-02-30T10:15');
    expect(h.starts).toEqual([new Date(2026, 11, 20, 10, 15)]);
    // Without a start both the shown text and the picker's value become empty strings.
    h.start.set(null);
    await fixture.whenStable();
    expect([el.querySelector('.start-value')!.textContent, picker.value()]).toEqual(['', '']);
  });

  it('shows the page’s sensation and gives back a face tapped', async () => {
    const { el, host: h } = await host();
    const faces = [...el.querySelectorAll<HTMLButtonElement>('app-sensation-faces button')];
    // Sensation 2 checks the second face, as the faces count from 1.
    expect(faces.map((f) => f.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    // Tapping the face already checked clears the choice and gives null. The host's sensation
    // stays 2, so the next tap, on the fifth face, simply gives 5.
    faces[1].click();
    faces[4].click();
    expect(h.faces).toEqual([null, 5]);
  });
});

/*
 * Renders one host template with a detail line for each kind of value and compares what a reader
 * gets from each row. The class on each line serves as the handle by which a test case finds its
 * row.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendar } from '../icons/calendar';
import { cube } from '../icons/cube';
import { flag } from '../icons/flag';
import { LanguageService } from '../services/language.service';
import { keyTexts } from '../testing/session-test-bed';
import { DetailLineComponent } from './detail-line.component';

/**
 * The 0 and null rows matter because the component tests the value against undefined only. Both
 * take the value branch: 0 is printed, and null leaves an empty value. The "state" row sets no
 * value, so its projected element is shown instead.
 */
@Component({
  selector: 'app-host',
  imports: [DetailLineComponent],
  template: `
    <app-detail-line
      class="date"
      icon="calendar"
      label="ROW.DATE"
      value="01/12/2026"
    ></app-detail-line>
    <app-detail-line class="count" icon="cube" label="ROW.COUNT" [value]="0"></app-detail-line>
    <app-detail-line class="none" icon="cube" label="ROW.NONE" [value]="null"></app-detail-line>
    <app-detail-line
      class="left"
      icon="flag"
      label="ROW.LEFT"
      value="3"
      valueClass="ion-color-danger"
    >
    </app-detail-line>
    <app-detail-line class="state" icon="flag" label="ROW.STATE"
      ><b class="value">Paid</b></app-detail-line
    >
  `,
})
class HostComponent {}

describe('DetailLineComponent', () => {
  // Registers the icons under the names that the host template uses.
  addIcons({ calendar, cube, flag });

  function rows() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['date', 'ROW.DATE: 01/12/2026', 'value'],
    ['count', 'ROW.COUNT: 0', 'value'],
    ['none', 'ROW.NONE:', 'value'],
    ['left', 'ROW.LEFT: 3', 'value ion-color-danger'],
    ['state', 'ROW.STATE: Paid', 'value'],
  ])('the %s row reads as label and value', (name, text, valueClass) => {
    // The name is a class set by the host; the next check proves that the component's own "line"
    // class is added beside it and does not replace it.
    const row = rows().querySelector(`app-detail-line.${name}`)!;
    expect(row.classList.contains('line')).toBe(true);
    // Template line breaks count as text, so runs of white space are reduced to one space. The
    // trim also removes the space after the colon, hence "ROW.NONE:" for the null row.
    expect(row.textContent!.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(row.querySelector('.value')?.getAttribute('class')).toBe(valueClass);
    // The icon is decoration only: assistive technology reads the label and the value.
    expect(row.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});

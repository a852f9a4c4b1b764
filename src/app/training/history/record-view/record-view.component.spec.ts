/*
 * Renders the record view alone with fixed rows, a sensation and a comment, and checks both the
 * order of what is shown and that none of it can be edited.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { RecordViewComponent } from './record-view.component';

describe('the record view', () => {
  it('shows each line, then the faces and the comment, which cannot be changed', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(RecordViewComponent);
    // Both required inputs must be set before the first change detection, because reading an unset
    // required input throws. setInput also marks the OnPush component for checking.
    fixture.componentRef.setInput('texts', {
      start: 'REC.START',
      duration: 'REC.DURATION',
      sensations: 'REC.SENSATIONS',
      feedback: 'REC.FEEDBACK',
    });
    fixture.componentRef.setInput('rows', [
      { label: 'REC.START', value: '15 Dic 2026 08:00' },
      { label: 'REC.DURATION', value: '1:30 h' },
    ]);
    fixture.componentRef.setInput('sensations', 3);
    fixture.componentRef.setInput('comment', 'Park loop');
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const items = [...el.querySelectorAll('ion-list.view > ion-item')];
    // Reduces an item to the texts of its label and value spans.
    const line = (i: Element) =>
      [...i.querySelectorAll('.field-label, .field-value')].map((s) => s.textContent);
    // The sensations item has a label but no value, as the faces stand in a div after it. The
    // comment's item gives an empty list because its label belongs to the textarea.
    expect(items.map(line)).toEqual([
      ['REC.START', '15 Dic 2026 08:00'],
      ['REC.DURATION', '1:30 h'],
      ['REC.SENSATIONS'],
      [],
    ]);
    const faces = el.querySelector('.faces-view')!;
    // `inert` on the wrapper keeps clicks and focus away from the faces, although they are still
    // buttons and still show 3 as checked.
    expect(faces.hasAttribute('inert')).toBe(true);
    expect(faces.querySelector('button[aria-checked="true"]')!.getAttribute('data-value')).toBe(
      '3',
    );
    const comment = el.querySelector('ion-textarea.comment') as HTMLIonTextareaElement;
    expect([comment.label, comment.value, comment.readonly]).toEqual([
      'REC.FEEDBACK',
      'Park loop',
      true,
    ]);
  });
});

/*
 * Renders the faces with value 4 preset and checks both directions of the component: the colours
 * drawn from the input, and the values emitted by taps. No parent writes the emitted values back,
 * so the input stays 4 through both taps.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { SensationFacesComponent } from './sensation-faces.component';

describe('the sensation faces', () => {
  it('chooses a face, clears it with a second tap, and colours only the chosen one', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(SensationFacesComponent);
    const chosen: (number | null)[] = [];
    fixture.componentInstance.valueChange.subscribe((v) => chosen.push(v));
    fixture.componentRef.setInput('value', 4);
    fixture.detectChanges();
    // Document order follows FACES, so index 3 is the face of value 4.
    const faces = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(faces.map((f) => f.style.color)).toEqual([
      'rgb(102, 102, 102)',
      'rgb(102, 102, 102)',
      'rgb(102, 102, 102)',
      'rgb(40, 167, 69)',
      'rgb(102, 102, 102)',
    ]);
    // Tapping value 4 while 4 is chosen emits null; tapping value 1 then emits 1.
    faces[3].click();
    faces[0].click();
    expect(chosen).toEqual([null, 1]);
  });
});

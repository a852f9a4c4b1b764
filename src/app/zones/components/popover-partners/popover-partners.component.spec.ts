/*
 * Tests what the partner popover hands back when it closes. Each case opens a real component with
 * a stubbed overlay handle, acts through the form or the methods, then looks at the calls made to
 * `dismiss`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../../shared/services/language.service';
import { keyTexts } from '../../../shared/testing/session-test-bed';
import { PopoverPartnersComponent } from './popover-partners.component';

describe('PopoverPartnersComponent', () => {
  // Builds a fresh popover for each case and returns it with its `dismiss` spy and its root
  // element.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(PopoverPartnersComponent);
    const dismiss = vi.fn(async () => true);
    // Only `dismiss` is needed of the handle, so the cast lets this partial object stand in for
    // it. It is set before the first rendering.
    fixture.componentInstance.popover = { dismiss } as never;
    fixture.detectChanges();
    return {
      popover: fixture.componentInstance,
      dismiss,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  // The last column is the full list of `dismiss` calls, each a list of arguments: `[['1002']]` is
  // one call with one argument, `[]` is no call.
  it.each<[string, string, unknown[][]]>([
    ['a number closes with it, trimmed', ' 1002 ', [['1002']]],
    ['spaces only keep it open', '   ', []],
    ['nothing keeps it open', '', []],
  ])('%s', (_, typed, closes) => {
    const { popover, dismiss } = open();
    popover.form.controls.member.setValue(typed);
    popover.okPopover();
    expect(dismiss.mock.calls).toEqual(closes);
  });

  // The selector goes through `app-form-input`, so a bare input in the template would fail here.
  it('the number is a field of the forms kit; cancel closes with nothing', () => {
    const { popover, dismiss, el } = open();
    expect(el.querySelector('app-form-input ion-input')?.getAttribute('formcontrolname')).toBe(
      'member',
    );
    popover.cancelPopover();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(null, 'cancel');
  });
});

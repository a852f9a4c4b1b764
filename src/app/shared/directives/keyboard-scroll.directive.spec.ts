/*
 * Checks that the directive makes the box handed over by getScrollElement focusable, and that it
 * copes with a host that has no such method. CUSTOM_ELEMENTS_SCHEMA lets the template use
 * ion-content without importing the Ionic component, so the first test attaches its own
 * getScrollElement.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardScrollDirective } from './keyboard-scroll.directive';

@Component({
  template: `<ion-content appKeyboardScroll></ion-content>`,
  imports: [KeyboardScrollDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {}

describe('KeyboardScrollDirective', () => {
  it('puts the scrolling box of the content in the Tab order once the page is drawn', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const box = document.createElement('div');
    const content = fixture.nativeElement.querySelector('ion-content');
    // Attached before detectChanges, because the directive looks for the method in the callback
    // that runs after the first render.
    content.getScrollElement = () => Promise.resolve(box);
    expect(box.tabIndex).toBe(-1);
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    expect(box.tabIndex).toBe(0);
  });

  it('leaves a content without a scrolling box alone', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await expect(fixture.whenStable()).resolves.not.toThrow();
  });
});

/*
 * Renders the loading skeleton with and without its title line, and checks that the icons come out
 * in the given order, with repeated ones kept.
 */
import { TestBed } from '@angular/core/testing';
import { SummarySkeletonComponent } from './summary-skeleton.component';

describe('SummarySkeletonComponent', () => {
  it.each([
    [['calendar', 'wallet'], false],
    [['calendar', 'calendar', 'tennisball', 'cash'], true],
  ])('icons %j with the title line %s', async (icons, titleLine) => {
    const fixture = TestBed.createComponent(SummarySkeletonComponent);
    fixture.componentRef.setInput('icons', icons);
    fixture.componentRef.setInput('titleLine', titleLine);
    // Both inputs are set before this first rendering, because reading the required `icons`
    // without a value would throw.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const shown = [...el.querySelectorAll('ion-item ion-icon')].map((i) => i.getAttribute('name'));
    expect(shown).toEqual(icons);
    expect(el.querySelectorAll('.picture-placeholder').length).toBe(1);
    expect(el.querySelectorAll('.title-line').length).toBe(titleLine ? 1 : 0);
  });
});

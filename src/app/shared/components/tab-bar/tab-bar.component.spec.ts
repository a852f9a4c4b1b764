/*
 * Checks the tab bar as a page uses it: tabs go in as an input, buttons come out in the top slot,
 * and a tap comes back through `tabTap` with its event. The second test covers the optional icon
 * and the switch between placeholder bars and labels. The stubbed language service hands back
 * keys, so labels are compared with their keys.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LanguageService } from '../../services/language.service';
import { keyTexts } from '../../testing/session-test-bed';
import { TabBarComponent, TabTap } from './tab-bar.component';

describe('TabBarComponent', () => {
  it('draws a button per tab, labelled and named, and hands each tap to the page', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(TabBarComponent);
    // `tabs` is a required input, so it must be set before the first render reads it.
    fixture.componentRef.setInput('tabs', [
      { tab: 'info', labelKey: 'GLOBAL.INFORMATION' },
      { tab: 'fees', labelKey: 'COURSES.INSCRIPTIONS.LABEL_FEES' },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll('ion-tab-bar[slot="top"] ion-tab-button')];
    expect(buttons.map((b) => [b.getAttribute('tab'), b.textContent?.trim()])).toEqual([
      ['info', 'GLOBAL.INFORMATION'],
      ['fees', 'COURSES.INSCRIPTIONS.LABEL_FEES'],
    ]);
    // Reached with the Tab key like any other control: with an address the toolkit's own tab
    // element takes the focus, and nothing else in the tab list does.
    expect(buttons.map((b) => b.getAttribute('href'))).toEqual(['#', '#']);
    // A `tabindex` on the button itself would add a second stop beside the inner element that
    // takes the focus.
    expect(buttons.map((b) => b.hasAttribute('tabindex'))).toEqual([false, false]);
    const taps: TabTap[] = [];
    // As the pages do: the toolkit's own tab handling never sees the tap.
    fixture.componentInstance.tabTap.subscribe((t) => {
      t.event.stopPropagation();
      taps.push(t);
    });
    // Stands in for the event Ionic's button fires. The reported name comes from the tab the
    // button was drawn for, not from `detail`.
    const event = new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'fees' } });
    buttons[1].dispatchEvent(event);
    expect(taps).toEqual([{ tab: 'fees', event }]);
  });

  it("shows a tab's icon above its label, and placeholder bars in place of the labels while loading", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(TabBarComponent);
    fixture.componentRef.setInput('tabs', [
      { tab: 'passes', labelKey: 'MY_QRS.LABEL_TAB_DAILY_PASSES', icon: 'ticket' },
      { tab: 'plain', labelKey: 'GLOBAL.INFORMATION' },
    ]);
    fixture.componentRef.setInput('placeholderLabels', true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll('ion-tab-button')];
    // The second tab has no `icon`, so its button must hold no icon element at all.
    expect(buttons.map((b) => !!b.querySelector('ion-icon'))).toEqual([true, false]);
    expect(el.querySelectorAll('ion-skeleton-text').length).toBe(2);
    expect(el.querySelectorAll('ion-label').length).toBe(0);
    fixture.componentRef.setInput('placeholderLabels', false);
    // Setting the input schedules a render; the labels replace the bars once it has run.
    await fixture.whenStable();
    expect([...el.querySelectorAll('ion-label')].map((l) => l.textContent?.trim())).toEqual([
      'MY_QRS.LABEL_TAB_DAILY_PASSES',
      'GLOBAL.INFORMATION',
    ]);
  });
});

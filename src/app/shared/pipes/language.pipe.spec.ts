/*
 * Renders LanguagePipe in a small host component whose LanguageService is replaced by a counting
 * stub. The host's two signals let a test re-render the template with or without a new key, and
 * the number of getText calls then shows whether the pipe ran again.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguagePipe } from './language.pipe';
import { LanguageService } from '../services/language.service';

@Component({
  imports: [LanguagePipe],
  template: '<p>{{ key() | language }}</p><span>{{ counter() }}</span>',
})
class HostComponent {
  readonly key = signal('GLOBAL.ACCEPT');
  readonly counter = signal(0);
}

describe('LanguagePipe', () => {
  const TEXTS: Record<string, string> = { 'GLOBAL.ACCEPT': 'Accept', 'GLOBAL.CANCEL': 'Cancel' };
  let getText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Built anew before each test, so call counts start at zero.
    getText = vi.fn((k: string) => TEXTS[k] ?? k);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LanguageService, useValue: { getText } },
      ],
    });
  });

  it('shows the text of the key, and asks for it again only when the key changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('p')!.textContent;
    expect(text()).toBe('Accept');

    // Only the counter changes here: Angular skips a pure pipe whose arguments are unchanged, so
    // getText stays at one call.
    fixture.componentInstance.counter.set(1);
    await fixture.whenStable();
    fixture.componentInstance.counter.set(2);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('span')!.textContent).toBe('2');
    expect(getText).toHaveBeenCalledTimes(1);

    fixture.componentInstance.key.set('GLOBAL.CANCEL');
    await fixture.whenStable();
    expect(text()).toBe('Cancel');
    expect(getText).toHaveBeenCalledTimes(2);
  });

  it('accepts and ignores a second argument', () => {
    // The pipe calls inject() in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new LanguagePipe());
    expect(pipe.transform('GLOBAL.ACCEPT', { any: 1 })).toBe('Accept');
  });
});

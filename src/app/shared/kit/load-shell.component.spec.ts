/*
 * Renders the load shell in a host page and checks which of content, placeholder, empty text and
 * failed text it shows while a load is pending and after it settles. The host's loader leaves its
 * resolve and reject functions in `answer`; `shown` starts the load, records the pending view,
 * settles it with the outcome of the test and records the view again. The later tests cover the
 * keyboard scrolling and the content that is kept while hidden.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { LanguageService } from '../services/language.service';
import { ApiError } from '../models/api-error';
import { keyTexts } from '../testing/session-test-bed';
import { callRunner } from './call-runner';
import { LoadShellComponent } from './load-shell.component';
import { pageLoad } from './page-load';

/**
 * Settles the pending load; set when the host's loader runs, so only after `load()` was called.
 */
let answer: { resolve: (rows: number[]) => void; reject: (e: unknown) => void };

@Component({
  selector: 'app-host',
  imports: [LoadShellComponent],
  template: `<app-load-shell
      [load]="load"
      [emptyText]="emptyText"
      [failedText]="failedText"
      [placeholder]="withPlaceholder ? skeleton : null"
      [keyboardScroll]="keyboardScroll"
      [keepContent]="keepContent"
    >
      @for (n of load.value() ?? []; track n) {
        <p class="row">{{ n }}</p>
      }
      <p class="content">content</p>
    </app-load-shell>
    <ng-template #skeleton><p class="skeleton"></p></ng-template>`,
})
class HostComponent {
  /**
   * Plain fields rather than signals: a test changes them before the first render, as a later
   * change would not by itself schedule one. The defaults give an empty text and a placeholder but
   * no failed text.
   */
  emptyText: string | null = 'LOAD.EMPTY';
  failedText: string | null = null;
  withPlaceholder = true;
  keyboardScroll = false;
  keepContent = false;
  readonly load = pageLoad<number[]>(
    callRunner('HostPage'),
    'load',
    () => new Promise<number[]>((resolve, reject) => (answer = { resolve, reject })),
  );
}

type Outcome = { rows: number[] } | { failure: unknown };

describe('LoadShellComponent', () => {
  // Runs one load from pending to settled. `during`, `contentDuring` and `hiddenDuring` describe
  // the pending view, `what` the settled one.
  async function shown(outcome: Outcome, setup: (host: HostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn(async () => {}) } },
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    const load = fixture.componentInstance.load.load();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up on each call, so the pending and the settled reading both use the element then in
    // the page.
    const refresher = () => el.querySelector('ion-refresher') as HTMLIonRefresherElement;
    const during = { skeleton: !!el.querySelector('.skeleton'), disabled: refresher().disabled };
    // The node itself is kept, not just whether it exists, so that a test can tell later whether
    // the content was made again. It is null while the placeholder stands in for content that is
    // not kept.
    const contentDuring = el.querySelector('.content');
    const hiddenDuring = !!contentDuring?.closest('.kept.under');
    if ('rows' in outcome) answer.resolve(outcome.rows);
    else answer.reject(outcome.failure);
    // Awaited without a catch also for a failed outcome: a failure has to end up in the load's
    // state, not reject here.
    await load;
    await fixture.whenStable();
    const what = {
      rows: [...el.querySelectorAll('.row')].map((r) => r.textContent),
      content: !!el.querySelector('.content'),
      skeleton: !!el.querySelector('.skeleton'),
      text: el.querySelector('.empty')?.textContent?.trim() ?? null,
      disabled: refresher().disabled,
      keyboardScroll: el.querySelector('ion-content')!.hasAttribute('appkeyboardscroll'),
    };
    return { during, what, contentDuring, hiddenDuring, el };
  }

  const failure = new ApiError('down', 500);
  // Each case gives its name, the outcome, a change to the host and the fields that matter after
  // settling. For example, `[]` gives the status 'empty': with 'LOAD.EMPTY' set the text replaces
  // the content, and with `emptyText` null `shown()` falls back to the content.
  it.each<[string, Outcome, (h: HostComponent) => void, object]>([
    ['rows', { rows: [1, 2] }, () => {}, { rows: ['1', '2'], content: true, text: null }],
    ['empty, with its text', { rows: [] }, () => {}, { content: false, text: 'LOAD.EMPTY' }],
    [
      'empty, without a text: the content',
      { rows: [] },
      (h) => (h.emptyText = null),
      { content: true, text: null },
    ],
    [
      'failed, with its text',
      { failure },
      (h) => (h.failedText = 'LOAD.FAILED'),
      { content: false, skeleton: false, text: 'LOAD.FAILED' },
    ],
    [
      'failed, without a text: the placeholder stays',
      { failure },
      () => {},
      { content: false, skeleton: true, text: null },
    ],
  ])('%s', async (_, outcome, setup, expected) => {
    const { during, what } = await shown(outcome, setup);
    // While loading: the placeholder, and pull-to-refresh is off.
    expect(during).toEqual({ skeleton: true, disabled: true });
    // Pull-to-refresh must be on again after every outcome, failures included, so that the member
    // can load again; it depends on whether a load is under way, not on how the last one ended.
    expect(what).toMatchObject({ ...expected, disabled: false });
  });

  // With `placeholder` null and `placeholders` at its default of 0, the shell has nothing to stand
  // in for the content, so 'loading' is shown as content.
  it('without a placeholder the content shows while loading', async () => {
    const { during } = await shown({ rows: [1] }, (h) => (h.withPlaceholder = false));
    expect(during.skeleton).toBe(false);
  });

  it.each([false, true])(
    'keyboardScroll %s: its content is one the keyboard scrolls, or not',
    async (on) => {
      const { what } = await shown({ rows: [1] }, (h) => (h.keyboardScroll = on));
      // The shell picks between two `ion-content` elements, and only one of them carries the
      // attribute; the lookup ignores its case.
      expect(what.keyboardScroll).toBe(on);
    },
  );

  // The failed case leaves `failedText` null, so the placeholder stays above the hidden content.
  // Only the fields named in a case are compared.
  it.each<[string, Outcome, object]>([
    ['ready: shown', { rows: [1] }, { hidden: false, skeleton: false, text: null }],
    ['empty: hidden under its text', { rows: [] }, { hidden: true, text: 'LOAD.EMPTY' }],
    ['failed: hidden under the placeholder', { failure }, { hidden: true, skeleton: true }],
  ])('keepContent, %s; made while loading and never made again', async (_, outcome, expected) => {
    const { during, contentDuring, hiddenDuring, el } = await shown(
      outcome,
      (h) => (h.keepContent = true),
    );
    // The content is already in the page while loading, but inside `.kept.under`, which hides it
    // and gives it no height.
    expect({ ...during, made: contentDuring !== null, hiddenDuring }).toEqual({
      skeleton: true,
      disabled: true,
      made: true,
      hiddenDuring: true,
    });
    const content = el.querySelector('.content')!;
    // Compares the node's identity: content removed and drawn again would look the same but be
    // another element, and would have lost whatever it had loaded itself.
    expect(content).toBe(contentDuring);
    expect({
      hidden: !!content.closest('.kept.under'),
      skeleton: !!el.querySelector('.skeleton'),
      text: el.querySelector('.empty')?.textContent?.trim() ?? null,
    }).toMatchObject(expected);
  });
});

/*
 * Renders the list shell inside two small host pages and checks what it shows before and after the
 * first page of a paged list arrives. The loader of each host puts its promise's resolver in the
 * shared `answer`, so a test starts `refresh()`, looks at the placeholders, then calls `answer`
 * with the rows and awaits the load.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { LanguageService } from '../services/language.service';
import { keyTexts } from '../testing/session-test-bed';
import { callRunner } from './call-runner';
import { ListShellComponent } from './list-shell.component';
import { pagedList } from './paged-list';

/**
 * Settles the load started last, by either host. It is assigned only when a list calls its loader,
 * so a test has to start a load before calling it.
 */
let answer: (rows: number[]) => void;

@Component({
  selector: 'app-host',
  imports: [ListShellComponent],
  template: `<app-list-shell [list]="list" emptyText="LIST.EMPTY" [ownContent]="false">
    @for (n of list.items(); track n) {
      <p class="row">{{ n }}</p>
    }
  </app-list-shell>`,
})
class HostComponent {
  /**
   * With a page size of 2, `[1, 2]` is a full page and leaves the list open, while `[1]` is short
   * and ends it.
   */
  readonly list = pagedList<number>(
    callRunner('HostPage'),
    'load',
    () => new Promise<number[]>((r) => (answer = r)),
    { pageSize: 2 },
  );
}

describe('ListShellComponent', () => {
  // Takes the host through one first load and returns the settled element with the number of
  // placeholder rows seen on the way. `load` is awaited only after `answer` is called, since it
  // cannot finish earlier.
  async function shown(rows: number[]) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn() } },
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const load = fixture.componentInstance.list.refresh();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Counted before the answer, because `el` is the live element and the placeholders are gone
    // from it once the rows arrive.
    const placeholders = el.querySelectorAll('.placeholder ion-item').length;
    answer(rows);
    await load;
    await fixture.whenStable();
    return { el, placeholders };
  }

  it('shows placeholder rows while the first page loads, then the rows', async () => {
    const { el, placeholders } = await shown([1, 2]);
    // The host leaves `placeholders` unset, so this is the default of that input.
    expect(placeholders).toBe(3);
    expect([...el.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['1', '2']);
    expect(el.querySelector('ion-infinite-scroll')?.hasAttribute('disabled')).toBe(false);
  });

  it('turns the infinite scroll off once a page comes back short', async () => {
    const { el } = await shown([1]);
    // The property is read here, as the shell binds `disabled` to the list's `ended()`.
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    expect(scroll.disabled).toBe(true);
  });

  it('shows the empty text for an empty first page', async () => {
    const { el } = await shown([]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('LIST.EMPTY');
    // An empty list and a list still loading both have no items; only `empty()` tells them apart,
    // and it must win over the placeholder.
    expect(el.querySelector('.placeholder')).toBeNull();
  });
});

/**
 * A page that lays out its own tiles: with `wrapRows` false the shell adds no `ion-list`, and the
 * `tiles` template takes the place of the plain placeholder rows.
 */
@Component({
  selector: 'app-grid-host',
  imports: [ListShellComponent],
  template: `<app-list-shell
      [list]="list"
      emptyText="LIST.EMPTY"
      [ownContent]="false"
      [wrapRows]="false"
      [placeholder]="tiles"
    >
      <div class="grid">
        @for (n of list.items(); track n) {
          <p class="tile">{{ n }}</p>
        }
      </div>
    </app-list-shell>
    <ng-template #tiles><div class="placeholder-tile"></div></ng-template>`,
})
class GridHostComponent {
  readonly list = pagedList<number>(
    callRunner('GridPage'),
    'load',
    () => new Promise<number[]>((r) => (answer = r)),
    { pageSize: 2 },
  );
}

describe('ListShellComponent as a grid', () => {
  it("shows the page's own placeholder, then the rows as the page lays them out", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: AlertService, useValue: {} },
        { provide: CrashesMonitorService, useValue: { reportFailure: vi.fn() } },
        { provide: LanguageService, useValue: keyTexts() },
      ],
    });
    const fixture = TestBed.createComponent(GridHostComponent);
    const load = fixture.componentInstance.list.refresh();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The page's template is drawn once, whatever the `placeholders` count is, so one tile is
    // expected.
    expect([el.querySelectorAll('.placeholder-tile').length, el.querySelector('ion-list')]).toEqual(
      [1, null],
    );
    answer([1, 2]);
    await load;
    await fixture.whenStable();
    expect(el.querySelectorAll('.grid .tile').length).toBe(2);
    expect([el.querySelector('.placeholder-tile'), el.querySelector('ion-list')]).toEqual([
      null,
      null,
    ]);
    // The infinite scroll stands outside the `wrapRows` choice, so a grid gets it too.
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });
});

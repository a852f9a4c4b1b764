/*
 * Drives AppComponent's start without rendering it, on a fake browser, Android phone or iPhone,
 * and checks which of the phone's own steps run and when. The setup helper leaves start-up
 * pending; a test calls finishStartUp and then awaits app.started, which completes once the splash
 * and the purge of documents are done. Without the first call that wait would not end.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AppComponent, BACK_BUTTON_PRIORITY } from './app.component';
import { InitAppService } from './core/services/init-app.service';
import { NavigationService } from './shared/services/navigation.service';
import { FakeRunMode, fakePlatform, provideFakePlatform } from './shared/platform/testing/fakes';
import { BUILD_SETTINGS } from './shared/settings';
import { GlobalService } from './shared/services/global.service';
import { settingsOf } from './shared/testing/session-test-bed';

function setup(mode: FakeRunMode) {
  const fakes = fakePlatform(mode);
  // Assigned by the promise executor, which runs synchronously when ngOnInit calls initializeApp.
  // It is therefore set before setup returns, and the assertion mark only tells the type checker
  // so.
  let finishStartUp!: () => void;
  const initApp = { initializeApp: vi.fn(() => new Promise<void>((r) => (finishStartUp = r))) };
  const navigation = { back: vi.fn().mockResolvedValue(undefined) };
  // Two files with a folder between them: enough to show that folders are skipped and that one
  // failed deletion does not stop the next.
  fakes.documents.entries = [
    { name: 'invoice-1.pdf', isFile: true },
    { name: 'cache', isFile: false },
    { name: 'contract.pdf', isFile: true },
  ];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideFakePlatform(fakes),
      { provide: InitAppService, useValue: initApp },
      { provide: NavigationService, useValue: navigation },
      // A development build: failures are written to the console.
      { provide: BUILD_SETTINGS, useValue: settingsOf('single') },
      {
        provide: GlobalService,
        useValue: { token: null, tokenFirebase: null, apiClientAccess: {} },
      },
    ],
  });
  // The class is created directly, without its template, so the injection context is needed for
  // the inject calls in its fields.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  app.ngOnInit();
  return { app, fakes, initApp, navigation, finishStartUp: () => finishStartUp() };
}

describe('AppComponent', () => {
  it('in a browser leaves the documents, the back button and the splash alone', async () => {
    const t = setup('browser');
    t.finishStartUp();
    await t.app.started;
    expect(t.initApp.initializeApp).toHaveBeenCalledTimes(1);
    // The fake folder does hold files, so an empty list shows that start returned before the
    // purge, not that there was nothing to delete.
    expect(t.fakes.documents.deleted).toEqual([]);
    expect(t.fakes.backButton.handlers).toEqual([]);
    expect(t.fakes.splash.hideCalls).toBe(0);
  });

  it('on the phone waits for start-up, then registers back with priority 10 and hides the splash', async () => {
    const t = setup('android');
    // Lets pending microtasks run while start-up is still unfinished; the checks that follow prove
    // that the splash and the back button wait for it.
    await Promise.resolve();
    expect(t.fakes.splash.hideCalls).toBe(0);
    expect(t.fakes.backButton.handlers).toEqual([]);
    t.finishStartUp();
    await t.app.started;
    expect(t.fakes.backButton.handlers.map((h) => h.priority)).toEqual([BACK_BUTTON_PRIORITY]);
    expect(BACK_BUTTON_PRIORITY).toBe(10);
    expect(t.fakes.splash.hideCalls).toBe(1);
    // Android keeps its documents.
    expect(t.fakes.documents.deleted).toEqual([]);

    // Registration alone does not show what the handler does, so a press is simulated and must
    // reach NavigationService.
    await t.fakes.backButton.press();
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('on iOS deletes the files of the documents folder (not folders), going on past a failure', async () => {
    const t = setup('ios');
    // Of the three entries, invoice-1.pdf fails and is logged, cache is skipped as a folder, and
    // contract.pdf is still deleted. That leaves one console error and two entries.
    t.fakes.documents.failDelete.add('invoice-1.pdf');
    // The console is silenced as well as counted, so the expected failure does not clutter the
    // test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.finishStartUp();
    await t.app.started;
    expect(t.fakes.documents.deleted).toEqual(['contract.pdf']);
    expect(t.fakes.documents.entries.map((e) => e.name)).toEqual(['invoice-1.pdf', 'cache']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(t.fakes.splash.hideCalls).toBe(1);
    errors.mockRestore();
  });

  it('on iOS a folder that cannot be listed is written to the console and start goes on', async () => {
    const t = setup('ios');
    // The listing itself fails here, so the purge ends after one logged error and no deletion is
    // tried. The back button and the splash do not depend on it.
    t.fakes.documents.listError = new Error('no folder');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.finishStartUp();
    await t.app.started;
    expect(errors).toHaveBeenCalledTimes(1);
    expect(t.fakes.backButton.handlers).toHaveLength(1);
    expect(t.fakes.splash.hideCalls).toBe(1);
    errors.mockRestore();
  });
});

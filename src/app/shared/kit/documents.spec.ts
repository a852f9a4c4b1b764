/*
 * Checks the document opener by the order of its visible steps. Stubbed services write each step
 * into one shared log, so a test can compare the indicator, the download, the save, the alerts and
 * the reports as a single sequence. Tests that need to hold a step open keep its resolver and call
 * it later, which is how a second tap is placed in the middle of a running one.
 */
import { TestBed } from '@angular/core/testing';
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { vi } from 'vitest';
import { documentOpener } from './documents';
import { AlertService } from '../services/alert.service';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { FileService } from '../services/file.service';
import { LanguageService } from '../services/language.service';
import { GlobalService } from '../services/global.service';
import { Overlays } from './overlays';
import { DocumentFailure } from '../platform/document-viewer';
import { ApiError } from '../models/api-error';

describe('DocumentOpener', () => {
  let log: string[];
  // What the stubbed save throws; while it is null, saving succeeds. It is read at each save, so a
  // test can change it between two calls on the same opener.
  let saveFailure: unknown;
  // Resolver of the latest action sheet; each opened sheet overwrites it.
  let pick: (value: string | null) => void;

  // Builds a fresh opener and empties the log. The extra providers come last in the list, and
  // Angular uses the last provider of a token, so a test can replace a default stub such as
  // Overlays.
  function opener(extra: Provider[] = []) {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AlertService,
          useValue: {
            presentLoading: async () => void log.push('loading'),
            dismissLoading: async () => void log.push('dismiss'),
            // The comma expression logs the alert and then gives true as the answer.
            presentAlert: async (o: { title: string; msg: string }) => (
              log.push(`alert ${o.title} ${o.msg}`),
              true
            ),
          },
        },
        {
          provide: CrashesMonitorService,
          useValue: {
            reportFailure: async (c: string, m: string, _e: unknown, nav: string) =>
              void log.push(`report ${c}.${m} ${nav}`),
            reportException: async (c: string, m: string) => void log.push(`crash log ${c}.${m}`),
          },
        },
        {
          provide: FileService,
          useValue: {
            doSaveAndShowFile: vi.fn(async (_d: Blob, name: string) => {
              if (saveFailure) throw saveFailure;
              log.push('shown ' + name);
              return 'OK';
            }),
          },
        },
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
        {
          provide: Overlays,
          useValue: {
            actionSheet: vi.fn(() => new Promise<string | null>((resolve) => (pick = resolve))),
          },
        },
        ...extra,
      ],
    });
    return TestBed.runInInjectionContext(() => documentOpener('BuyingsHistoryDetailPage'));
  }

  const download = () => Promise.resolve(new Blob(['%PDF']));
  const methods = { download: 'doDownloadInvoice' };

  // opener() resets the log but not this value, so a failure set by one test would otherwise reach
  // the next.
  beforeEach(() => (saveFailure = null));

  it('downloads, shows and closes the indicator', async () => {
    expect(await opener().open(download, 'F-1.pdf', methods)).toBe(true);
    expect(log).toEqual(['loading', 'shown F-1.pdf', 'dismiss']);
  });

  it('a failed download is reported and leads home', async () => {
    const o = opener();
    expect(await o.open(() => Promise.reject(new ApiError('x', 500)), 'F-1.pdf', methods)).toBe(
      false,
    );
    // After a failed download the indicator closes before the report; after a failed save it
    // closes last, once the alert has been shown.
    expect(log).toEqual([
      'loading',
      'dismiss',
      'report BuyingsHistoryDetailPage.doDownloadInvoice home',
    ]);
  });

  // With null, the log ends at the sheet: no indicator is opened and nothing is downloaded.
  it.each([
    ['F-2', ['sheet F-1 F-2', 'loading', 'download 1001 F-2', 'shown F-2', 'dismiss']],
    [null, ['sheet F-1 F-2']],
  ])('the invoice button shows the invoice picked (%s)', async (picked, steps) => {
    const o = opener([
      {
        provide: Overlays,
        useValue: {
          actionSheet: async (_h: unknown, buttons: { text: string }[]) => (
            log.push('sheet ' + buttons.map((b) => b.text).join(' ')),
            picked
          ),
        },
      },
      { provide: GlobalService, useValue: { user: { idMember: 1001 } } },
    ]);
    // The injector hands out the same stub object each time, so a method added here is there for
    // the opener as well. Its name matches the download method named in the reports.
    const files = TestBed.inject(FileService) as unknown as Record<string, unknown>;
    files['doDownloadInvoice'] = async (idMember: number, invoiceId: string) => (
      log.push(`download ${idMember} ${invoiceId}`),
      new Blob(['%PDF'])
    );
    await o.chooseAndOpenInvoice([{ invoiceId: 'F-1' }, { invoiceId: 'F-2' }]);
    expect(log).toEqual(steps);
  });

  // The three DocumentFailure reasons each have their own text and leave no crash log. Another
  // error is logged first and then shown with the general network text.
  it.each([
    [
      new DocumentFailure('noFolder'),
      ['alert GLOBAL.ERROR ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER'],
    ],
    [new DocumentFailure('noViewer'), ['alert GLOBAL.ERROR ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER']],
    [new DocumentFailure('blocked'), ['alert GLOBAL.ERROR ERRORS.DOWNLOAD.LABEL_WINDOW_BLOCKED']],
    [
      new Error('disk full'),
      [
        'crash log BuyingsHistoryDetailPage.doSaveAndShowFile',
        'alert GLOBAL.ERROR GLOBAL.ERROR_NETWORK_MSG',
      ],
    ],
  ])('a save that fails with %s says why', async (failure, told) => {
    const o = opener();
    saveFailure = failure;
    expect(await o.open(download, 'F-1.pdf', methods)).toBe(false);
    // The indicator is closed after a failed save too, so "dismiss" ends the sequence in every
    // case.
    expect(log).toEqual(['loading', ...told, 'dismiss']);
  });

  it('a second tap while a document is being fetched does nothing; once it is shown, the next one works', async () => {
    const o = opener();
    // Set only when slow() is called, so the opener must have started the download before arrive()
    // is used below.
    let arrive!: (blob: Blob) => void;
    const slow = () => new Promise<Blob>((resolve) => (arrive = resolve));
    const first = o.open(slow, 'F-1.pdf', methods);
    await Promise.resolve();
    // The refused tap resolves to false at once and leaves no trace: F-2 is missing from the log,
    // and "loading" appears once for each document shown.
    expect(await o.open(download, 'F-2.pdf', methods)).toBe(false);
    arrive(new Blob(['%PDF']));
    expect(await first).toBe(true);
    expect(await o.open(download, 'F-3.pdf', methods)).toBe(true);
    expect(log).toEqual([
      'loading',
      'shown F-1.pdf',
      'dismiss',
      'loading',
      'shown F-3.pdf',
      'dismiss',
    ]);
  });

  // One opener serves all four calls, so a busy state left behind by the failed save or the failed
  // download would make the following call return false.
  it('after a failed save or download the next tap works', async () => {
    const o = opener();
    saveFailure = new DocumentFailure('blocked');
    expect(await o.open(download, 'F-1.pdf', methods)).toBe(false);
    saveFailure = null;
    expect(await o.open(download, 'F-2.pdf', methods)).toBe(true);
    expect(await o.open(() => Promise.reject(new ApiError('x', 500)), 'F-3.pdf', methods)).toBe(
      false,
    );
    expect(await o.open(download, 'F-4.pdf', methods)).toBe(true);
  });

  it('a second tap while the invoice sheet is opening shows no second sheet', async () => {
    const o = opener();
    const sheet = TestBed.inject(Overlays).actionSheet as ReturnType<typeof vi.fn>;
    const invoices = [{ invoiceId: 'F-1' }, { invoiceId: 'F-2' }];
    const first = o.chooseInvoice(invoices);
    // This must settle while the first sheet is still open. If it opened a sheet of its own, that
    // sheet would have no answer and the await would hang.
    expect(await o.chooseInvoice(invoices)).toBeNull();
    pick('F-2');
    expect(await first).toBe('F-2');
    expect(sheet).toHaveBeenCalledTimes(1);
    const again = o.chooseInvoice(invoices);
    // There is no wait before this call, so the sheet must be opened synchronously by
    // chooseInvoice(). Otherwise pick would still be the resolver of the first sheet, which is
    // already settled, and the await below would hang.
    pick(null);
    expect(await again).toBeNull();
    expect(sheet).toHaveBeenCalledTimes(2);
  });
});

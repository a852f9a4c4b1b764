import { inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { GlobalService } from '../services/global.service';
import { Overlays } from './overlays';
import { ActionLocks } from './call-runner';
import { CrashesMonitorService } from '../services/crashes-monitor.service';
import { FileService } from '../services/file.service';
import { LanguageService } from '../services/language.service';
import { DocumentFailure, DocumentFailureKind } from '../platform/document-viewer';

/** The text shown when a document could not be saved or shown, by cause; null: the network text. */
const FAILURE_TEXT: Readonly<Record<DocumentFailureKind, string | null>> = {
  noFolder: 'ERRORS.DOWNLOAD.LABEL_NO_DOWNLOAD_FOLDER',
  noViewer: 'ERRORS.DOWNLOAD.LABEL_NO_PDF_VIEWER',
  blocked: 'ERRORS.DOWNLOAD.LABEL_WINDOW_BLOCKED',
  other: null,
};

/** The methods a page's failure reports name. */
export interface DocumentMethods {
  download: string;
  save?: string;
}

/**
 * A page's document buttons (invoices, contracts, reports), the same steps everywhere: the
 * loading indicator, the download, then saving and opening. A failed download is reported and
 * leads home (a 401 is left to the session rule); a save or open that fails says why, and an
 * unexpected failure is also written to the crash log. Made in a field initializer:
 *
 *   private readonly documents = documentOpener('BuyingsHistoryDetailPage');
 *   this.documents.open(() => this.files.doDownloadInvoice(id, n), n, { download: 'doDownloadInvoice' });
 */
export class DocumentOpener {
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly files = inject(FileService);
  private readonly texts = inject(LanguageService);
  private readonly global = inject(GlobalService);
  private readonly overlays = inject(Overlays);

  constructor(readonly className: string) {}

  /** The invoice the member picks in a sheet of the numbers given; null when cancelled. */
  async chooseInvoice(invoices: readonly { invoiceId: string }[]): Promise<string | null> {
    const release = this.take();
    if (!release) return null;
    try {
      return await this.overlays.actionSheet(
        undefined,
        invoices.map((i) => ({ text: i.invoiceId, icon: 'document-text', value: i.invoiceId })),
        this.texts.getText('GLOBAL.CANCEL'),
        { mode: 'ios', cancelIcon: 'close' },
      );
    } finally {
      release();
    }
  }

  /** Downloads one of the logged-in member's invoices and shows it, named after its number. */
  async openInvoice(invoiceId: string): Promise<void> {
    const user = this.global.user;
    if (!user) return;
    await this.open(() => this.files.doDownloadInvoice(user.idMember, invoiceId), invoiceId, {
      download: 'doDownloadInvoice',
      save: 'doSaveAndShowFile',
    });
  }

  /** The invoice button of a page: the member picks one of `invoices`, which is then shown. */
  async chooseAndOpenInvoice(invoices: readonly { invoiceId: string }[]): Promise<void> {
    const chosen = await this.chooseInvoice(invoices);
    if (chosen !== null) await this.openInvoice(chosen);
  }

  /**
   * Resolves true once the document is shown, false after a failure was told, and false at once
   * while another choice or document of these buttons is under way (a second tap does nothing).
   * The buttons are free again as soon as the document is shown or has failed, before the
   * indicator closes (in a browser, that waits until the member comes back from the document).
   */
  async open(
    download: () => Promise<Blob>,
    fileName: string,
    methods: DocumentMethods,
  ): Promise<boolean> {
    const release = this.take();
    if (!release) return false;
    try {
      await this.alerts.presentLoading();
      let document: Blob;
      try {
        document = await download();
      } catch (failure) {
        release();
        await this.alerts.dismissLoading();
        await this.crashes.reportFailure(this.className, methods.download, failure, 'home');
        return false;
      }
      try {
        await this.files.doSaveAndShowFile(document, fileName);
        release();
        await this.alerts.dismissLoading();
        return true;
      } catch (failure) {
        release();
        const key = failure instanceof DocumentFailure ? FAILURE_TEXT[failure.kind] : null;
        if (!key)
          await this.crashes
            .reportException(this.className, methods.save ?? 'doSaveAndShowFile', failure)
            .catch(() => undefined);
        await this.alerts.presentAlert({
          title: this.texts.getText('GLOBAL.ERROR'),
          msg: this.texts.getText(key ?? 'GLOBAL.ERROR_NETWORK_MSG'),
        });
        await this.alerts.dismissLoading();
        return false;
      }
    } finally {
      release();
    }
  }

  /** A choice or document under way: one at a time, with the call runner's lock. */
  private readonly locks = new ActionLocks();

  /** Takes the buttons for one step; null while another holds them. Releasing twice is harmless. */
  private take(): (() => void) | null {
    return this.locks.take('document');
  }
}

export function documentOpener(className: string): DocumentOpener {
  return new DocumentOpener(className);
}

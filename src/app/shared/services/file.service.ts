import { Injectable, inject } from '@angular/core';
import { DataHttpService } from './data-http.service';
import { pathId } from '../models/path-id';
import { DocumentViewer } from '../platform/document-viewer';

const PDF = 'application/pdf';

/** Standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The path segment of an invoice: its number in Base64, percent-encoded as one segment. */
export function invoiceSegment(invoiceId: string): string {
  return encodeURIComponent(base64Utf8(invoiceId));
}

// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAMES = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A safe file name for a document: every / \ : * ? " < > | and control character
 * becomes "-", ".." goes, and ".pdf" is added ("FR/2024/15" gives "FR-2024-15.pdf").
 */
export function documentFileName(name: string): string {
  const safe = String(name)
    .replace(UNSAFE_IN_NAMES, '-')
    .replace(/\.{2,}/g, '');
  return (safe.trim() || 'document') + '.pdf';
}

/**
 * The member's documents as PDF files: downloads them and saves and opens them
 * (phone) or opens them in a new window (browser). Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(DataHttpService);
  private readonly viewer = inject(DocumentViewer);

  private async download(path: string, params?: Record<string, string>): Promise<Blob> {
    const r = await this.http.doGetDoc(path, params);
    return r.body ?? new Blob([]);
  }

  async doDownloadInvoice(idMember: number, invoiceId: string): Promise<Blob> {
    return this.download(
      `/socios/${pathId(idMember, 'member')}/facturas/${invoiceSegment(invoiceId)}`,
    );
  }

  async doDownloadTrainingContractReport(idMember: number): Promise<Blob> {
    return this.download(`/socios/${pathId(idMember, 'member')}/entrenamiento/contrato`);
  }

  async doDownloadTrainingReport(idMember: number, idProgram: number): Promise<Blob> {
    return this.download(
      `/socios/${pathId(idMember, 'member')}/entrenamiento/${pathId(idProgram, 'programme')}/informe`,
    );
  }

  async doDownloadNutritionContractReport(idMember: number): Promise<Blob> {
    return this.download(`/socios/${pathId(idMember, 'member')}/nutricion/contrato`);
  }

  async doDownloadDietReport(
    idMember: number,
    trainingDiet: boolean,
    restDiet: boolean,
    preparations: boolean,
  ): Promise<Blob> {
    return this.download(`/socios/${pathId(idMember, 'member')}/nutricion/informe`, {
      imprimirDietaEntrenamiento: String(trainingDiet === true),
      imprimirDietaDescanso: String(restDiet === true),
      imprimirPreparaciones: String(preparations === true),
    });
  }

  /**
   * Saves and opens the document under a safe form of `fileName`. It always opens
   * as a PDF, whatever type the answer named: another type could run script in
   * the app's origin. Rejects with the viewer's `DocumentFailure`.
   */
  async doSaveAndShowFile(document: Blob, fileName: string): Promise<'OK'> {
    const pdf = new Blob([document], { type: PDF });
    const name = /\.pdf$/i.test(fileName) ? fileName.slice(0, -4) : fileName;
    await this.viewer.show(pdf, documentFileName(name));
    return 'OK';
  }
}

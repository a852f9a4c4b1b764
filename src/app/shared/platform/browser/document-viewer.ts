import { DocumentFailure, DocumentViewer } from '../document-viewer';

/** How long the window has to read the document before its address is released. */
const RELEASE_AFTER_MS = 60_000;

/** Opens the document in a new browser window; nothing is written. */
export class BrowserDocumentViewer extends DocumentViewer {
  async show(document: Blob): Promise<void> {
    const url = URL.createObjectURL(document);
    // Without "noopener": with it the browser always answers null and a refusal cannot be told.
    const win = window.open(url, '_blank');
    if (!win) {
      URL.revokeObjectURL(url);
      throw new DocumentFailure('blocked');
    }
    try {
      win.opener = null;
    } catch {
      // A window that no longer lets us reach it needs nothing more.
    }
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}

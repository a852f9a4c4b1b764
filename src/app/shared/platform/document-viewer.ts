/** Why a document could not be saved or shown. */
export type DocumentFailureKind =
  /** The phone has no folder to save it in. */
  | 'noFolder'
  /** No installed app can open a PDF. */
  | 'noViewer'
  /** The browser refused to open a window. */
  | 'blocked'
  | 'other';

/** The failure of saving or showing a document, with the facility's own error as `cause`. */
export class DocumentFailure extends Error {
  constructor(
    readonly kind: DocumentFailureKind,
    override readonly cause: unknown = null,
  ) {
    super('Document not shown: ' + kind);
  }
}

/** Saves a document and opens it (phone), or opens it in a new window (browser). */
export abstract class DocumentViewer {
  /** Resolves once the document is on its way to the member; rejects with a `DocumentFailure`. */
  abstract show(document: Blob, fileName: string): Promise<void>;
}

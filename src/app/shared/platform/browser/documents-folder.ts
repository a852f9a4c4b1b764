import { DocumentsFolder, FolderEntry } from '../documents-folder';

/** A browser keeps no documents folder of the app. */
export class BrowserDocumentsFolder extends DocumentsFolder {
  async list(): Promise<FolderEntry[]> {
    return [];
  }
  async deleteFile(): Promise<void> {}
}

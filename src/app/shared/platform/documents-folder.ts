/** The app's documents folder on the phone. */
export interface FolderEntry {
  name: string;
  isFile: boolean;
}

export abstract class DocumentsFolder {
  abstract list(): Promise<FolderEntry[]>;
  abstract deleteFile(name: string): Promise<void>;
}

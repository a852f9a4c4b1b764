/*
 * Lists and deletes entries of the app's documents folder; names are relative to its root, so a
 * listed file's name can go straight to the delete call.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DocumentsFolder, FolderEntry } from '../documents-folder';

export class CapacitorDocumentsFolder extends DocumentsFolder {
  async list(): Promise<FolderEntry[]> {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Documents });
    return files.map((f) => ({ name: f.name, isFile: f.type === 'file' }));
  }
  deleteFile(name: string): Promise<void> {
    return Filesystem.deleteFile({ path: name, directory: Directory.Documents });
  }
}

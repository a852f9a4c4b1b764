import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { DocumentFailure, DocumentViewer } from '../document-viewer';

function message(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e ?? null);
}

function base64Of(document: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(document);
  });
}

/**
 * Saves the document (Android: the Download folder of the external storage; iOS: the
 * app's documents folder, emptied at each start), replacing a file of the same name,
 * and opens it with the phone's PDF reader.
 */
export class CapacitorDocumentViewer extends DocumentViewer {
  async show(document: Blob, fileName: string): Promise<void> {
    const android = Capacitor.getPlatform() === 'android';
    const data = await base64Of(document);
    let uri: string;
    try {
      ({ uri } = await Filesystem.writeFile({
        path: android ? 'Download/' + fileName : fileName,
        data,
        directory: android ? Directory.ExternalStorage : Directory.Documents,
      }));
    } catch (e) {
      throw new DocumentFailure(
        /exist|not found|no such/i.test(message(e)) ? 'noFolder' : 'other',
        e,
      );
    }
    try {
      await FileOpener.open({ filePath: uri, contentType: 'application/pdf' });
    } catch (e) {
      throw new DocumentFailure(
        /activity|no app|application|not supported|cannot be opened/i.test(message(e))
          ? 'noViewer'
          : 'other',
        e,
      );
    }
  }
}

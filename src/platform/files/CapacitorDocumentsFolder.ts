// The app's own data folder through Capacitor Filesystem (on iOS its Documents folder; in the browser IndexedDB).
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { assertPlainFileName, type DocumentsFolder } from './DocumentsFolder';

/**
 * Tells a missing file from other failures by the wording of the message alone, ignoring case. A
 * message with "does not exist" counts as missing, one such as "permission denied" does not.
 * readText and delete both depend on this, so a wording the pattern lacks makes them reject
 * instead of treating the file as absent.
 */
function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file|not found|ENOENT/i.test(message);
}

export class CapacitorDocumentsFolder implements DocumentsFolder {
  readonly path = 'DATA';

  async readText(fileName: string): Promise<string | null> {
    assertPlainFileName(fileName);
    try {
      const result = await Filesystem.readFile({ path: fileName, directory: Directory.Data, encoding: Encoding.UTF8 });
      // The plugin types the data as a string or a Blob, so both forms are turned into text here.
      return typeof result.data === 'string' ? result.data : await result.data.text();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeText(fileName: string, text: string): Promise<void> {
    assertPlainFileName(fileName);
    await Filesystem.writeFile({ path: fileName, directory: Directory.Data, encoding: Encoding.UTF8, data: text });
  }

  async exists(fileName: string): Promise<boolean> {
    assertPlainFileName(fileName);
    try {
      await Filesystem.stat({ path: fileName, directory: Directory.Data });
      return true;
    } catch {
      // Unlike readText, any failure of stat counts as absent, whatever its message.
      return false;
    }
  }

  async delete(fileName: string): Promise<void> {
    assertPlainFileName(fileName);
    try {
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Data });
    } catch (error) {
      // Deleting a file that is already gone succeeds; other errors still reach the caller.
      if (!isMissing(error)) throw error;
    }
  }
}

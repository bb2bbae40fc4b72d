// The answer files of the response cache: one JSON file per cached answer, directly in the documents folder.
import { platformServices } from '../../platform/services';
import type { DocumentsFolder } from '../../platform/files/DocumentsFolder';
import { isJsonObject } from '../jsonRead';
import type { JsonMap } from './JsonInfo';

/** An answer file's object and its text as written (which keeps the server's key order). */
export interface LoadedJson {
  json: JsonMap;
  rawJson: string;
}

export class CachedFilesHandler {
  private constructor(readonly filesDirectory: DocumentsFolder) {}

  /** A handler on the platform's documents folder (or the given one). */
  static async newInstance(folder: DocumentsFolder = platformServices().documents): Promise<CachedFilesHandler> {
    return new CachedFilesHandler(folder);
  }

  /** The file's object, or undefined for no name, no file, or a file that is unreadable or not a JSON object. */
  async loadJsonFromFile(fileName: string | undefined): Promise<LoadedJson | undefined> {
    if (!fileName) return undefined;
    try {
      const text = await this.filesDirectory.readText(fileName);
      if (text === null) return undefined;
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? { json, rawJson: text } : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the answer file, replacing one of that name. The server's own body text is written when known, so
   * the file keeps the server's key order; otherwise the object is encoded.
   */
  async saveJsonToFile({ json, rawJson, fileName }: { json: JsonMap; rawJson?: string; fileName: string }): Promise<void> {
    await this.filesDirectory.writeText(fileName, rawJson ?? JSON.stringify(json));
  }

  async removeFile(fileName: string): Promise<void> {
    if (await this.filesDirectory.exists(fileName)) await this.filesDirectory.delete(fileName);
  }
}

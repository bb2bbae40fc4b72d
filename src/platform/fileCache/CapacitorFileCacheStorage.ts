// A file cache's storage on the phone: a folder of its own below the platform's cache (temporary) directory,
// with the index as a JSON file beside the cached files.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileCacheEntry, FileCacheStorage } from './FileCacheStorage';

/**
 * The index shares the folder with the cached files, so no cached file may bear this name; the
 * names FileCache generates contain hyphens and no dot, so they cannot collide with it.
 */
const INDEX_FILE = 'index.json';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    // The plugin takes bare base64, so the data URL's head is cut up to its first comma:
    // "data:image/png;base64,AAEC" becomes "AAEC".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, contentType: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so each code fits its array element
  // unchanged.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: contentType });
}

export class CapacitorFileCacheStorage implements FileCacheStorage {
  constructor(private readonly folder: string) {}

  /** The cache folder, relative to the platform's cache directory. */
  getFilePath(): string {
    return this.folder;
  }

  private path(fileName: string): string {
    return `${this.folder}/${fileName}`;
  }

  /**
   * A missing file, as on the first run, and text that is not JSON both end as an empty list; the
   * shape of parsed JSON is left for the caller to check.
   */
  async loadIndex(): Promise<unknown> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(INDEX_FILE), directory: Directory.Cache, encoding: Encoding.UTF8 });
      return JSON.parse(typeof data === 'string' ? data : await data.text());
    } catch {
      return [];
    }
  }

  async saveIndex(entries: FileCacheEntry[]): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(INDEX_FILE), data: JSON.stringify(entries), directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true,
    });
  }

  async readFile(fileName: string, contentType: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(fileName), directory: Directory.Cache });
      // Read without an encoding, the data comes as base64 text on the phone; only then is
      // contentType applied, while a Blob is passed on as it is.
      return typeof data === 'string' ? base64ToBlob(data, contentType) : data;
    } catch {
      return null;
    }
  }

  async writeFile(fileName: string, data: Blob): Promise<void> {
    // Without an encoding the plugin decodes the string from base64 and writes the bytes;
    // recursive creates the folder on the first write.
    await Filesystem.writeFile({ path: this.path(fileName), data: await blobToBase64(data), directory: Directory.Cache, recursive: true });
  }

  /**
   * A failed delete still resolves, so FileCache can go on evicting or replacing entries when a
   * file is missing.
   */
  async deleteFile(fileName: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(fileName), directory: Directory.Cache });
    } catch {
      // already gone
    }
  }
}

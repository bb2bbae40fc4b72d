// Tests: a documents folder held in a Map, so a test can delete or corrupt an answer file by hand.
import { assertPlainFileName, type DocumentsFolder } from './DocumentsFolder';

export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly path = 'memory';
  readonly files = new Map<string, string>();

  async readText(fileName: string): Promise<string | null> {
    assertPlainFileName(fileName);
    return this.files.get(fileName) ?? null;
  }

  async writeText(fileName: string, text: string): Promise<void> {
    assertPlainFileName(fileName);
    this.files.set(fileName, text);
  }

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  async delete(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}

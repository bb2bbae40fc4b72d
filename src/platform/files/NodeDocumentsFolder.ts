// Node (tests, benchmarks): a real folder on disk. Imported only from Node code, never from the app.
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { assertPlainFileName, type DocumentsFolder } from './DocumentsFolder';

export class NodeDocumentsFolder implements DocumentsFolder {
  constructor(readonly path: string) {}

  async readText(fileName: string): Promise<string | null> {
    assertPlainFileName(fileName);
    try {
      return await readFile(join(this.path, fileName), 'utf8');
    } catch (error) {
      // Only ENOENT means there is no such file. Others, such as EACCES or EISDIR, are rethrown so
      // that an unreadable file is not taken for an absent one.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async writeText(fileName: string, text: string): Promise<void> {
    assertPlainFileName(fileName);
    // Creates the folder and its parents on demand; with recursive set, an existing folder is no
    // error. Without this the first write into a new folder would fail with ENOENT.
    await mkdir(this.path, { recursive: true });
    await writeFile(join(this.path, fileName), text, 'utf8');
  }

  async exists(fileName: string): Promise<boolean> {
    assertPlainFileName(fileName);
    // The second handler turns every stat failure into false, so this rejects only for a bad file
    // name.
    return stat(join(this.path, fileName)).then(() => true, () => false);
  }

  async delete(fileName: string): Promise<void> {
    assertPlainFileName(fileName);
    await rm(join(this.path, fileName), { force: true });
  }
}

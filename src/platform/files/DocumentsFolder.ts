// The app's documents folder as the response cache uses it: whole text files by name, no subfolders.

export interface DocumentsFolder {
  /** Where the files live (a path or a label), for log lines. */
  readonly path: string;
  /** The file's text (UTF-8), or null when there is no such file. Rejects when it exists but cannot be read. */
  readText(fileName: string): Promise<string | null>;
  /** Writes the whole file, replacing any file of that name. */
  writeText(fileName: string, text: string): Promise<void>;
  exists(fileName: string): Promise<boolean>;
  /** Removes the file; a missing file is no error. */
  delete(fileName: string): Promise<void>;
}

/** File names come from the server client; anything that could leave the folder is refused. */
export function assertPlainFileName(fileName: string): void {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new Error(`not a plain file name: ${JSON.stringify(fileName)}`);
  }
}

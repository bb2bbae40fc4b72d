// The system clipboard (write only: the app never reads what the user copied elsewhere).
export interface ClipboardService {
  /** Puts the text on the system clipboard. */
  write(text: string): Promise<void>;
}

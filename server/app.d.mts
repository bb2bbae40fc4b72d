import type { Server } from 'node:http';

export class ApiError extends Error {
  constructor(error: string, details?: string);
  error: string;
  details?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  form: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  time: number;
}

export interface Override {
  maxAge?: number;
  cacheControl?: string;
  etag?: string;
  errorCode?: string;
  errorDetails?: string;
  status?: number;
  body?: string;
  /** Raw bytes of a 200 answer (base64), e.g. text in another character set. */
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** Drops the connection before any answer. */
  drop?: boolean;
  /** Sends the status and the first bytes of the body, then drops the connection. */
  dropMidAnswer?: boolean;
  once?: boolean;
}

/** Which answers the start-up paths give (route file 05-firstStart). */
export interface GeneralScenario {
  startMessages?: 'none' | 'due' | 'dueTwo' | 'future' | 'past' | 'action' | 'multiLine' | 'unsafeAction';
  newVersion?: 'newest' | 'older' | 'olderApk';
  /** Epoch seconds the message windows are placed around; the server's clock when absent. */
  now?: number;
}

export interface ServerState {
  general?: GeneralScenario;
  control: boolean;
  latencyMs: number;
  requests: RecordedRequest[];
  overrides: Map<string, Override & { path?: string }>;
  /** Forgets the request log, overrides, latency and every route's own data (accounts, rights, reports). */
  resetAll(): void;
  /** What the account paths accepted. */
  accounts?: {
    registrations: Record<string, string>[];
    permissionRequests: { email: string; userId: number; type: string; id: number }[];
    clubChanges: { email: string; club: Record<string, unknown> }[];
  };
  /** The water-depth readings and error reports the report paths accepted. */
  reports?: { waterDepths: Record<string, string>[]; errorReports: Record<string, string>[] };
  /** The address the server's own pages are named by in its answers (the PayPal approval page). */
  publicBase?: string;
  payments?: {
    executed: Record<string, string>[];
    sepa: (Record<string, string> & { status: string })[];
  };
}

export interface ServerApi {
  ApiError: typeof ApiError;
  cached(path: string, handler: (form: Record<string, string>) => unknown, options?: { maxAge?: number }): void;
  direct(path: string, handler: (form: Record<string, string>) => unknown): void;
  files(prefix: string, handler: (path: string) => unknown): void;
  control(path: string, handler: (input: Record<string, unknown>) => unknown): void;
  onReset(hook: () => void): void;
}

export interface RunningServer {
  server: Server;
  api: ServerApi;
  state: ServerState;
  base: string;
  close(): Promise<void>;
}

/** The header (value "1") that every request to the control paths must carry. */
export const CONTROL_HEADER: string;

export function startServer(options?: { port?: number; host?: string; control?: boolean; latencyMs?: number }): Promise<RunningServer>;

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
  drop?: boolean;
  once?: boolean;
}

export interface ServerState {
  control: boolean;
  latencyMs: number;
  requests: RecordedRequest[];
  overrides: Map<string, Override & { path?: string }>;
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
}

export interface RunningServer {
  server: Server;
  api: ServerApi;
  state: ServerState;
  base: string;
  close(): Promise<void>;
}

export function startServer(options?: { port?: number; host?: string; control?: boolean; latencyMs?: number }): Promise<RunningServer>;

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
}

export interface RunningServer {
  server: Server;
  state: ServerState;
  base: string;
  close(): Promise<void>;
}

export function startServer(options?: { port?: number; host?: string; control?: boolean; latencyMs?: number }): Promise<RunningServer>;

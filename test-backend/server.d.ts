/*
 * Types the promise-based start of the test back-end, whose handle gives callers its address, live
 * state and shutdown.
 */
import type { Server } from 'socket.io';

export interface Backend {
  url: string;
  port: number;
  // Seed records, changed by the routes.
  state: Record<string, any>;
  io: Server;
  close(): Promise<void>;
}

export function startBackend(options?: { port?: number; webRoot?: string; log?: (line: string) => void }): Promise<Backend>;
export const HOST: string;

/*
 * Declares the types of `staticServer.mjs` for TypeScript importers; signature changes there must
 * be repeated here.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}
export function contentType(file: string): string;
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  extraHeaders?: Record<string, string>,
): void;
/**
 * Returns undefined for undecodable paths and those outside `root`, so check before use.
 */
export function safeJoin(root: string, urlPath: string): string | undefined;
export function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<RunningServer>;

/*
 * Declares the loopback demo service, its login reader and its gzip test.
 */
import type { IncomingMessage } from 'node:http';

export function startDemoApiServer(options: { port: number; appOrigin: string }): Promise<{ origin: string; close(): Promise<void> }>;
export function readDemoAccount(): Promise<{ email: string; password: string }>;
/**
 * Keys of `headers` must be lowercase, since the lookups are exact.
 */
export function shouldCompress(request: Pick<IncomingMessage, 'headers'>, headers: Map<string, string>, bytes: Uint8Array): boolean;

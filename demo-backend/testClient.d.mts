/*
 * Types the JavaScript test helpers for TypeScript callers: `startDemo` yields the `base` URL that
 * both logins take, and `bearer` turns their tokens into request headers.
 */
import type { Server } from 'node:http';

export const appLoginFields: Record<string, string>;
export function startDemo(options?: Record<string, unknown>): Promise<{ server: Server; port: number; base: string; close(): Promise<void> }>;
export function appToken(base: string): Promise<string>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function memberLogin(base: string, username: string, password: string, lang?: string): Promise<{ status: number; json: any }>;
export function bearer(token: string): { Authorization: string };

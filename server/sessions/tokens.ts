import { hash, randomBytes } from 'node:crypto';

/** A fresh bearer token: 32 random bytes as base64url. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What is stored in place of a token (every signed-in request computes it: the one-shot form is the cheap one). */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

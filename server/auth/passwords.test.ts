/*
 * Checks hashing and verifying together through the stored string, which carries the scheme, cost,
 * salt and key that verifyPassword needs. The format is pinned by patterns, because existing
 * accounts depend on it staying readable.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, LEGACY_SCRYPT_COST, needsRehash, verifyPassword } from './passwords';

// The legacy cost keeps these quick; the current cost is covered by the sign-in rehash test.
const hash = (password: string) => hashPassword(password, LEGACY_SCRYPT_COST);

describe('password hashing', () => {
  it('verifies the password it hashed and nothing else', async () => {
    // The trailing space belongs to the password: verifying must not trim it or ignore letter
    // case.
    const stored = await hash('Sturdy pass 42 ');
    expect(await verifyPassword('Sturdy pass 42 ', stored)).toBe(true);
    for (const other of ['Sturdy pass 42', 'sturdy pass 42 ', ''])
      expect(await verifyPassword(other, stored)).toBe(false);
  });

  it('salts each hash and keeps its parameters, never the password', async () => {
    const [first, second] = await Promise.all([hash('same-pass-1'), hash('same-pass-1')]);
    expect(first).not.toBe(second);
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
    expect(first).not.toContain('same-pass-1');
  });

  it('hashes at the current cost by default and asks for a rehash of older hashes only', async () => {
    const current = await hashPassword('same-pass-1');
    expect(current).toMatch(/^scrypt\$65536\$8\$2\$/);
    expect(needsRehash(current)).toBe(false);
    expect(needsRehash(await hash('same-pass-1'))).toBe(true);
    expect(await verifyPassword('same-pass-1', current)).toBe(true);
  });

  it.each(['', 'plain-text', 'bcrypt$x$y', 'scrypt$16384$8$1$$', 'scrypt$3$8$1$c2FsdA$a2V5'])(
    'refuses a stored value it cannot read: %j',
    async (stored) => {
      // Unreadable values must give false and not throw. The last one is well formed, but its N of
      // 3 is not a power of two, so scrypt itself refuses it and verifyPassword catches the error.
      expect(await verifyPassword('anything-1', stored)).toBe(false);
    },
  );
});

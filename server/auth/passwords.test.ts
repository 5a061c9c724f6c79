import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashing', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hashPassword('Sturdy pass 42 ');
    expect(await verifyPassword('Sturdy pass 42 ', stored)).toBe(true);
    for (const other of ['Sturdy pass 42', 'sturdy pass 42 ', ''])
      expect(await verifyPassword(other, stored)).toBe(false);
  });

  it('salts each hash and keeps its parameters, never the password', async () => {
    const [first, second] = await Promise.all([hashPassword('same-pass-1'), hashPassword('same-pass-1')]);
    expect(first).not.toBe(second);
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
    expect(first).not.toContain('same-pass-1');
  });

  it.each(['', 'plain-text', 'bcrypt$x$y', 'scrypt$16384$8$1$$'])(
    'refuses a stored value it cannot read: %j',
    async (stored) => {
      expect(await verifyPassword('anything-1', stored)).toBe(false);
    },
  );
});

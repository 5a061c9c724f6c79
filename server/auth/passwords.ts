import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { ScryptCost } from '../config';

// Stored form: scrypt$N$r$p$salt$hash (salt and hash base64url), so the cost can be raised without
// breaking existing hashes: each is checked with its own parameters and rehashed on the next sign-in.

/** OWASP's scrypt guidance (64 MiB, two passes); a hash costs about a third of a second. */
export const CURRENT_SCRYPT_COST: ScryptCost = { N: 65536, r: 8, p: 2 };
/** What hashes were made with before the cost was raised; still verified. */
export const LEGACY_SCRYPT_COST: ScryptCost = { N: 16384, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
// scrypt needs 128 * N * r bytes; leave head room for larger stored parameters.
const MAX_MEMORY = 256 * 1024 * 1024;

function derive(password: string, salt: Buffer, options: ScryptOptions, keyLength: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, { ...options, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, cost: ScryptCost = CURRENT_SCRYPT_COST): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, cost, KEY_LENGTH);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

function storedCost(stored: string): ScryptCost | undefined {
  const [scheme, n, r, p] = stored.split('$');
  if (scheme !== 'scrypt') return undefined;
  return { N: Number(n), r: Number(r), p: Number(p) };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [, , , , saltText, keyText] = stored.split('$');
  const cost = storedCost(stored);
  if (!cost || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  try {
    return timingSafeEqual(await derive(password, Buffer.from(saltText, 'base64url'), cost, expected.length), expected);
  } catch {
    // Parameters scrypt refuses: the stored value is not one of ours.
    return false;
  }
}

/** True when the stored hash was made with other parameters than `cost`, so it should be made again. */
export function needsRehash(stored: string, cost: ScryptCost = CURRENT_SCRYPT_COST): boolean {
  const current = storedCost(stored);
  return !current || current.N !== cost.N || current.r !== cost.r || current.p !== cost.p;
}

/** Hashing at one cost, with a decoy of that cost to check against when the e-mail is unknown. */
export function createPasswordHasher(cost: ScryptCost = CURRENT_SCRYPT_COST) {
  let decoy: Promise<string> | undefined;
  return {
    hash: (password: string) => hashPassword(password, cost),
    verify: verifyPassword,
    needsRehash: (stored: string) => needsRehash(stored, cost),
    /** Checked against when the e-mail is unknown, so both failures take the same time. */
    decoy: () => (decoy ??= hashPassword(randomBytes(16).toString('hex'), cost)),
  };
}

export type PasswordHasher = ReturnType<typeof createPasswordHasher>;

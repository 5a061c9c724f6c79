import { useAuth } from '../core/session';
import { keyValueStore } from '../platform/stores';
import { readStepTotal, stepKey } from './stepKey';

/**
 * Whose steps the device holds. One browser may be shared by several accounts, yet the step key keeps one
 * plain total a day and the pedometer counts for the whole device; so who counted them is kept beside
 * them, under a key of its own, and the step key keeps its meaning: the day's total, as digits.
 */
export const STEP_OWNER_KEY = 'korvana.steps.owner';

const MINUTE_MS = 60_000;

export interface StepOwner {
  /** `accountMark` of the account counting on this device. */
  account: string;
  /** The UTC day whose step key holds that account's total. */
  day: string;
  /** From this moment on the device's pedometer counts for the account. */
  since: number;
}

/** A short, stable mark of an account that is not its address. */
export function accountMark(email: string): string {
  let hash = 0x811c9dc5;
  for (const char of email.trim().toLowerCase()) {
    hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/** The mark of the signed-in account; null while nobody is signed in. */
export function useStepAccount(): string | null {
  const { user } = useAuth();
  return user ? accountMark(user.email) : null;
}

export async function readStepOwner(): Promise<StepOwner | null> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(STEP_OWNER_KEY)) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { account, day, since } = parsed as Record<string, unknown>;
    if (typeof account !== 'string' || typeof day !== 'string' || typeof since !== 'number') return null;
    return { account, day, since };
  } catch {
    return null;
  }
}

export async function writeStepOwner(owner: StepOwner): Promise<void> {
  await keyValueStore.setItem(STEP_OWNER_KEY, JSON.stringify(owner)).catch(() => {});
}

/**
 * Makes `day`'s step key the account's and gives the total to count on from: what the account already
 * counted there, else 0. A key that held another account's total is set to 0 before the owner changes,
 * so no reader ever sees that total under this account.
 */
export async function claimStepDay(account: string, day: string, now: number): Promise<number> {
  const owner = await readStepOwner();
  if (owner?.account === account) {
    if (owner.day !== day) await writeStepOwner({ ...owner, day });
    return readStepTotal(day);
  }
  await keyValueStore.setItem(stepKey(day), '0').catch(() => {});
  // A count between two moments takes in the whole minute it starts in (the browser's pedometer keeps
  // steps by minute), which may hold the last steps of the account before; this one's first steps are
  // in its stored total anyway.
  await writeStepOwner({ account, day, since: Math.ceil(now / MINUTE_MS) * MINUTE_MS });
  return 0;
}

/** The stored total of `day` when the account counted it; 0 otherwise. */
export async function readOwnStepTotal(account: string | null, day: string): Promise<number> {
  const owner = await readStepOwner();
  return account !== null && owner?.account === account && owner.day === day ? readStepTotal(day) : 0;
}

/**
 * Where the account's part of the device's count since `from` begins: `from`, or later when the account
 * began counting on this device after it; null when the device counts for someone else (or nobody) now.
 */
export async function ownCountStart(account: string | null, from: Date): Promise<Date | null> {
  const owner = await readStepOwner();
  if (account === null || owner?.account !== account) return null;
  return new Date(Math.max(from.getTime(), owner.since));
}

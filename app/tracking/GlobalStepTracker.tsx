import { useEffect } from 'react';
import { useAuth } from '../core/session';
import { StepCounter } from './stepCounter';
import { trackingApi } from './trackingApi';

/** A short, stable mark of an account that is not its address. */
function accountMark(email: string): string {
  let hash = 0x811c9dc5;
  for (const char of email.trim().toLowerCase()) {
    hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

function CounterFor({ owner }: { owner: string }) {
  useEffect(() => {
    const counter = new StepCounter(owner, { post: trackingApi.logSteps });
    counter.mount();
    return () => counter.unmount();
  }, [owner]);
  return null;
}

/**
 * Counts the day's steps whatever screen is shown, for the account signed in: a new account starts a
 * counter of its own, so no total counted for one account is ever sent for another. Draws nothing.
 */
export function GlobalStepTracker() {
  const { user } = useAuth();
  return user ? <CounterFor owner={accountMark(user.email)} /> : null;
}

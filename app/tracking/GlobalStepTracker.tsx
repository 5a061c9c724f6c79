import { useEffect } from 'react';
import { StepCounter } from './stepCounter';
import { useStepAccount } from './stepOwner';
import { trackingApi } from './trackingApi';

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
  const account = useStepAccount();
  return account ? <CounterFor owner={account} /> : null;
}

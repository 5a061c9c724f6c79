import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Alert, type AlertButton } from '../platform/alert';
import { errorMessage } from './errorMessage';

export interface ActionState<A extends unknown[], R> {
  /**
   * Runs the action unless it is already running (one press, one request): a call while busy does
   * nothing and gives undefined. Never raises: a failure becomes `error` and gives undefined.
   */
  run(...args: A): Promise<R | undefined>;
  busy: boolean;
  /** The last run's failure as the text to show (its own message, else the fallback); cleared by the next run. */
  error: string | null;
  /** Shows a message of the screen's own (a form check) or clears it. */
  setError(message: string | null): void;
}

export interface ActionOptions {
  /** Tell a failure in an alert with this title ("Couldn't join") and the failure's message, as well as in `error`. */
  alertTitle?: string;
  /** With `alertTitle`: the alert's text made from the failure's message (a line of the screen's own after it). */
  alertMessage?: (message: string) => string;
  /** With `alertTitle`: the alert's buttons instead of its single "OK" (another way to reach the team). */
  alertButtons?: AlertButton[];
  /**
   * Every call runs, also while an earlier one is under way (each saves a field of its own): `busy` is
   * then set when any run starts and cleared when any run ends.
   */
  overlapping?: boolean;
}

/**
 * A press that talks to the server: a busy flag for the button, the failure's message for the screen
 * (or, with `alertTitle`, in an alert), and a second press while the first is under way ignored. Put
 * what follows a success (navigation, a refresh) inside the action, so it happens only when the
 * request succeeded.
 *
 *   const save = useAction(async () => {
 *     await profileApi.save(changes);
 *     router.replace('/(tabs)');
 *   }, 'Failed to save');
 *   <PrimaryButton onPress={() => save.run()} busy={save.busy} />
 *   <ErrorLine message={save.error} />
 *
 *   const join = useAction(() => groupApi.join(id), 'Try again.', { alertTitle: "Couldn't join" });
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  fallback: string,
  options: ActionOptions = {},
): ActionState<A, R> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Also as a ref: two presses within one frame both see the state of before the first.
  const running = useRef(false);
  const latest = useRef({ action, fallback, options });
  useLayoutEffect(() => {
    latest.current = { action, fallback, options };
  });

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current && !latest.current.options.overlapping) return undefined;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      return await latest.current.action(...args);
    } catch (failure) {
      const message = errorMessage(failure, latest.current.fallback);
      setError(message);
      const { alertTitle, alertMessage = (text: string) => text, alertButtons } = latest.current.options;
      if (alertTitle !== undefined) Alert.alert(alertTitle, alertMessage(message), alertButtons);
      return undefined;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy, error, setError };
}

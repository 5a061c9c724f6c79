import { useState } from 'react';
import { errorMessage } from '../core/errorMessage';

/**
 * A form's send: `busy` while it runs, and its failure shown as the form's error (the failure's own
 * message, else `fallback`). Starting again clears the last error.
 */
export function useSubmission(fallback: string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function submit(send: () => Promise<void>): Promise<void> {
    setBusy(true);
    setError(null);
    try {
      await send();
    } catch (failure) {
      setError(errorMessage(failure, fallback));
    } finally {
      setBusy(false);
    }
  }

  return { busy, error, setError, submit };
}

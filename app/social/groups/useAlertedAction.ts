import { errorMessage } from '../../core/errorMessage';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';

const TRY_AGAIN = 'Try again.';

/** A press that talks to the server; a failure is told in an alert with `title` and the server's message. */
export function useAlertedAction<A extends unknown[]>(title: string, action: (...args: A) => Promise<void>) {
  return useAction(async (...args: A) => {
    try {
      await action(...args);
    } catch (failure) {
      Alert.alert(title, errorMessage(failure, TRY_AGAIN));
    }
  }, TRY_AGAIN);
}

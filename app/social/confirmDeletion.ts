import { useAction } from '../core/useAction';
import { Alert } from '../platform/alert';

/** Asks first; on `verb` runs `act`, an action that tells its own failure. */
export function confirmDestructive(title: string, message: string, verb: string, act: () => void): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: verb, style: 'destructive', onPress: act },
  ]);
}

/** Asks before deleting; on "Delete" runs `remove`. */
export function confirmDeletion(title: string, remove: () => void, message: string = "This can't be undone."): void {
  confirmDestructive(title, message, 'Delete', remove);
}

/** A deletion whose failure is told in the alert "Couldn't delete". */
export function useDeletion<A extends unknown[]>(remove: (...args: A) => Promise<void>) {
  return useAction(remove, 'Try again.', { alertTitle: "Couldn't delete" });
}

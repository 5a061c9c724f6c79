import { errorMessage } from '../core/errorMessage';
import { Alert } from '../platform/alert';

/** Asks first; on `verb` runs `act`, and says why under `failureTitle` when it fails. */
export function confirmDestructive(
  title: string,
  message: string,
  verb: string,
  failureTitle: string,
  act: () => Promise<void>,
): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: verb,
      style: 'destructive',
      onPress: async () => {
        try {
          await act();
        } catch (failure) {
          Alert.alert(failureTitle, errorMessage(failure, 'Try again.'));
        }
      },
    },
  ]);
}

/** Asks before deleting; on "Delete" runs `remove`, and says why when it fails. */
export function confirmDeletion(
  title: string,
  remove: () => Promise<void>,
  message: string = "This can't be undone.",
): void {
  confirmDestructive(title, message, 'Delete', "Couldn't delete", remove);
}

import { errorMessage } from '../core/errorMessage';
import { Alert } from '../platform/alert';

/** Asks before deleting; on "Delete" runs `remove`, and says why when it fails. */
export function confirmDeletion(
  title: string,
  remove: () => Promise<void>,
  message: string = "This can't be undone.",
): void {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: async () => {
        try {
          await remove();
        } catch (failure) {
          Alert.alert("Couldn't delete", errorMessage(failure, 'Try again.'));
        }
      },
    },
  ]);
}

import { failureStatus } from '../../core/api';
import { FallbackButton, FallbackScreen } from '../../core/FallbackScreen';
import { safeBack } from '../../core/safeBack';

/**
 * The group page when no load has brought the group: a private group is not found by anyone outside it,
 * and a deleted one by no one. The next focus loads again.
 */
export function GroupUnavailable({ failure }: { failure: Error }) {
  const missing = failureStatus(failure) === 404;
  return (
    <FallbackScreen
      testID="group-unavailable"
      title={missing ? "This group isn't available" : "Couldn't load this group"}
      line={missing ? 'It may be private, or it no longer exists.' : 'Check your connection, then open it again.'}
    >
      <FallbackButton testID="group-unavailable-back" label="GO BACK" variant="outlined" onPress={safeBack} />
    </FallbackScreen>
  );
}

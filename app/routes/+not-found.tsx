/*
 * Shows a fallback screen with a single button that leads home.
 */
import { FallbackButton, FallbackScreen } from '../core/FallbackScreen';
import { router } from '../platform/router';

/** Answers any path that names no route. */
export default function NotFound() {
  // `replace` drops the dead address from the history, so going back does not land here again.
  return (
    <FallbackScreen testID="not-found-screen" title="Page not found" line="This screen isn't available anymore.">
      <FallbackButton testID="not-found-home" label="GO HOME" variant="filled" onPress={() => router.replace('/')} />
    </FallbackScreen>
  );
}

import { Redirect } from '../platform/router';
import { ScreenLoading } from '../core/ScreenLoading';
import { useAuth } from '../core/session';
import { startRouteFor } from '../core/startRoute';

/** The start route: waits for the session, then hands the user to the first screen they still need. */
export default function Index() {
  const { ready, user, profile } = useAuth();
  const target = startRouteFor(ready, user, profile);
  if (target === null) return <ScreenLoading />;
  return <Redirect href={target} />;
}

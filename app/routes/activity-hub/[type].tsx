/*
 * Hands the path's `type` to the activity hub screen.
 */
import { ActivityHubScreen } from '../../tracking/ActivityHubScreen';
import { useLocalSearchParams } from '../../platform/router';

/**
 * A missing `type` becomes 'running'; an unknown one is passed on unchanged.
 */
export default function ActivityHubRoute() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <ActivityHubScreen type={type ?? 'running'} />;
}

/*
 * Hands the path's `id` to the group screen, as an empty string when missing.
 */
import { useLocalSearchParams } from '../../../platform/router';
import { GroupDetailScreen } from '../../../social/groups/GroupDetailScreen';

export default function GroupRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <GroupDetailScreen groupId={String(id ?? '')} />;
}

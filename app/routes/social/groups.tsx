/*
 * Renders the groups directory outside the tab group, without the tab header.
 */
import { GroupsScreen } from '../../social/groups/GroupsScreen';

export default function GroupsRoute() {
  return <GroupsScreen />;
}

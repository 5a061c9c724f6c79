import { GroupsScreen } from '../../social/groups/GroupsScreen';

/** An old address of the directory, kept below the tab header. */
export default function GroupsTabRoute() {
  return <GroupsScreen />;
}

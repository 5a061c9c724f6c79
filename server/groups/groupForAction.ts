import type { GroupsTable } from '../db/schema';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import type { GroupsRepository } from './repository';
import { requireGroupAccess, type GroupAction, type GroupTie } from './groupAccess';

/** The group and the user's tie to it, once the access rules let the user take `action`. */
export async function groupForAction(
  groups: GroupsRepository,
  groupId: string,
  userId: string,
  action: GroupAction,
): Promise<[GroupsTable, GroupTie]> {
  const group = await groups.find(groupId);
  if (!group) throw new HttpError(404, NOT_FOUND_DETAIL);
  const tie = await groups.tie(groupId, userId);
  requireGroupAccess(group, tie, action);
  return [group, tie];
}

import { useLayoutEffect, useRef } from 'react';
import { errorMessage } from '../../core/errorMessage';
import { useLoad } from '../../core/useLoad';
import { Alert } from '../../platform/alert';
import type { GroupChallenge } from './challengeFormat';
import { groupApi, type GroupDetail, type JoinRequest, type RemovalRequest } from './groupApi';
import { isAdministrator, isMember } from './groupRules';

export interface GroupPage {
  group: GroupDetail;
  /** Pending join requests; only owners and admins see any. */
  requests: JoinRequest[];
  challenges: GroupChallenge[];
}

/** A side list's request: null when it failed or brought nothing, so what was shown stays. */
const orNull = <T>(request: Promise<T[] | null>) => request.catch(() => null);

/**
 * The group page's data, loaded on every focus and by `reload` after each change: the group, then its join
 * requests (owners and admins) and challenges (members). The owner's removal requests follow every group
 * record stored, and `reloadRemovals` asks again after a removal or a decision.
 */
export function useGroupPage(groupId: string) {
  // What the page shows now, read when a load runs: a failed side list keeps it.
  const shown = useRef<GroupPage | undefined>(undefined);
  const page = useLoad(
    async (): Promise<GroupPage> => {
      let group: GroupDetail;
      try {
        group = await groupApi.group(groupId);
      } catch (failure) {
        Alert.alert("Couldn't load group", errorMessage(failure, 'Try again.'));
        throw failure;
      }
      const requests = isAdministrator(group.my_role)
        ? ((await orNull(groupApi.joinRequests(groupId))) ?? shown.current?.requests ?? [])
        : [];
      const challenges = isMember(group.my_role)
        ? ((await orNull(groupApi.challenges(groupId))) ?? shown.current?.challenges ?? [])
        : [];
      return { group, requests, challenges };
    },
    [groupId],
    { onFocus: true },
  );

  useLayoutEffect(() => {
    shown.current = page.data;
  });

  const group = page.data?.group;
  const removals = useLoad(
    async (): Promise<RemovalRequest[]> => (group?.my_role === 'owner' ? groupApi.removalRequests(groupId) : []),
    [groupId, group],
    { initial: [] },
  );

  return {
    page: page.data,
    /** Why the page has nothing to show: its loads so far failed (a private group is not found by strangers). */
    failure: page.data ? null : page.error,
    removals: removals.data,
    reload: page.refresh,
    reloadRemovals: removals.refresh,
  };
}

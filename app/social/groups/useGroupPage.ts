import { useEffect, useLayoutEffect, useRef } from 'react';
import { errorMessage } from '../../core/errorMessage';
import { useLoad } from '../../core/useLoad';
import { Alert } from '../../platform/alert';
import type { GroupChallenge } from '../../../common/api/challenges';
import type { GroupDetail, JoinRequest, RemovalRequest } from '../../../common/api/groups';
import { groupApi } from './groupApi';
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
      const group = await groupApi.group(groupId);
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

  useEffect(() => {
    if (page.error) Alert.alert("Couldn't load group", errorMessage(page.error, 'Try again.'));
  }, [page.error]);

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

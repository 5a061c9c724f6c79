import type { GroupDetail, GroupMember } from '../../../common/api/groups';
import { countText } from '../../core/countText';
import { safeBack } from '../../core/safeBack';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { confirmDeletion, confirmDestructive, useDeletion } from '../confirmDeletion';
import { groupApi, type RemovalDecision } from './groupApi';
import { memberName, otherMemberCount } from './groupRules';

/** A picked picture's base64 text above this many characters (about 2 MB) is not sent. */
export const MAX_PICTURE_BASE64_LENGTH = 3_000_000;

const TRY_AGAIN = 'Try again.';

const ROLE_CHANGES = {
  promote: {
    title: 'Promote to admin?',
    outcome: ' will be able to invite, accept requests, and create challenges.',
    button: 'Promote',
    failure: "Couldn't promote",
  },
  demote: {
    title: 'Demote from admin?',
    outcome: ' will become a regular member.',
    button: 'Demote',
    failure: "Couldn't demote",
  },
} as const;

/** A press with no busy state (every press sends) that reloads the page once its request went through. */
function useEveryPress<A extends unknown[]>(
  send: (...args: A) => Promise<unknown>,
  failureTitle: string,
  reload: () => void,
) {
  return useAction(
    async (...args: A) => {
      await send(...args);
      reload();
    },
    TRY_AGAIN,
    { alertTitle: failureTitle, overlapping: true },
  );
}

/** Asks for the library, lets the owner pick a square photo and sends it; false when nothing was sent. */
async function sendPickedPicture(groupId: string): Promise<boolean> {
  const permission = await imagePicker.requestPermission('library');
  if (permission.status !== 'granted') {
    Alert.alert('Photo access needed', 'Grant photo permission in Settings to set a group picture.');
    return false;
  }
  const picked = await imagePicker.pick('library', { quality: 0.6, square: true });
  const base64 = picked.canceled ? undefined : picked.assets[0]?.base64;
  if (!base64) return false;
  if (base64.length > MAX_PICTURE_BASE64_LENGTH) {
    Alert.alert('Image too large', 'Pick a smaller image (~2 MB max).');
    return false;
  }
  await groupApi.setPicture(groupId, base64);
  return true;
}

/**
 * What the group page's buttons send, each failure told in its own alert. Joining, the answers to
 * requests, role changes and the picture have no busy state, so a second press sends a second request;
 * leaving and deleting are asked first and close the page once done. `reload` loads the page again;
 * `reloadWithRemovals` the removal requests with it.
 */
export function useGroupActions(groupId: string, reload: () => void, reloadWithRemovals: () => void) {
  // One request whatever the button says; the server decides between joining and asking.
  const join = useEveryPress(
    async () => {
      const status = await groupApi.join(groupId);
      if (status === 'joined') Alert.alert('Welcome!', "You're now in the group.");
      else Alert.alert('Request sent', 'Waiting for an admin to approve.');
    },
    "Couldn't join",
    reload,
  );
  const approve = useEveryPress(
    (userId: string) => groupApi.answerJoinRequest(groupId, userId, 'approve'),
    "Couldn't approve",
    reload,
  );
  const reject = useEveryPress(
    (userId: string) => groupApi.answerJoinRequest(groupId, userId, 'reject'),
    "Couldn't reject",
    reload,
  );
  const promote = useEveryPress(
    (userId: string) => groupApi.changeRole(groupId, userId, 'promote'),
    ROLE_CHANGES.promote.failure,
    reload,
  );
  const demote = useEveryPress(
    (userId: string) => groupApi.changeRole(groupId, userId, 'demote'),
    ROLE_CHANGES.demote.failure,
    reload,
  );
  const decide = useEveryPress(
    (requestId: string, decision: RemovalDecision) => groupApi.decideRemoval(groupId, requestId, decision),
    "Couldn't decide",
    reloadWithRemovals,
  );
  const picture = useAction(
    async () => {
      if (await sendPickedPicture(groupId)) reload();
    },
    TRY_AGAIN,
    { alertTitle: "Couldn't update photo", overlapping: true },
  );
  const leaving = useAction(
    async () => {
      await groupApi.leave(groupId);
      safeBack();
    },
    TRY_AGAIN,
    { alertTitle: "Couldn't leave" },
  );
  const deletion = useDeletion(async () => {
    await groupApi.deleteGroup(groupId);
    safeBack();
  });

  return {
    join: () => void join.run(),
    answerJoinRequest: (userId: string, answer: 'approve' | 'reject') =>
      void (answer === 'approve' ? approve : reject).run(userId),
    /** Asks before the owner changes a member's role. */
    confirmRoleChange(member: GroupMember, change: 'promote' | 'demote'): void {
      const words = ROLE_CHANGES[change];
      const send = change === 'promote' ? promote : demote;
      Alert.alert(words.title, `${memberName(member)}${words.outcome}`, [
        { text: 'Cancel', style: 'cancel' },
        { text: words.button, onPress: () => void send.run(member.user_id) },
      ]);
    },
    decideRemoval: (requestId: string, decision: RemovalDecision) => void decide.run(requestId, decision),
    /** The owner picks a square photo for the group; anyone else's press does nothing. */
    pickPicture(group: GroupDetail): void {
      if (group.my_role === 'owner') void picture.run();
    },
    leave: () =>
      confirmDestructive(
        'Leave group?',
        "You'll need to be re-invited to come back.",
        'Leave',
        () => void leaving.run(),
      ),
    /** Deletes the group once no other member is left. */
    deleteGroup(group: GroupDetail): void {
      const others = otherMemberCount(group);
      if (others > 0) {
        Alert.alert(
          "Can't delete yet",
          `Remove all ${countText(others, 'other member')} (or wait for them to leave) before deleting this group.`,
        );
        return;
      }
      confirmDeletion(
        'Delete group?',
        () => void deletion.run(),
        `"${group.name}" will be permanently deleted. This cannot be undone.`,
      );
    },
  };
}

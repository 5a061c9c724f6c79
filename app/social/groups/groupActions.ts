/*
 * Carries out the presses of a group page: joining, leaving, answering requests, changing roles,
 * setting the picture and deleting the group. Requests sent through `attempt` turn a failure into
 * an alert, while leaving and deleting hand their request to a shared confirmation helper. Actions
 * that keep the page open call the caller's `reload` after the server has accepted the change, so
 * a failed request leaves the shown data alone. Leaving and deleting navigate back instead.
 */
import { errorMessage } from '../../core/errorMessage';
import { safeBack } from '../../core/safeBack';
import { Alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { confirmDeletion, confirmDestructive } from '../confirmDeletion';
import { groupApi, type GroupDetail, type GroupMember, type RemovalDecision } from './groupApi';
import { memberName, otherMemberCount } from './groupRules';
import { countText } from '../../core/countText';

/** A picked picture's base64 text above this many characters (about 2 MB) is not sent. */
export const MAX_PICTURE_BASE64_LENGTH = 3_000_000;

/** Runs one request of the page and reports its failure under `title`; no busy state, so every press sends. */
async function attempt(title: string, request: () => Promise<void>): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the promise bare would let it slip
    // past the catch.
    await request();
  } catch (failure) {
    Alert.alert(title, errorMessage(failure, 'Try again.'));
  }
}

/** One request for joining whatever the button says; the server decides between joining and asking. */
export const smartJoin = (groupId: string, reload: () => void) =>
  attempt("Couldn't join", async () => {
    const status = await groupApi.join(groupId);
    // Any status but "joined", including the undefined of an empty reply, is told as a request
    // sent.
    if (status === 'joined') Alert.alert('Welcome!', "You're now in the group.");
    else Alert.alert('Request sent', 'Waiting for an admin to approve.');
    reload();
  });

/**
 * Navigating back comes after the awaited request, so a rejected leave does not close the page.
 */
export const leave = (groupId: string) =>
  confirmDestructive(
    'Leave group?',
    "You'll need to be re-invited to come back.",
    'Leave',
    "Couldn't leave",
    async () => {
      await groupApi.leave(groupId);
      safeBack();
    },
  );

export const answerJoinRequest = (groupId: string, userId: string, answer: 'approve' | 'reject', reload: () => void) =>
  attempt(answer === 'approve' ? "Couldn't approve" : "Couldn't reject", async () => {
    await groupApi.answerJoinRequest(groupId, userId, answer);
    reload();
  });

/**
 * Each `outcome` starts with a space because it is appended directly to the member's name.
 */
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

export function confirmRoleChange(
  groupId: string,
  member: GroupMember,
  change: 'promote' | 'demote',
  reload: () => void,
): void {
  const words = ROLE_CHANGES[change];
  Alert.alert(words.title, `${memberName(member)}${words.outcome}`, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: words.button,
      // Only this button carries a handler, so Cancel sends nothing. The returned promise resolves
      // even when the request fails, since `attempt` catches the error.
      onPress: () =>
        attempt(words.failure, async () => {
          await groupApi.changeRole(groupId, member.user_id, change);
          reload();
        }),
    },
  ]);
}

export const decideRemoval = (groupId: string, requestId: string, decision: RemovalDecision, reload: () => void) =>
  attempt("Couldn't decide", async () => {
    await groupApi.decideRemoval(groupId, requestId, decision);
    reload();
  });

/** The owner picks a square photo for the group; anyone else's press does nothing. */
export async function pickAvatar(groupId: string, group: GroupDetail | undefined, reload: () => void) {
  // A group that has not loaded yet is undefined and stops here too.
  if (group?.my_role !== 'owner') return;
  await attempt("Couldn't update photo", async () => {
    const permission = await imagePicker.requestPermission('library');
    if (permission.status !== 'granted') {
      Alert.alert('Photo access needed', 'Grant photo permission in Settings to set a group picture.');
      return;
    }
    const picked = await imagePicker.pick('library', { quality: 0.6, square: true });
    const base64 = picked.canceled ? undefined : picked.assets[0]?.base64;
    // A cancelled pick, an empty asset list and an asset without base64 text all end here
    // silently, with no alert and no reload.
    if (!base64) return;
    // Base64 spends 4 characters on 3 bytes, so the limit of 3,000,000 characters is about
    // 2,250,000 bytes of image. A text of exactly that length is still sent.
    if (base64.length > MAX_PICTURE_BASE64_LENGTH) {
      Alert.alert('Image too large', 'Pick a smaller image (~2 MB max).');
      return;
    }
    await groupApi.setPicture(groupId, base64);
    reload();
  });
}

/** Deletes the group once no other member is left, after asking; the page then closes. */
export function deleteGroup(groupId: string, group: GroupDetail): void {
  // The count comes from the group object passed in, so it is as fresh as the caller's last load.
  // With others left, the alert replaces the confirmation and no request is made.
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
    async () => {
      await groupApi.deleteGroup(groupId);
      safeBack();
    },
    `"${group.name}" will be permanently deleted. This cannot be undone.`,
  );
}

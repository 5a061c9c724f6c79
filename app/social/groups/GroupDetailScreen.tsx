/*
 * Puts one group's page together from cards and dialogs, according to the role the server reports
 * for the viewer. useGroupPage loads the data; until it has a page, the screen shows a loading
 * text or the reason the load failed. Actions get the group id and a reload callback, so a change
 * shows up by reading the group again rather than by editing it here. The state of the search and
 * of the three dialogs lives in this component, above the cards that use it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { cardStyle, colors, radii, spacing } from '../../core/theme';
import { AccentButton } from '../../core/ui/AccentButton';
import { hitArea } from '../../core/ui/hitArea';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import { MdiIcon } from '../../platform/MdiIcon';
import { useSafeAreaInsets } from '../../platform/safeArea';
import {
  answerJoinRequest,
  confirmRoleChange,
  decideRemoval,
  deleteGroup,
  leave,
  pickAvatar,
  smartJoin,
} from './groupActions';
import type { GroupMember } from './groupApi';
import { GroupChallengesCard } from './GroupChallengesCard';
import { GroupHero } from './GroupHero';
import { GroupMembersCard } from './GroupMembersCard';
import { GroupUnavailable } from './GroupUnavailable';
import { isAdministrator, isMember, joinLabel, memberControls, otherMemberCount } from './groupRules';
import { InviteDialog, useInvite } from './InviteDialog';
import { JoinRequestsCard } from './JoinRequestsCard';
import { NewChallengeDialog } from './NewChallengeDialog';
import { RemovalRequestsCard } from './RemovalRequestsCard';
import { RemoveMemberDialog, useRemoval } from './RemoveMemberDialog';
import { useGroupPage } from './useGroupPage';

const TILE_DISC = 44;

/**
 * Both tiles open a dialog, and the expanded state tells a screen reader whether that dialog is
 * showing.
 */
function ActionTile({
  label,
  glyph,
  onPress,
  open,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
  open: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress} style={styles.tile}>
      <GradientBg style={styles.tileDisc}>
        <MdiIcon name={glyph} size={22} color={colors.bg} />
      </GradientBg>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button is a bare glyph without text, so the label is its accessible name and the one thing
 * that tells Promote from Remove for a screen reader.
 */
function RowButton({
  label,
  glyph,
  color,
  onPress,
}: {
  label: string;
  glyph: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={hitArea(6)}>
      <MdiIcon name={glyph} size={24} color={color} />
    </Pressable>
  );
}

/**
 * Acts on the first press; asking for confirmation is left to the action behind it, as leaving and
 * deleting both do.
 */
function DangerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.danger}>
      <Text style={styles.dangerLabel}>{label}</Text>
    </Pressable>
  );
}

/** One group's page; what it shows and offers follows the viewer's role in the group. */
export function GroupDetailScreen({ groupId }: { groupId: string }) {
  const insets = useSafeAreaInsets();
  // The page is empty until the first load succeeds. The removal requests come separately with a
  // reload of their own, so refreshing the group does not refresh them.
  const { page, failure, removals, reload, reloadRemovals } = useGroupPage(groupId);
  const [search, setSearch] = useState('');
  const [newChallengeOpen, setNewChallengeOpen] = useState(false);
  // Held here rather than in the dialog, so a typed name survives closing and reopening it.
  const invite = useInvite(groupId, reload);
  // Removing a member can change both the member list and the waiting removal requests, so both
  // are read again.
  const removal = useRemoval(groupId, () => {
    reload();
    reloadRemovals();
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a page.
  if (!page) {
    return (
      <View style={styles.screen}>
        <ScreenTopBar title="GROUP" />
        {failure ? (
          <GroupUnavailable failure={failure} />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.muted}>Loading…</Text>
          </View>
        )}
      </View>
    );
  }

  const { group, requests, challenges } = page;
  const role = group.my_role;
  const owner = role === 'owner';
  // Serves the hint under the delete button; deleteGroup receives the whole group and makes its
  // own check before asking.
  const others = otherMemberCount(group);

  // Passed to the members card, which draws the result in a row. What is allowed depends on the
  // viewer's role, the member and the owner's id, so one member can get two buttons, one or none.
  const rowControls = (member: GroupMember) => {
    const allowed = memberControls(role, member, group.owner_id);
    // A local constant keeps its narrowed type inside the onPress closure, so confirmRoleChange
    // receives a definite 'promote' or 'demote'.
    const change = allowed.roleChange;
    return (
      <>
        {change ? (
          <RowButton
            label={change === 'promote' ? 'Promote' : 'Demote'}
            glyph={change === 'promote' ? 'arrow-up-circle-outline' : 'arrow-down-circle-outline'}
            color={change === 'promote' ? colors.voltBright : colors.textMuted}
            onPress={() => confirmRoleChange(groupId, member, change, reload)}
          />
        ) : null}
        {allowed.remove ? (
          <RowButton
            label="Remove"
            glyph="close-circle-outline"
            color={colors.error}
            onPress={() => removal.start(member)}
          />
        ) : null}
      </>
    );
  };

  // A guest gets the join button, and members of any rank get the challenges. Invites and join
  // requests are for owners and admins, while deletion, the picture and removal requests are for
  // the owner alone. An owner has no leave button. The dialogs sit outside the scroll view, and
  // void marks promises that are deliberately not awaited.
  return (
    <View style={styles.screen}>
      <ScreenTopBar title={group.name.toUpperCase()} />
      <ScrollView contentContainerStyle={{ ...styles.column, paddingBottom: insets.bottom + spacing.xxl }}>
        <GroupHero group={group} onPickPicture={owner ? () => void pickAvatar(groupId, group, reload) : undefined} />
        {role === 'guest' ? (
          <AccentButton
            label={joinLabel(group)}
            disabled={group.is_full}
            onPress={() => void smartJoin(groupId, reload)}
          />
        ) : null}
        {isAdministrator(role) ? (
          <View style={styles.actions}>
            <ActionTile label="INVITE" glyph="account-plus" onPress={invite.show} open={invite.open} />
            <ActionTile
              label="CHALLENGE"
              glyph="trophy"
              onPress={() => setNewChallengeOpen(true)}
              open={newChallengeOpen}
            />
          </View>
        ) : null}
        {isAdministrator(role) && requests.length > 0 ? (
          <JoinRequestsCard
            requests={requests}
            onAnswer={(userId, answer) => void answerJoinRequest(groupId, userId, answer, reload)}
          />
        ) : null}
        {isMember(role) ? <GroupChallengesCard challenges={challenges} canStart={isAdministrator(role)} /> : null}
        <GroupMembersCard group={group} search={search} onSearch={setSearch} controls={rowControls} />
        {role === 'member' || role === 'admin' ? (
          <DangerButton label="LEAVE GROUP" onPress={() => leave(groupId)} />
        ) : null}
        {owner ? (
          <View style={styles.deleteArea}>
            <DangerButton label="DELETE GROUP" onPress={() => deleteGroup(groupId, group)} />
            {others > 0 ? <Text style={styles.hint}>Remove all members before deleting.</Text> : null}
          </View>
        ) : null}
        {owner && removals.length > 0 ? (
          <RemovalRequestsCard
            requests={removals}
            onDecide={(requestId, decision) =>
              void decideRemoval(groupId, requestId, decision, () => {
                // A decision can take a member out of the group and settles the request, so the
                // group and the request list both need a fresh read.
                reload();
                reloadRemovals();
              })
            }
          />
        ) : null}
      </ScrollView>
      <InviteDialog invite={invite} />
      <RemoveMemberDialog removal={removal} byOwner={owner} />
      <NewChallengeDialog
        groupId={groupId}
        visible={newChallengeOpen}
        onClose={() => setNewChallengeOpen(false)}
        onCreated={reload}
      />
    </View>
  );
}

/**
 * The tiles share the row equally through flex, and the bottom safe-area inset is added to the
 * column where it is used, because it is known only at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.textMuted, fontSize: 15 },
  column: { padding: spacing.md, gap: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.md },
  tile: { ...cardStyle, flex: 1, alignItems: 'center', paddingVertical: spacing.md, gap: spacing.sm },
  tileDisc: {
    width: TILE_DISC,
    height: TILE_DISC,
    borderRadius: TILE_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: colors.text, fontSize: 12, fontWeight: '900', letterSpacing: 1.5 },
  danger: {
    minHeight: 50,
    borderRadius: radii.md,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerLabel: { color: colors.bg, fontSize: 15, fontWeight: '900', letterSpacing: 1.5 },
  deleteArea: { gap: spacing.sm },
  hint: { color: colors.textDim, fontSize: 12, textAlign: 'center' },
});

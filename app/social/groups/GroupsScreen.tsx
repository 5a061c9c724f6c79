/*
 * Shows the groups directory: pending invitations, the user's own groups, a search for public ones
 * and a dialog to create one. The lists come from a single load that repeats whenever the screen
 * gains focus, while the search keeps its own state in useGroupSearch. Joining, accepting and
 * declining run through useAlertedAction, each with its own title for a failure. Actions that
 * change the directory ask for a fresh load instead of editing the lists in place, so the server's
 * reply decides what is shown.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { Icon } from '../../core/Icon';
import { cardStyle, colors, radii, spacing, typography } from '../../core/theme';
import { pathSegment } from '../../core/ui/queryString';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import { useLoad } from '../../core/useLoad';
import { Alert } from '../../platform/alert';
import { MdiIcon } from '../../platform/MdiIcon';
import { useRouter } from '../../platform/router';
import { AnswerButtons } from './AnswerButtons';
import { CreateGroupDialog } from './CreateGroupDialog';
import {
  directoryApi,
  type GroupDirectory,
  type GroupInvitation,
  type GroupRole,
  type GroupSummary,
} from './directoryApi';
import { GroupAvatar } from './GroupAvatar';
import { RowButton } from './RowButton';
import { useAlertedAction } from './useAlertedAction';
import { useGroupSearch } from './useGroupSearch';
import { countText } from '../../core/countText';

/**
 * Only leading roles have an entry. An admin of 12 gets "12 members · ADMIN"; a plain member of 4
 * finds no mark, and a group without a role skips the lookup, so both end with just the count.
 */
const ROLE_MARK: Partial<Record<GroupRole, string>> = { owner: ' · OWNER', admin: ' · ADMIN' };

/** A group's second line in the user's list: its size, and the user's role when it is a leading one. */
export const memberLine = (group: GroupSummary) =>
  `${countText(group.member_count, 'member')}${(group.my_role && ROLE_MARK[group.my_role]) ?? ''}`;

function Card({ kicker, children }: { kicker: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={typography.kicker}>{kicker}</Text>
      {children}
    </View>
  );
}

interface RowProps {
  /**
   * Asks only for the name and the picture fields, which lets an invitation and a group share one
   * row. Whatever differs between them comes in through detail and children.
   */
  group: Pick<GroupSummary, 'name' | 'avatar_url' | 'avatar_b64'>;
  detail: string;
  children: ReactNode;
}

/**
 * The text column takes all the free width, which pushes the children to the right edge. Long
 * names are cut to one line instead of squeezing the buttons out.
 */
function GroupRowBody({ group, detail, children }: RowProps) {
  return (
    <View style={styles.row}>
      <GroupAvatar url={group.avatar_url} base64={group.avatar_b64} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>
          {group.name}
        </Text>
        <Text numberOfLines={1} style={styles.detail}>
          {detail}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The groups directory: invitations, the user's own groups, a search of public groups, and a new group. */
export function GroupsScreen() {
  const router = useRouter();
  // The initial null means that nothing has been loaded yet, which an empty directory could not
  // express. The loading text below depends on that difference.
  const directory = useLoad<GroupDirectory | null>(directoryApi.directory, [], { onFocus: true, initial: null });
  const search = useGroupSearch();
  const [creating, setCreating] = useState(false);

  // Before the first reply, or when a reply leaves a list out, these fall back to empty lists, so
  // the counts and loops below need no checks of their own.
  const groups = directory.data?.groups ?? [];
  const invitations = directory.data?.invitations ?? [];
  // Only the very first load shows "Loading…"; a failed one gives way to the empty list.
  const firstLoad = directory.data === null && directory.error === null && directory.loading;
  // The id goes through pathSegment because it becomes one part of the path and must not be read
  // as more than that.
  const openGroup = (id: string) => router.push(`/social/group/${pathSegment(id)}`);

  // The order matters: if the request fails, the lines after it are skipped, so no success is
  // announced and the search text stays for another try.
  const join = useAlertedAction("Couldn't send", async (group: GroupSummary) => {
    await directoryApi.requestToJoin(group.id);
    Alert.alert('Request sent', `Your request to join "${group.name}" is pending approval.`);
    search.clear();
  });
  // The refresh is asked for first and not waited for. It is needed in both cases, whereas the
  // group page opens only if the reply named a group; otherwise the user stays here.
  const accept = useAlertedAction("Couldn't accept", async (invite: GroupInvitation) => {
    const groupId = await directoryApi.acceptInvitation(invite.invite_request_id);
    directory.refresh();
    if (groupId) openGroup(groupId);
  });
  // The row isn't removed by hand. It goes when the refreshed directory no longer lists the
  // invitation, so a failed decline leaves it in place.
  const decline = useAlertedAction("Couldn't decline", async (invite: GroupInvitation) => {
    await directoryApi.declineInvitation(invite.invite_request_id);
    directory.refresh();
  });

  // The DISCOVER card tests its states in a fixed order: text too short, then searching, then no
  // results, then the rows. Testing for no results earlier would claim that nothing was found
  // while a search is still running. Only the guest role gets JOIN, so a result without a role
  // falls to OPEN. With keyboardShouldPersistTaps set to "handled", a tap on such a button works
  // while the keyboard is up, instead of merely closing it.
  return (
    <View style={styles.screen}>
      <ScreenTopBar title="GROUPS" backIconSize={20} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable testID="create-group-btn" accessibilityRole="button" onPress={() => setCreating(true)}>
          <GradientBg style={styles.create}>
            <MdiIcon name="plus" size={18} color={colors.onAccent} />
            <Text style={styles.createLabel}>CREATE</Text>
          </GradientBg>
        </Pressable>

        {invitations.length > 0 ? (
          <Card kicker={`INVITATIONS · ${invitations.length}`}>
            {invitations.map((invite) => (
              <View key={invite.invite_request_id} testID={`groups-invitation-${invite.invite_request_id}`}>
                <GroupRowBody group={invite} detail={`${countText(invite.member_count, 'member')} · invited you`}>
                  <AnswerButtons
                    refuse="DECLINE"
                    approve="ACCEPT"
                    onRefuse={() => void decline.run(invite)}
                    onApprove={() => void accept.run(invite)}
                  />
                </GroupRowBody>
              </View>
            ))}
          </Card>
        ) : null}

        <Card kicker={`MY GROUPS · ${groups.length}`}>
          {firstLoad ? (
            <Text style={styles.note}>Loading…</Text>
          ) : groups.length === 0 ? (
            <Text style={styles.note}>You're not in any groups yet. Create one or search below.</Text>
          ) : (
            groups.map((group) => (
              <Pressable
                key={group.id}
                testID={`groups-row-${group.id}`}
                accessibilityRole="button"
                onPress={() => openGroup(group.id)}
                style={({ pressed }) => (pressed ? styles.pressed : null)}
              >
                <GroupRowBody group={group} detail={memberLine(group)}>
                  <Icon name="chevron-right" size={16} color={colors.textDim} />
                </GroupRowBody>
              </Pressable>
            ))
          )}
        </Card>

        <Card kicker="DISCOVER">
          <View style={styles.searchRow}>
            <Icon name="search" size={16} color={colors.textMuted} />
            <TextInput
              testID="group-search"
              value={search.query}
              onChangeText={search.setQuery}
              placeholder="Search public groups by name"
              placeholderTextColor={colors.textDim}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.searchInput}
            />
            {search.query !== '' ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={search.clear}>
                <Icon name="close" size={16} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
          {!search.searchable ? (
            <Text style={styles.note}>Type at least 2 letters to search.</Text>
          ) : search.searching ? (
            <Text style={styles.note}>Searching…</Text>
          ) : search.results.length === 0 ? (
            <Text style={styles.note}>No groups found.</Text>
          ) : (
            search.results.map((group) => (
              <View key={group.id} testID={`groups-result-${group.id}`}>
                <GroupRowBody group={group} detail={countText(group.member_count, 'member')}>
                  {group.my_role === 'guest' ? (
                    <RowButton label="JOIN" filled onPress={() => void join.run(group)} />
                  ) : (
                    <RowButton label="OPEN" onPress={() => openGroup(group.id)} />
                  )}
                </GroupRowBody>
              </View>
            ))
          )}
        </Card>
      </ScrollView>

      <CreateGroupDialog
        visible={creating}
        onClose={() => setCreating(false)}
        onCreated={(id) => {
          // The id may be missing. The user then stays on the directory, where the refresh brings
          // in the new group.
          if (id) openGroup(id);
          directory.refresh();
        }}
      />
    </View>
  );
}

/**
 * In content, paddingBottom overrides the general padding at the lower edge only. The search input
 * fills the full 42 of its row, so a tap anywhere along its height reaches the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  create: {
    height: 48,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  createLabel: { color: colors.onAccent, fontSize: 15, fontWeight: '900', letterSpacing: 1.5 },
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  rowText: { flex: 1, gap: 2 },
  name: { color: colors.text, fontSize: 15, fontWeight: '800' },
  detail: { color: colors.textMuted, fontSize: 12 },
  pressed: { opacity: 0.7 },
  note: { color: colors.textMuted, fontSize: 14, paddingVertical: spacing.xs },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    height: 42,
  },
  searchInput: { flex: 1, color: colors.text, fontSize: 15, height: '100%' },
});

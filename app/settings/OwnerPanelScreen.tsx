/*
 * Shows the member count, a searchable member list with checkboxes, and two composers: one e-mails
 * everyone, the other the selected members. Typed text goes into query, settles into searched
 * after a delay, and a change of searched loads the list; new list data in turn reloads the member
 * count. The selection is kept apart from the list, so it survives searches that no longer show
 * the selected people. Both composers hand their subject and message to a send callback here,
 * which returns the title and text of the confirmation.
 */
import { useEffect, useState } from 'react';
import type { AdminMember } from '../../common/api/admin';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { countText } from '../core/countText';
import { errorMessage } from '../core/errorMessage';
import { colors, radii, spacing } from '../core/theme';
import { hitArea } from '../core/ui/hitArea';
import { useLoad } from '../core/useLoad';
import { Alert } from '../platform/alert';
import { MdiIcon } from '../platform/MdiIcon';
import { PullToRefreshScrollView } from '../platform/PullToRefresh';
import { ComposeModal, useDraft } from './ComposeModal';
import { FillButton } from './controls';
import { formStyles } from './formStyles';
import { emailEveryone, emailMembers, loadMemberCount, searchMembers } from './settingsApi';

const SEARCH_DELAY_MS = 300;

export function OwnerPanelScreen() {
  const [query, setQuery] = useState('');
  // The query a load runs with: set 300 ms after the last keystroke (and after mounting).
  const [searched, setSearched] = useState<string | null>(null);
  // Holds whole members rather than ids, because the composer lists their e-mail addresses even
  // when the current search no longer returns them.
  const [selection, setSelection] = useState<AdminMember[]>([]);
  // One value for both composers, so at most one of them is visible; null means both are closed.
  const [composer, setComposer] = useState<'group' | 'members' | null>(null);
  // Each composer has its own draft, held here and not tied to being open: closing one keeps its
  // text, and text meant for everyone doesn't turn up in the e-mail to selected members.
  const groupDraft = useDraft();
  const memberDraft = useDraft();

  // Each keystroke clears the timer of the one before, so typing "z" and then "zz" within 300 ms
  // searches for "zz" alone. The cleanup also stops the timer when the screen unmounts.
  useEffect(() => {
    const timer = setTimeout(() => setSearched(query), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query]);

  // Disabled while searched is null, so mounting doesn't load by itself. The first request goes
  // out when the first timer fires, with the empty query that lists members unfiltered.
  const list = useLoad(() => searchMembers(searched ?? ''), [searched], {
    initial: { users: [], total: 0 },
    enabled: searched !== null,
  });
  // Depends on the list's data, so the count is loaded again when a search or a pull brings new
  // data. This is the number of all members, whereas list.data.total counts the matches of the
  // current search.
  const stats = useLoad(loadMemberCount, [list.data], { initial: null });

  // Raised from an effect so that the alert appears when the error changes and not again on every
  // keystroke that renders the screen.
  useEffect(() => {
    if (list.error) Alert.alert("Couldn't load members", errorMessage(list.error, 'Try again.'));
  }, [list.error]);

  // The wait before the first search counts as loading too; otherwise "No members found." would
  // flash for the first 300 ms.
  const loading = searched === null || list.loading;

  // A pull searches at once with what the field holds, even while the typing timer still runs.
  function pullToRefresh() {
    // Setting searched to the value it already has would change nothing and load nothing, so an
    // unchanged query needs an explicit refresh. With a changed one, setting it starts the load,
    // and the typing timer later sets the same value again without effect.
    if (query === searched) list.refresh();
    else setSearched(query);
  }
  // Null until the count has loaded: the tile then shows "—" and the audience label reads
  // "Everyone" without a number.
  const total = stats.data;

  // Members are compared by id, because another search returns new objects for the same people.
  // The updater form works from the latest selection, so quick taps don't overwrite each other.
  // Added members go to the end, which is the order of the "To" line.
  function toggle(member: AdminMember) {
    setSelection((current) =>
      current.some((one) => one.id === member.id)
        ? current.filter((one) => one.id !== member.id)
        : [...current, member],
    );
  }

  return (
    <View style={formStyles.screen}>
      <View style={styles.top}>
        <View testID="owner-stats" style={styles.stat}>
          <Text style={styles.statValue} numberOfLines={1}>
            {total === null ? '—' : String(total)}
          </Text>
          <Text style={styles.statLabel}>MEMBERS</Text>
        </View>
        <Pressable
          testID="owner-email-group"
          accessibilityRole="button"
          onPress={() => setComposer('group')}
          style={styles.groupButton}
        >
          <MdiIcon name="email-multiple-outline" size={20} color={colors.voltBright} />
          <Text style={styles.groupLabel}>EMAIL EVERYONE</Text>
        </Pressable>
        <View style={styles.search}>
          <MdiIcon name="magnify" size={18} color={colors.textDim} />
          <TextInput
            testID="owner-search"
            style={styles.searchInput}
            value={query}
            onChangeText={setQuery}
            placeholder="Search by name or email"
            placeholderTextColor={colors.textDim}
            autoCapitalize="none"
          />
        </View>
        <Text style={styles.count}>{countText(list.data.total, 'member')}</Text>
      </View>
      <PullToRefreshScrollView
        testID="owner-list"
        refreshing={list.refreshing}
        onRefresh={pullToRefresh}
        tintColor={colors.voltBright}
        contentContainerStyle={styles.list}
      >
        {list.data.users.length === 0 ? (
          loading ? (
            <ActivityIndicator color={colors.voltBright} />
          ) : (
            <Text style={styles.empty}>No members found.</Text>
          )
        ) : (
          list.data.users.map((member) => {
            // Derived from the selection on each render, so a selected member who reappears after
            // another search is checked again.
            const selected = selection.some((one) => one.id === member.id);
            return (
              <View key={member.id} testID={`owner-member-${member.id}`} style={styles.member}>
                <Pressable
                  testID="owner-member-select"
                  accessibilityRole="checkbox"
                  aria-checked={selected}
                  onPress={() => toggle(member)}
                  style={hitArea(8)}
                >
                  <MdiIcon
                    name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={24}
                    color={selected ? colors.voltBright : colors.textDim}
                  />
                </Pressable>
                <View style={styles.memberTexts}>
                  <Text style={styles.memberName} numberOfLines={1}>
                    {member.name || 'No name'}
                  </Text>
                  <Text style={styles.memberEmail} numberOfLines={1} selectable>
                    {member.email}
                  </Text>
                </View>
              </View>
            );
          })
        )}
      </PullToRefreshScrollView>
      {selection.length > 0 && (
        <View style={styles.bar}>
          <Pressable testID="owner-clear" accessibilityRole="button" onPress={() => setSelection([])}>
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
          <FillButton
            testID="owner-email-selected"
            label={`EMAIL ${selection.length} SELECTED`}
            icon={<MdiIcon name="email-outline" size={18} color={colors.onAccent} />}
            onPress={() => setComposer('members')}
          />
        </View>
      )}
      <ComposeModal
        visible={composer === 'group'}
        title="Email a group"
        draft={groupDraft}
        onClose={() => setComposer(null)}
        addressees={
          <View style={styles.audiences}>
            <View testID="owner-audience-all" style={styles.audience}>
              <Text style={styles.audienceLabel}>{total === null ? 'Everyone' : `Everyone (${total})`}</Text>
            </View>
          </View>
        }
        send={async (subject, message) => {
          // The count comes from the reply and not from total, which may be null or out of date by
          // now.
          const queued = await emailEveryone(subject, message);
          return { title: 'Sending', message: `Your email is going out to ${countText(queued, 'member')} now.` };
        }}
      />
      <ComposeModal
        visible={composer === 'members'}
        title={`Email ${countText(selection.length, 'member')}`}
        draft={memberDraft}
        onClose={() => setComposer(null)}
        addressees={
          <Text style={styles.to} numberOfLines={2}>
            {`To ${selection.map((one) => one.email).join(', ')}`}
          </Text>
        }
        send={async (subject, message) => {
          // A rejected request leaves this callback here, before the selection is cleared, so the
          // same members stay selected for another attempt.
          const result = await emailMembers(
            selection.map((one) => one.id),
            subject,
            message,
          );
          // Emptying the selection also hides the bottom bar, which is rendered only while someone
          // is selected.
          setSelection([]);
          // The failure part is added only when needed: 3 sent and 1 failed reads "Sent to 3
          // members · 1 failed.", and with no failures it ends after "members".
          const failed = result.failed > 0 ? ` · ${result.failed} failed` : '';
          return { title: 'Email sent', message: `Sent to ${countText(result.sent, 'member')}${failed}.` };
        }}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely over the bottom of the list, so the list's bottom padding of
 * 120 lets the last members scroll clear of it. Change the two together.
 */
const styles = StyleSheet.create({
  top: { padding: spacing.md, gap: spacing.sm },
  stat: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.md, alignItems: 'center' },
  statValue: { color: colors.voltBright, fontSize: 36, fontWeight: '900' },
  statLabel: { color: colors.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 2 },
  groupButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.md,
    padding: spacing.sm,
  },
  groupLabel: { color: colors.text, fontWeight: '800', letterSpacing: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
  },
  searchInput: { flex: 1, color: colors.text, paddingVertical: spacing.sm, fontSize: 15 },
  count: { color: colors.textDim, fontSize: 12 },
  list: { paddingHorizontal: spacing.md, paddingBottom: 120 },
  empty: { color: colors.textDim, textAlign: 'center', marginTop: spacing.lg },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  memberTexts: { flex: 1 },
  memberName: { color: colors.text, fontWeight: '700' },
  memberEmail: { color: colors.textMuted, fontSize: 13 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surfaceElevated,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  clear: { color: colors.textMuted, fontWeight: '700' },
  audiences: { flexDirection: 'row', gap: spacing.sm },
  audience: {
    backgroundColor: colors.voltBright,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  audienceLabel: { color: colors.onAccent, fontWeight: '800' },
  to: { color: colors.textMuted },
});

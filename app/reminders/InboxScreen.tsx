/*
 * Shows the user's notifications with a back button, a button that marks the list read, and pull
 * to refresh. One loaded list drives the whole screen: the read actions edit that held list in
 * place, and a later load replaces it with the server's answer. A single row is marked on screen
 * before the server is asked, while marking the whole list waits for the server first. Rows draw
 * themselves from the item and hand taps back to the screen, which decides where to go.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { InboxNotification } from '../../common/api/notifications';
import { Icon } from '../core/Icon';
import { safeBack } from '../core/safeBack';
import { colors, spacing } from '../core/theme';
import { hitArea } from '../core/ui/hitArea';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import { MdiIcon } from '../platform/MdiIcon';
import { PullToRefreshScrollView } from '../platform/PullToRefresh';
import { useRouter } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { fmtAge } from '../social/socialFormat';
import { allMarkedRead, markedRead } from './inbox';
import { loadInbox, markAllRead, markRead } from './remindersApi';

/**
 * Looks by notification kind. A kind without an entry here gets the bell below, so a new server
 * kind still draws.
 */
const KIND_STYLES: Record<string, { glyph: string; color: string }> = {
  post_like: { glyph: 'heart', color: colors.liked },
};
const OTHER_KIND = { glyph: 'bell-outline', color: colors.textMuted };
const HIT = hitArea(10);

/** The inbox of what the server filed for the user (likes on their posts), newest first. */
export function InboxScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Read afresh on every focus, the spinner showing meanwhile; a failed read shows the empty inbox.
  const inbox = useLoad(loadInbox, [], { initial: null, onFocus: true });
  // An error has to become an empty list, not null, because null keeps the spinner up further
  // down.
  const items = inbox.error ? [] : inbox.data;

  // A failure changes nothing and is shown nowhere.
  const readAll = useAction(async () => {
    // The order matters: a rejected request throws here, so the list below is left as it was.
    // Marking first would show rows as read that the server still holds as unread.
    await markAllRead();
    // The held list may still be null when the button is tapped during the first load; null is
    // then kept as it is.
    inbox.setData((held) => held && allMarkedRead(held));
  }, 'Try again.');

  // Handles a tap in two steps, marking and then navigating. An unread row waits for its request
  // to settle before the feed opens, and the swallowed failure means the feed opens even when
  // marking failed. A row already read skips the request and navigates at once. Kinds other than a
  // like stay on the inbox.
  async function onTapRow(item: InboxNotification) {
    if (item.read !== true) {
      inbox.setData((held) => held && markedRead(held, item.id));
      // The row stays read on screen; the next load shows what the server kept.
      await markRead(item.id).catch(() => {});
    }
    if (item.kind === 'post_like') router.push('/(tabs)/feed');
  }

  // The spinner replaces the list while loading or before the first data, whereas a pull keeps its
  // own indicator on the list through the refreshing flag.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={HIT} onPress={safeBack}>
          <Icon name="chevron-left" size={20} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>NOTIFICATIONS</Text>
        <Pressable accessibilityRole="button" style={HIT} onPress={() => void readAll.run()}>
          <Text style={styles.markRead}>MARK READ</Text>
        </Pressable>
      </View>
      {inbox.loading || items === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.voltBright} />
        </View>
      ) : (
        <PullToRefreshScrollView refreshing={inbox.refreshing} onRefresh={inbox.refresh} tintColor={colors.voltBright}>
          {items.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>All quiet for now.</Text>
              <Text style={styles.emptySub}>Likes and reminders will show up here.</Text>
            </View>
          ) : (
            items.map((item) => <InboxRow key={item.id} item={item} onPress={() => void onTapRow(item)} />)
          )}
        </PullToRefreshScrollView>
      )}
    </View>
  );
}

function InboxRow({ item, onPress }: { item: InboxNotification; onPress: () => void }) {
  // A missing or empty kind skips the lookup and falls through to the bell, the same as an
  // unlisted one.
  const look = (item.kind && KIND_STYLES[item.kind]) || OTHER_KIND;
  // Anything but a literal true counts as unread, including a missing flag, which is the same test
  // the tap handler uses. Keep the two alike, or a row could look read and still send a request.
  const unread = item.read !== true;
  // An empty age leaves the line out, so an undated row does not show a bare " ago".
  const age = fmtAge(item.created_at);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, unread && styles.unreadRow]}>
      <View style={[styles.badge, { borderColor: look.color }]}>
        <MdiIcon name={look.glyph} size={18} color={look.color} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={unread ? styles.unreadText : styles.readText}>
          {item.text || 'Something happened'}
        </Text>
        {age !== '' && <Text style={styles.age}>{`${age} ago`}</Text>}
      </View>
      {unread && <View style={styles.dot} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { color: colors.text, fontWeight: '900', letterSpacing: 1.5 },
  markRead: { color: colors.voltBright, fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: spacing.xxl, gap: spacing.xs },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  emptySub: { color: colors.textDim, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  unreadRow: { backgroundColor: colors.voltBrightFaint },
  badge: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  unreadText: { color: colors.text, fontWeight: '700' },
  readText: { color: colors.textMuted },
  age: { color: colors.textDim, fontSize: 12, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.voltBright },
});

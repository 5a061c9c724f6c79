/*
 * Draws the bell button and lays the unread count over its corner. useLoad supplies the count,
 * starting from 0 and renewed at the poll interval, and badgeLabel turns it into text or null. A
 * press pushes the notifications route and leaves the count as it is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MdiIcon } from '../platform/MdiIcon';
import { router } from '../platform/router';
import { loadUnreadCount } from './notificationsApi';
import { colors } from './theme';
import { hitArea } from './ui/hitArea';
import { UNREAD_POLL_MS, badgeLabel } from './unreadBadge';
import { useLoad } from './useLoad';

const TOUCH_SLOP = 6;

/** The notification bell with its unread badge; polls only while its screen is in view. */
export function ProfileHeaderIcons() {
  // A failed poll keeps the last count; the next one tries again.
  const { data: count } = useLoad(loadUnreadCount, [], { initial: 0, pollMs: UNREAD_POLL_MS });

  // null means that no badge is drawn at all; a count of 120 is shown as 99+.
  const badge = badgeLabel(count);
  return (
    <Pressable
      testID="header-bell-btn"
      role="button"
      aria-label="Notifications"
      onPress={() => router.push('/notifications')}
      style={styles.touchArea}
    >
      <View style={styles.button}>
        <MdiIcon name="bell-outline" size={20} color={colors.text} />
        {badge !== null && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The radius of 17 is half of 34, which makes the button a circle. The badge overhangs the top
 * right corner through its negative offsets, and minWidth lets it widen for longer text.
 */
const styles = StyleSheet.create({
  touchArea: hitArea(TOUCH_SLOP),
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.bellBadge,
    borderWidth: 2,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '800' },
});

/*
 * Draws a row of shortcut tiles from a fixed table; pressing one pushes its route, so going back
 * returns to home. It keeps no state and makes no requests, and a new shortcut needs only a new
 * entry in the table.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing, typography } from '../core/theme';
import { MdiIcon } from '../platform/MdiIcon';
import { router, type Href } from '../platform/router';

/**
 * The kind of icon is told by which property is present, not by a tag; an entry with `line` is
 * drawn by `Icon`, any other by `MdiIcon`.
 */
interface QuickAction {
  /**
   * Must be unique: it is the React key and also makes the test id, as in `quick-log`.
   */
  key: string;
  /**
   * A `\n` breaks the line where the words should part in a narrow tile.
   */
  label: string;
  /** A line icon of ours, else an icon-font glyph. */
  icon: { line: string } | { glyph: string };
  /**
   * Colours the round badge behind the icon; the icon itself has the text colour.
   */
  tint: string;
  href: Href;
}

/**
 * Shown left to right in this order. The tiles share the row's width equally and are square, so a
 * further entry makes them all narrower and lower.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    key: 'log',
    label: 'Log Meal',
    icon: { line: 'plus' },
    tint: colors.tintLime,
    href: '/(tabs)/nutrition',
  },
  {
    key: 'rep-counter',
    label: 'AI Rep\nCounter',
    icon: { glyph: 'camera-outline' },
    tint: colors.tintCyan,
    href: '/rep-counter-ai/pushup',
  },
  { key: 'coach', label: 'Ask\nCoach', icon: { line: 'chat' }, tint: colors.tintOrange, href: '/(tabs)/coach' },
  {
    key: 'library',
    label: 'Exercise\nLibrary',
    icon: { line: 'dumbbell' },
    tint: colors.tintPurple,
    href: '/library',
  },
];

/** Four square tiles that open the screens used most from home. */
export function QuickActionsGrid() {
  return (
    <View style={styles.wrap}>
      <Text style={typography.dimKicker}>QUICK ACTIONS</Text>
      <View style={styles.row}>
        {QUICK_ACTIONS.map((action) => (
          <Pressable
            key={action.key}
            testID={`quick-${action.key}`}
            accessibilityRole="button"
            onPress={() => router.push(action.href)}
            style={styles.tile}
          >
            <View style={[styles.badge, { backgroundColor: action.tint }]}>
              {'line' in action.icon ? (
                <Icon name={action.icon.line} size={22} color={colors.text} />
              ) : (
                <MdiIcon name={action.icon.glyph} size={22} color={colors.text} />
              )}
            </View>
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.text, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});

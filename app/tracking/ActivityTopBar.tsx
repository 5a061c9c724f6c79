/*
 * Lays out the fixed row above an activity: back button, centred title, empty spacer. It holds no
 * state; the caller supplies the icon and label, and pressing back goes straight to safeBack. The
 * top padding adds the device's safe-area inset to the normal gap, so the row stays clear of a
 * notch or status bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../core/GradientBg';
import { Icon, type IconName } from '../core/Icon';
import { safeBack } from '../core/safeBack';
import { colors, spacing } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';

/**
 * Width of both the back circle and the empty spacer. The two must match: a title with flex 1 is
 * centred between them, so a spacer of 0 would push it 20 to the right.
 */
const BUTTON = 40;

interface ActivityTopBarProps {
  icon: IconName;
  label: string;
  /**
   * Goes on the back button, not on the bar.
   */
  backTestID?: string;
}

/** Back control, the activity's icon in a small accent circle with its label, and a spacer that keeps them centred. */
export function ActivityTopBar({ icon, label, backTestID }: ActivityTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Back" onPress={safeBack}>
        <View style={styles.back}>
          <Icon name="chevron-left" size={24} color={colors.text} />
        </View>
      </Pressable>
      <View style={styles.title}>
        <GradientBg style={styles.badge}>
          <Icon name={icon} size={16} color={colors.bg} />
        </GradientBg>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  back: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.text, fontSize: 16, fontWeight: '800', letterSpacing: 1 },
  spacer: { width: BUTTON },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../GradientBg';
import { Icon, type IconName } from '../Icon';
import { safeBack } from '../safeBack';
import { colors, spacing } from '../theme';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { hitArea } from './hitArea';

const BUTTON = 40;

/** A screen's own top bar: the back control, a centred one-line title, and a spacer that keeps it centred. */
interface ScreenTopBarProps {
  title: string;
  /** How far beyond its edge the back control takes touches. */
  backHitSlop?: number;
  backTestID?: string;
  /** A control at the right end, at most the back control's size; a spacer keeps the title centred without one. */
  trailing?: ReactNode;
  /** An icon in a small accent circle before the title. */
  icon?: IconName;
  backIconSize?: number;
}

export function ScreenTopBar({
  title,
  backHitSlop = 0,
  backTestID,
  trailing,
  icon,
  backIconSize = 24,
}: ScreenTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={safeBack}
        style={hitArea(backHitSlop)}
      >
        <View style={styles.back}>
          <Icon name="chevron-left" size={backIconSize} color={colors.text} />
        </View>
      </Pressable>
      <View style={styles.middle}>
        {icon ? (
          <GradientBg style={styles.badge}>
            <Icon name={icon} size={16} color={colors.bg} />
          </GradientBg>
        ) : null}
        <Text numberOfLines={1} style={[styles.title, icon ? styles.titleBesideIcon : styles.titleAlone]}>
          {title}
        </Text>
      </View>
      <View style={styles.spacer}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: colors.bg,
  },
  back: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.text, fontSize: 16, fontWeight: '800', letterSpacing: 0.5 },
  titleAlone: { flex: 1 },
  // As wide as its text, so the icon sits right beside it; it narrows (with an ellipsis) only when the bar does.
  titleBesideIcon: { flexShrink: 1, letterSpacing: 1 },
  spacer: { width: BUTTON },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../core/GradientBg';
import { Icon } from '../core/Icon';
import { safeBack } from '../core/safeBack';
import { colors, spacing } from '../core/theme';

export const HEADER_BUTTON = 40;
/** Dark ink on the accent gradient. */
/** An activity screen's top row: back, the activity's badge and label, and a control or a spacer at the right. */
export function ActivityHeader({ icon, label, trailing }: { icon: string; label: string; trailing?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={safeBack} style={styles.back}>
        <Icon name="chevron-left" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.title}>
        <GradientBg style={styles.badge}>
          <Icon name={icon} size={16} color={colors.onAccent} />
        </GradientBg>
        <Text style={styles.titleText}>{label}</Text>
      </View>
      {trailing ?? <View style={styles.back} />}
    </View>
  );
}

/** The round control of the header, also used by the screens' own round buttons. */
export const roundButton = {
  width: HEADER_BUTTON,
  height: HEADER_BUTTON,
  borderRadius: HEADER_BUTTON / 2,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.surface,
} as const;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  back: roundButton,
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: colors.text, fontSize: 16, fontWeight: '900', letterSpacing: 1 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { colors, radii, spacing } from '../../core/theme';

interface AnswerButtonsProps {
  /** The outlined "no" button. */
  refuse: string;
  onRefuse: () => void;
  onApprove: () => void;
  disabled?: boolean;
}

/** A request's two answers: an outlined refusal and an accent "APPROVE". */
export function AnswerButtons({ refuse, onRefuse, onApprove, disabled = false }: AnswerButtonsProps) {
  return (
    <View style={[styles.row, disabled ? styles.inactive : null]}>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={onRefuse} style={styles.outlined}>
        <Text style={styles.refuse}>{refuse}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={onApprove}>
        <GradientBg style={styles.accent}>
          <Text style={styles.approve}>APPROVE</Text>
        </GradientBg>
      </Pressable>
    </View>
  );
}

const button = {
  minHeight: 32,
  borderRadius: radii.sm,
  paddingHorizontal: spacing.md,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  inactive: { opacity: 0.4 },
  outlined: { ...button, borderWidth: 1, borderColor: colors.borderHi },
  accent: button,
  refuse: { color: colors.textMuted, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  approve: { color: colors.bg, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
});

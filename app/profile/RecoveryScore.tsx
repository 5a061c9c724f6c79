/*
 * Draws the two kinds of figure at the top of the expanded recovery card: the score ring and the
 * small pills with a count or time. Both are stateless and show values worked out by the caller;
 * the ring only limits its score and picks a colour for it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, spacing } from '../core/theme';
import { ProgressRing } from '../core/ui/ProgressRing';
import { scoreRingColor } from './recovery';

/** The overall recovery score as a ring filling clockwise from the top, its colour by the score. */
export function ScoreRing({ score }: { score: number }) {
  // Limits the score to 0 to 100, so 120 counts as 100 and -5 as 0. The arc, the colour and the
  // printed number all use the limited value and cannot disagree.
  const s = Math.min(100, Math.max(0, score));
  return (
    <ProgressRing
      size={84}
      stroke={8}
      progress={s / 100}
      color={scoreRingColor(s)}
      trackColor={colors.bodyFill}
      face={[colors.ringFace, colors.bodyView]}
      roundedArc
    >
      <Text style={styles.ringValue}>{`${s}%`}</Text>
      <Text style={styles.ringCaption}>READY</Text>
    </ProgressRing>
  );
}

interface StatPillProps {
  icon: string;
  /**
   * Also forms the test id in lower case, so "ETA" becomes recovery-stat-eta; labels shown
   * together should differ.
   */
  label: string;
  value: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it.
   */
  tint: string;
}

/**
 * Derives the border and the icon's background from one tint: 55 in hex is 85 of 255, about a
 * third opaque, and 22 is 34 of 255, about 13 %. The icon itself uses the full tint.
 */
export function StatPill({ icon, label, value, tint }: StatPillProps) {
  return (
    <View style={[styles.pill, { borderColor: `${tint}55` }]} testID={`recovery-stat-${label.toLowerCase()}`}>
      <View style={[styles.pillIcon, { backgroundColor: `${tint}22` }]}>
        <Icon name={icon} size={14} color={tint} />
      </View>
      <View style={styles.pillText}>
        <Text style={styles.pillValue} numberOfLines={1}>
          {value}
        </Text>
        <Text style={styles.pillLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Pills have flex 1, so those in a row share its width equally. The text may shrink and stays on
 * one line, which keeps the pills the same height.
 */
const styles = StyleSheet.create({
  ringValue: { color: colors.text, fontSize: 18, fontWeight: '800' },
  ringCaption: { color: colors.textDim, fontSize: 9, fontWeight: '800', letterSpacing: 1.2 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm,
  },
  pillIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pillText: { flexShrink: 1 },
  pillValue: { color: colors.text, fontSize: 14, fontWeight: '800' },
  pillLabel: { color: colors.textMuted, fontSize: 11 },
});

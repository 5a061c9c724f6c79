/*
 * Draws the two visual pieces of a recovery display: a circular gauge with the score in its
 * middle, and a small pill pairing an icon with a value and its label. Both are pure functions of
 * their props and hold no state. The gauge limits the score first, then derives colour, arc length
 * and printed percentage from that one number, so the three cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, spacing } from '../core/theme';
import { Circle, Defs, RadialGradient, Stop, Svg } from '../platform/Svg';
import { scoreRingColor } from './recovery';

/**
 * The stroke straddles the radius, so the ring reaches 38 + 8 / 2 = 42 from the centre, exactly
 * half of 84. A larger radius or stroke without a larger size would be clipped at the box edge.
 */
const RING_SIZE = 84;
const RING_RADIUS = 38;
const RING_STROKE = 8;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The overall recovery score as a ring filling clockwise from the top, its colour by the score. */
export function ScoreRing({ score }: { score: number }) {
  // Out-of-range scores are clamped, so 130 draws as 100 and -5 as 0. Nothing is rounded: 72.5
  // prints as "72.5%". The dash is that share of the circumference, so 50 gives about 119.4 of
  // 238.8.
  const s = Math.min(100, Math.max(0, score));
  const colour = scoreRingColor(s);
  const centre = RING_SIZE / 2;
  return (
    <View style={styles.ring} testID="recovery-score-ring">
      <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
        <Defs>
          <RadialGradient id="recovery-ring-fill" cx="50%" cy="50%" r="50%">
            <Stop offset="0%" stopColor="#111827" />
            <Stop offset="100%" stopColor="#0B0F16" />
          </RadialGradient>
        </Defs>
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke="#1F2937"
          strokeWidth={RING_STROKE}
          fill="url(#recovery-ring-fill)"
        />
        {/* A round-capped arc of length 0 would still draw a dot. */}
        {s > 0 ? (
          <Circle
            testID="recovery-score-arc"
            cx={centre}
            cy={centre}
            r={RING_RADIUS}
            stroke={colour}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${(CIRCUMFERENCE * s) / 100} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.ringText}>
        <Text style={styles.ringValue}>{`${s}%`}</Text>
        <Text style={styles.ringCaption}>READY</Text>
      </View>
    </View>
  );
}

interface StatPillProps {
  icon: string;
  label: string;
  value: string;
  /**
   * Must be a six-digit hex colour, because the pill appends two alpha digits to it: "#22C55E"
   * becomes "#22C55E55" for the border.
   */
  tint: string;
}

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

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringText: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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

/*
 * Draws the tracker's indoor and pool panels and the figures that go with a session. Nothing here
 * keeps state or measures anything: steps, distance, time and calories arrive as props and are
 * only formatted. The one path back is the pool panel, whose buttons hand a new total distance to
 * the caller, and the number on screen changes once the caller passes it in again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../core/GradientBg';
import { Icon, type IconName } from '../core/Icon';
import { colors, radii, spacing, typography } from '../core/theme';
import { fmtKm, fmtPace, fmtTime, type TrackerMode } from './trackActivities';

/**
 * Used by both panels, so the indoor and pool modes keep the same heading.
 */
function BigBadge({ icon }: { icon: IconName }) {
  return (
    <GradientBg style={styles.bigBadge}>
      <Icon name={icon} size={44} color={colors.bg} />
    </GradientBg>
  );
}

interface TreadmillPanelProps {
  steps: number;
  /** The indoor recorder's own status: no sensor or no permission shows the sensor note. */
  sensorMissing: boolean;
  /**
   * Metres per step, shown to two decimals and only when heightKnown is true. It plays no part in
   * any calculation here.
   */
  stride: number;
  heightKnown: boolean;
}

/**
 * The step count stays visible when the sensor is missing; only the note below it changes.
 */
export function TreadmillPanel({ steps, sensorMissing, stride, heightKnown }: TreadmillPanelProps) {
  // The missing sensor takes precedence, since a stride length is of no use without steps.
  // Otherwise the stride is added only for a known height: 0.7512 reads "Stride ~0.75m."
  const note = sensorMissing
    ? "Step sensor isn't available — grant Motion & Fitness permission, then tap Start."
    : `Distance estimated from steps × your stride length.${heightKnown ? ` Stride ~${stride.toFixed(2)}m.` : ''}`;
  return (
    <View style={styles.panel}>
      <BigBadge icon="footprint" />
      <Text style={styles.kicker}>INDOOR MODE</Text>
      <Text testID="treadmill-steps" style={styles.big}>
        {steps.toLocaleString()}
      </Text>
      <Text style={styles.unit}>STEPS</Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * Each change is in metres and must agree with its label, which is plain text. The testID doubles
 * as the React key, so it has to be unique.
 */
const LENGTH_BUTTONS = [
  { label: '−25 m', change: -25, testID: 'swim-minus-25' },
  { label: '+25 m', change: 25, testID: 'swim-plus-25' },
  { label: '+50 m', change: 50, testID: 'swim-plus-50' },
  { label: '+100 m', change: 100, testID: 'swim-plus-100' },
] as const;

/**
 * Calls setDistance with the new total, not with the change. The total is held at zero or above:
 * −25 m at 10 m gives 0, and +50 m at 100 m gives 150.
 */
export function PoolPanel({ distance, setDistance }: { distance: number; setDistance(metres: number): void }) {
  return (
    <View style={styles.panel}>
      <BigBadge icon="water" />
      <Text style={styles.kicker}>POOL MODE</Text>
      <Text testID="swim-distance" style={styles.big}>
        {`${Math.round(distance)} m`}
      </Text>
      <Text style={styles.unit}>DISTANCE</Text>
      <View style={styles.lengths}>
        {LENGTH_BUTTONS.map(({ label, change, testID }) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            onPress={() => setDistance(Math.max(0, distance + change))}
            style={styles.length}
          >
            <Text style={styles.lengthText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>Tap a lap length each time you finish a length. Time tracks automatically.</Text>
    </View>
  );
}

interface TrackerStatsProps {
  mode: TrackerMode;
  /**
   * In metres, though the large figure is shown in kilometres.
   */
  distance: number;
  duration: number;
  kcal: number;
}

export function TrackerStats({ mode, distance, duration, kcal }: TrackerStatsProps) {
  // Swimming pace is given per 100 m and other modes per kilometre. 1000 m in 20 minutes is 2
  // minutes per 100 m, or 20 per kilometre, so the flag must drive both the value and its unit.
  const pool = mode === 'stopwatch';
  // Only the pace has a unit line; the other columns leave it out and nothing is drawn below their
  // values.
  const columns = [
    { label: 'TIME', value: fmtTime(duration) },
    { label: 'KCAL', value: String(kcal) },
    { label: 'PACE', value: fmtPace(distance, duration, pool), unit: pool ? 'min/100m' : 'min/km' },
  ];
  return (
    <View style={styles.stats}>
      <Text style={styles.statLabel}>DISTANCE</Text>
      <Text style={styles.distance}>
        {fmtKm(distance)} <Text style={styles.unit}>km</Text>
      </Text>
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column}>
            <Text style={styles.statLabel}>{column.label}</Text>
            <Text style={styles.statValue}>{column.value}</Text>
            {column.unit ? <Text style={styles.unit}>{column.unit}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its 96 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.xs },
  bigBadge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  kicker: typography.kicker,
  big: { color: colors.text, fontSize: 48, fontWeight: '900' },
  unit: { color: colors.textDim, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  note: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginTop: spacing.sm, lineHeight: 18 },
  lengths: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.md },
  length: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1.5,
    borderColor: colors.borderHi,
  },
  lengthText: { color: colors.text, fontSize: 15, fontWeight: '800' },
  stats: { padding: spacing.md, backgroundColor: colors.card, borderRadius: radii.lg, marginHorizontal: spacing.md },
  statLabel: typography.dimKicker,
  distance: { color: colors.text, fontSize: 40, fontWeight: '900' },
  columns: { flexDirection: 'row', marginTop: spacing.md },
  column: { flex: 1, gap: 2 },
  statValue: { color: colors.text, fontSize: 20, fontWeight: '800' },
});

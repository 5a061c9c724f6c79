/*
 * Draws the seven-day summary card and the per-day blocks of the rep history. Totals, groups and
 * labels come ready-made from the repHistory helpers, so these components only lay them out. A day
 * block passes its items to a private row component, which looks up the exercise, source badge and
 * time for one set.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RepHistoryItem } from '../../../common/api/reps';
import { cardStyle, colors, radii, spacing, typography } from '../../core/theme';
import {
  REP_EXERCISES,
  relativeDayLabel,
  repExerciseLook,
  sourceBadge,
  timeOfDay,
  type DayGroup,
  type SevenDaySummary,
} from './repHistory';
import { countText } from '../../core/countText';

/** "LAST 7 DAYS": the grand total and one chip per summary exercise. */
export function RepSummaryCard({ summary }: { summary: SevenDaySummary }) {
  // The chips follow the order of REP_EXERCISES, and the summary needs a number under each of
  // those keys, including 0 for an exercise without reps. With 42 push-ups alone they read 42, 0,
  // 0. The grand total gets the locale's digit grouping, so 1234 appears as 1,234 in US English.
  return (
    <View style={styles.card}>
      <Text style={styles.kicker}>LAST 7 DAYS</Text>
      <Text style={styles.grandTotal}>{summary.total.toLocaleString()}</Text>
      <Text style={styles.caption}>total reps</Text>
      <View style={styles.chips}>
        {REP_EXERCISES.map((entry) => (
          <View key={entry.key} style={styles.chip}>
            <Text style={styles.chipEmoji}>{entry.emoji}</Text>
            <Text style={styles.chipCount}>{summary.byExercise[entry.key]}</Text>
            <Text style={styles.chipLabel}>{entry.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One day's sets under its header and total. */
export function RepDayBlock({ group, now }: { group: DayGroup; now: Date }) {
  // countText handles the singular, giving "1 rep" but "42 reps". Rows use the item's id as key
  // and fall back to their position when it is missing; with ?? an id of 0 would still be used.
  // The separator is drawn before each row except the first, so three rows get two lines and none
  // sits at the card's edge.
  return (
    <View style={styles.block}>
      <View style={styles.blockHeader}>
        <Text style={styles.dayLabel}>{relativeDayLabel(group.day, now)}</Text>
        <Text style={styles.dayTotal}>{countText(group.total, 'rep')}</Text>
      </View>
      <View style={styles.rows}>
        {group.items.map((item, index) => (
          <Fragment key={item.id ?? index}>
            {index > 0 && <View style={styles.hairline} />}
            <RepRow item={item} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function RepRow({ item }: { item: RepHistoryItem }) {
  // Looks up the name as it was logged, not the canonical key, so two sets counted under the same
  // exercise can carry different labels, such as "push-up" and "Push-Ups".
  const look = repExerciseLook(item.exercise ?? '');
  const badge = sourceBadge(item.source);
  const time = timeOfDay(item.created_at);
  // An empty note is treated like a missing one, so the dot separator appears only when there is
  // text to follow it. The badge style is added last so that its highlight colour overrides the
  // dim default.
  return (
    <View style={styles.row}>
      <View style={styles.emojiBadge}>
        <Text style={styles.emoji}>{look.emoji}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{look.label}</Text>
        <Text style={styles.rowMeta}>{item.note ? `${time}  ·  ${item.note}` : time}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.rowReps}>{item.reps}</Text>
        <Text style={[styles.source, badge.highlighted && styles.sourceHighlighted]}>{badge.text}</Text>
      </View>
    </View>
  );
}

/**
 * The rows container uses the shared card style unchanged, so spacing sits on the row itself and
 * the hairlines can run the full inner width. The flexible text column takes the free space and
 * pushes the rep count to the right.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.md,
  },
  kicker: typography.dimKicker,
  grandTotal: { color: colors.text, fontSize: 40, fontWeight: '800' },
  caption: { color: colors.textMuted, fontSize: 13 },
  chips: { alignSelf: 'stretch', flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceElevated,
  },
  chipEmoji: { fontSize: 18 },
  chipCount: { color: colors.text, fontSize: 15, fontWeight: '800' },
  chipLabel: { color: colors.textDim, fontSize: 10, fontWeight: '700' },
  block: { gap: spacing.sm },
  blockHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dayLabel: { color: colors.voltBright, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  dayTotal: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  rows: cardStyle,
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  emojiBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceElevated,
  },
  emoji: { fontSize: 18 },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { color: colors.text, fontSize: 15, fontWeight: '700' },
  rowMeta: { color: colors.textDim, fontSize: 12 },
  rowEnd: { alignItems: 'flex-end', gap: 2 },
  rowReps: { color: colors.text, fontSize: 18, fontWeight: '800' },
  source: { color: colors.textDim, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  sourceHighlighted: { color: colors.voltBright },
});

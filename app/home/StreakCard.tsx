/*
 * Turns the server's rep days into a streak card: the load passes the reply through computeStreak,
 * faceOf maps the result to the texts, and the card lays them out. Loading, a zero streak and a
 * running streak each get their own wording, and only the running one gets the accent colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, spacing, typography } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { homeApi } from './homeApi';
import { computeStreak } from './streak';

/**
 * Comes after the card style in the style array, so its background and border colours win.
 */
const LIVE = { backgroundColor: colors.streakDim, borderColor: colors.streakBorder };

/**
 * An undefined result means the load is still going and shows a dash instead of a number. A streak
 * of 1 without a rep today gives "1", "day" and the line asking for a rep to keep it alive.
 */
function faceOf(result: { streak: number; todayLogged: boolean } | undefined) {
  if (!result)
    return { emoji: '✨', kicker: 'READY TO START?', number: '—', unit: 'days', line: 'Loading your streak…' };
  const { streak, todayLogged } = result;
  if (streak === 0) {
    return {
      emoji: '✨',
      kicker: 'READY TO START?',
      number: '0',
      unit: 'days',
      line: 'Log any workout today to start',
    };
  }
  return {
    emoji: '🔥',
    kicker: 'CURRENT STREAK',
    number: String(streak),
    unit: streak === 1 ? 'day' : 'days',
    line: todayLogged ? 'Streak alive — nice work today!' : 'Log a rep today to keep it alive',
  };
}

/** Days in a row with reps logged, from the server's 30-day rep calendar. */
export function StreakCard() {
  const { data, error } = useLoad(async () => computeStreak(await homeApi.repDays()), []);
  // A failed load shows the streak as 0, silently.
  const result = data ?? (error ? { streak: 0, todayLogged: false } : undefined);
  const face = faceOf(result);
  // False while loading and at 0, so the accent appears only with a streak of at least one day.
  const live = !!result && result.streak > 0;
  return (
    <View testID="home-streak-card" style={[styles.card, live && LIVE]}>
      <View style={styles.badge}>
        <Text style={styles.emoji}>{face.emoji}</Text>
      </View>
      <View style={styles.body}>
        <Text style={typography.dimKicker}>{face.kicker}</Text>
        <Text style={styles.number}>
          {face.number} <Text style={styles.unit}>{face.unit}</Text>
        </Text>
        <Text style={styles.line}>{face.line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.surfaceActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26 },
  body: { flex: 1, gap: 2 },
  number: { color: colors.text, fontSize: 26, fontWeight: '900' },
  unit: { color: colors.textMuted, fontSize: 14, fontWeight: '700' },
  line: { color: colors.textMuted, fontSize: 13 },
});

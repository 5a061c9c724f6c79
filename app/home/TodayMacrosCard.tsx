/*
 * Shows the day's calories and protein as bars against their targets, with the number of meals
 * beside them. The reply passes through readFuelToday, gaps are filled with zeros and default
 * targets, and percentOf feeds the bars. The whole card is one button to the nutrition tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, spacing, typography } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { router } from '../platform/router';
import { DEFAULT_KCAL_TARGET, DEFAULT_PROTEIN_TARGET_G, fuelBarColor, percentOf, readFuelToday } from './fuel';
import { homeApi } from './homeApi';

/**
 * The texts arrive already formatted, while pct is the raw percentage and may be above 100.
 */
interface MacroColProps {
  label: string;
  value: string;
  target: string;
  pct: number;
  suffix?: string;
}

/**
 * The percentage is used twice: capped at 100 for the width, uncapped for the colour. So 2400 of
 * 2000 kcal is 120 percent, which fills the track exactly and takes the over-target colour. The
 * bar's testID comes from the label, so labels must differ within a screen.
 */
export function MacroCol({ label, value, target, pct, suffix = '' }: MacroColProps) {
  return (
    <View style={styles.col}>
      <Text style={styles.colLabel}>{label}</Text>
      <Text style={styles.value}>
        {value}
        {suffix}
      </Text>
      <Text style={styles.hint}>
        / {target}
        {suffix}
      </Text>
      <View style={styles.track}>
        <View
          testID={`macro-bar-${label.toLowerCase()}`}
          style={[styles.fill, { width: `${Math.min(100, pct)}%`, backgroundColor: fuelBarColor(pct) }]}
        />
      </View>
    </View>
  );
}

/**
 * For a figure without a target: the same column, with a free hint in place of the target and no
 * bar.
 */
export function MetaCol({ label, value, hint }: { label: string; value: string; hint: string }) {
  return (
    <View style={styles.col}>
      <Text style={styles.colLabel}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/** Today's calories, protein and meals against the daily targets; opens the nutrition tab. */
export function TodayMacrosCard() {
  // A failed load keeps the zeros against the default targets.
  const { data } = useLoad(async () => readFuelToday(await homeApi.fuelSummary()), []);
  // The fallbacks here and below cover the time before data arrives as well as a failed load.
  const kcal = data?.kcal ?? 0;
  const protein = data?.protein_g ?? 0;
  const meals = data?.meal_count ?? 0;
  // Uses || and not ??, because readFuelToday reports a missing target as 0. Keeping that 0 would
  // print "/ 0" and hold the bar empty, as percentOf returns 0 for it. With the default of 130 g,
  // 65 g of protein is 50 percent.
  const kcalTarget = data?.targets.kcal || DEFAULT_KCAL_TARGET;
  const proteinTarget = data?.targets.protein_g || DEFAULT_PROTEIN_TARGET_G;
  return (
    <Pressable
      testID="home-today-macros"
      accessibilityRole="button"
      onPress={() => router.push('/(tabs)/nutrition')}
      style={styles.card}
    >
      <View style={styles.head}>
        <Text style={typography.dimKicker}>TODAY'S FUEL</Text>
        <Text style={styles.link}>Log →</Text>
      </View>
      <View style={styles.row}>
        <MacroCol
          label="Calories"
          value={String(Math.round(kcal))}
          target={String(kcalTarget)}
          pct={percentOf(kcal, kcalTarget)}
        />
        <View style={styles.divider} />
        <MacroCol
          label="Protein"
          value={String(Math.round(protein))}
          target={String(proteinTarget)}
          pct={percentOf(protein, proteinTarget)}
          suffix="g"
        />
        <View style={styles.divider} />
        <MetaCol label="Meals" value={String(meals)} hint={meals !== 0 ? 'logged today' : 'Log your first'} />
      </View>
    </Pressable>
  );
}

/**
 * The columns share equally the width that the two dividers leave, whatever the length of their
 * numbers.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: colors.voltBright, fontWeight: '800', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: 1, backgroundColor: colors.border, marginHorizontal: spacing.sm },
  col: { flex: 1, gap: 2 },
  colLabel: { color: colors.textDim, fontSize: 11, fontWeight: '800' },
  value: { color: colors.text, fontSize: 20, fontWeight: '900' },
  hint: { color: colors.textMuted, fontSize: 12 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.border, overflow: 'hidden', marginTop: 4 },
  fill: { height: 4, borderRadius: 2 },
});

/*
 * Shows the logged sets with a seven-day summary on top and one block per day below. The hook
 * supplies the list, error and refresh state, and pure helpers derive the summary and groups from
 * that list on each render. A null list means nothing has loaded yet and shows a spinner, while an
 * empty one shows a card that leads to the counter.
 */
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientBg } from '../../core/GradientBg';
import { cardStyle, colors, radii, spacing } from '../../core/theme';
import { router } from '../../platform/router';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { RepDayBlock, RepSummaryCard } from './RepHistoryViews';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import type { RepHistoryItem } from '../../../common/api/reps';
import { groupByDay, sevenDaySummary } from './repHistory';
import { useRepHistory } from './useRepHistory';

export function RepHistoryScreen() {
  const insets = useSafeAreaInsets();
  const history = useRepHistory();
  // Read once per render and passed down, so the summary window and the day labels agree on what
  // today is even if midnight passes during the render.
  const now = new Date();

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ScreenTopBar title="REP HISTORY" backHitSlop={10} />
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} tintColor={colors.volt} />
        }
      >
        {history.list === null ? (
          <ActivityIndicator color={colors.volt} style={styles.spinner} />
        ) : (
          <>
            <RepSummaryCard summary={sevenDaySummary(history.list, now)} />
            <HistoryBody list={history.list} error={history.error} now={now} />
          </>
        )}
        <View style={styles.bottomSpacer} />
      </ScrollView>
    </View>
  );
}

/**
 * Expects a loaded list; the null case is handled by the caller. An empty list can mean no sets or
 * a failed load, and the error line in the card tells the two apart.
 */
function HistoryBody({ list, error, now }: { list: RepHistoryItem[]; error: string | null; now: Date }) {
  if (list.length === 0) {
    return (
      <View style={styles.emptyCard}>
        <Text style={styles.emptyTitle}>No reps logged yet.</Text>
        <Text style={styles.emptyLine}>
          Run your first set with the AI Live Counter and your history will show up here.
        </Text>
        <Pressable accessibilityRole="button" onPress={() => router.replace('/rep-counter-ai/pushup')}>
          <GradientBg style={styles.start}>
            <Text style={styles.startText}>START COUNTING</Text>
          </GradientBg>
        </Pressable>
        {error !== null && <Text style={styles.error}>{error}</Text>}
      </View>
    );
  }
  // The day is the React key, so groupByDay must yield one group per day. Sets without a day share
  // a group too.
  return (
    <>
      {groupByDay(list).map((group) => (
        <RepDayBlock key={group.day} group={group} now={now} />
      ))}
    </>
  );
}

/**
 * The bottom spacer is a view inside the scroll content, so the last block can scroll clear of the
 * screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  page: { padding: spacing.md, gap: spacing.lg },
  spinner: { marginTop: spacing.xxl },
  emptyCard: {
    ...cardStyle,
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
  },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '800' },
  emptyLine: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  start: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    height: 46,
    borderRadius: radii.md,
    justifyContent: 'center',
  },
  startText: { color: colors.bg, fontSize: 14, fontWeight: '800', letterSpacing: 1 },
  error: { color: colors.alert, fontSize: 13, textAlign: 'center' },
  bottomSpacer: { height: spacing.xxl },
});

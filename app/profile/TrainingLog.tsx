/*
 * Draws the training log card: a header with a refresh button, today's totals, and the entries
 * grouped under day headers. The first page comes from a load that runs again when the card is
 * expanded or collapsed, and SHOW MORE appends pages by handing the last page's `next_before` back
 * to the server. The appended pages are tied to the first-page object they follow, so replacing
 * that object makes them drop out of the list without any reset. Wording, grouping and pill
 * colours come from `trainingLogFormat`, which leaves layout and paging state here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { errorMessage } from '../core/errorMessage';
import { cardStyle, colors, radii, spacing, typography } from '../core/theme';
import { hitArea } from '../core/ui/hitArea';
import { useAction } from '../core/useAction';
import { useLoad } from '../core/useLoad';
import type { TrainingLogPage } from '../../common/api/progress';
import { progressApi } from './progressApi';
import { _dayLabel, _timeOf, groupByDay, metricText, sourcePill, type TrainingLogEntry } from './trainingLogFormat';

/** Entries asked for while collapsed: more than are shown, so the toggle knows whether more exist. */
export const COLLAPSED_LIMIT = 20;
/** Entries of each page while expanded. */
export const EXPANDED_LIMIT = 80;

/**
 * The fallback text for both a failed first page and a failed SHOW MORE.
 */
const FAILED = 'Failed to load';
/**
 * The second code point is the variation selector that asks for the emoji form instead of a plain
 * text glyph.
 */
const LIFTER = '\u{1F3CB}\u{FE0F}';

/** Pages read after the first, and the first page they follow: a new first page drops them. */
interface LaterPages {
  /**
   * Compared by identity, not content: `progressApi.trainingLog` builds a new object on each call,
   * so even a reply with the same entries counts as a new base.
   */
  base: TrainingLogPage;
  /**
   * In the order read, each page fetched with the `next_before` of the one ahead of it.
   */
  pages: TrainingLogPage[];
}

export function MetricLine({ entry }: { entry: TrainingLogEntry }) {
  return (
    <Text style={styles.metrics} numberOfLines={1}>
      {metricText(entry)}
    </Text>
  );
}

/**
 * The kind outranks the source: a `gps` entry reads GPS even when its source is `camera`.
 */
export function SourcePill({ source, kind }: { source: string | undefined; kind: string }) {
  const look = sourcePill(source, kind);
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: look.background },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
      ]}
    >
      <Text style={[styles.pillText, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

/**
 * The time is the device's local clock while day headers follow UTC dates. On a device five hours
 * behind UTC, an entry made at 03:30 UTC shows 22:30, the evening before the day it is listed
 * under.
 */
function Row({ entry }: { entry: TrainingLogEntry }) {
  return (
    <View style={styles.row}>
      <View style={styles.emojiCircle}>
        <Text style={styles.emoji}>{entry.emoji}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        <MetricLine entry={entry} />
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.time}>{_timeOf(entry.created_at)}</Text>
        <SourcePill source={entry.source} kind={entry.kind} />
      </View>
    </View>
  );
}

function SummaryBox({ value, caption }: { value: number; caption: string }) {
  return (
    <View style={styles.summaryBox}>
      <Text style={styles.summaryValue}>{value}</Text>
      <Text style={typography.dimKicker}>{caption}</Text>
    </View>
  );
}

/**
 * The user's recent training as the server composes it, under day headers, with today's totals.
 * Collapsed it shows the first `maxCollapsed` entries; expanded a page of 80, and the pages after it
 * on request, so everything SHOW ALL counts can be reached.
 */
export function TrainingLog({ maxCollapsed = 5 }: { maxCollapsed?: number }) {
  // Also a dependency of the load below, so each toggle asks the server again with the other
  // limit.
  const [expanded, setExpanded] = useState(false);
  // A reply to an earlier limit is dropped: a late short page never shrinks an expanded list.
  const first = useLoad(() => progressApi.trainingLog(expanded ? EXPANDED_LIMIT : COLLAPSED_LIMIT), [expanded]);
  const page = first.data;
  // Neither a refresh nor a toggle clears this; stale pages are filtered out by their `base` when
  // read.
  const [later, setLater] = useState<LaterPages | null>(null);
  // `more` closes over the page of the render it was pressed in. The ref lets it see, after its
  // await, which page is shown by then.
  const currentPage = useRef(page);
  // There is no dependency list, so the ref is updated after every commit.
  useLayoutEffect(() => {
    currentPage.current = page;
  });

  // Pages count only while expanded and only on top of the very page they were read after.
  // Otherwise the list is empty and the first page stands alone.
  const laterPages = expanded && page && later?.base === page ? later.pages : [];
  // The cursor of the last page on screen. It is undefined while collapsed, which also hides SHOW
  // MORE. With one later page held, its `next_before` is used and not the first page's, or the
  // same entries would be fetched again.
  const nextBefore = expanded ? (laterPages.at(-1) ?? page)?.next_before : undefined;

  const more = useAction(async () => {
    if (!page || !nextBefore) return;
    const next = await progressApi.trainingLog(EXPANDED_LIMIT, nextBefore);
    // Kept only while it still follows what is shown (no refresh or toggle came in between).
    if (currentPage.current !== page) return;
    // The updater form reads the pages held at that moment, not those of the render that started
    // the request. Pages held for another base are discarded here and the list starts again with
    // the new one.
    setLater((held) => {
      const pages = held?.base === page ? held.pages : [];
      // Appends only if the list still ends at the cursor that was asked for. If two requests both
      // used cursor A, the first reply is added and the list then ends at B; the second finds B
      // instead of A and leaves the state as it is, so no page appears twice.
      return (pages.at(-1) ?? page).next_before === nextBefore ? { base: page, pages: [...pages, next] } : held;
    });
  }, FAILED);

  const items = page?.items ?? [];
  // With the default of 5, a reply of 20 entries shows 5 and the toggle appears because 20 is more
  // than 5. `maxCollapsed` has to stay below `COLLAPSED_LIMIT`, since a reply of at most 20
  // entries could not otherwise reveal that more exist.
  const shown = expanded ? [...items, ...laterPages.flatMap((next) => next.items)] : items.slice(0, maxCollapsed);
  // A refresh counts as busy too, so the spinner then takes the place of the list and its buttons.
  const busy = first.loading || first.refreshing;
  const summary = page?.today_summary;

  // The body shows one state, tested in order: busy, failed, empty, list. A first-page error
  // replaces the list, while a SHOW MORE error appears beneath it and keeps the entries already
  // read. Group keys include the index because the same day can form two groups. The SHOW ALL
  // count falls back to the loaded entries when `total` is missing or 0.
  return (
    <View testID="training-log-section" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={typography.sectionTitle}>TRAINING LOG</Text>
          <Text style={styles.tagline}>Every rep, every session — all in one place</Text>
        </View>
        <Pressable accessibilityRole="button" aria-label="Refresh" style={hitArea(12)} onPress={first.refresh}>
          <Text style={styles.refresh}>↻</Text>
        </Pressable>
      </View>

      {page && summary && (
        <View style={styles.summary}>
          <SummaryBox value={summary.reps} caption="REPS TODAY" />
          <SummaryBox value={summary.gps_sessions} caption="SESSIONS" />
          <SummaryBox value={summary.kcal} caption="KCAL" />
        </View>
      )}

      {busy ? (
        <ActivityIndicator color={colors.voltBright} style={styles.spinner} />
      ) : first.error ? (
        <Text style={styles.error}>{errorMessage(first.error, FAILED)}</Text>
      ) : shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyEmoji}>{LIFTER}</Text>
          <Text style={styles.emptyText}>Nothing logged yet. Start the AI Live Counter or a GPS session.</Text>
        </View>
      ) : (
        <View>
          {groupByDay(shown).map((group, index) => (
            <View key={`${group.day}-${index}`} style={styles.group}>
              <Text style={styles.dayHeader}>{_dayLabel(group.day)}</Text>
              {group.entries.map((entry) => (
                <Row key={`${entry.id}-${entry.created_at}`} entry={entry} />
              ))}
            </View>
          ))}
          {nextBefore && (
            <Pressable
              testID="training-log-more"
              accessibilityRole="button"
              disabled={more.busy}
              style={styles.button}
              onPress={() => void more.run()}
            >
              <Text style={styles.buttonText}>{more.busy ? '…' : 'SHOW MORE'}</Text>
            </Pressable>
          )}
          {more.error !== null && <Text style={styles.error}>{more.error}</Text>}
          {items.length > maxCollapsed && (
            <Pressable
              testID="training-log-toggle"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => setExpanded((open) => !open)}
            >
              <Text style={styles.buttonText}>
                {expanded ? 'SHOW LESS' : `SHOW ALL (${page?.total || items.length})`}
              </Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `rowText` takes the width left by the circle and the time column, so long titles are cut instead
 * of pushing the time and pill out. The circle's radius is half its 38 side; the pill's 999
 * exceeds half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headerText: { flex: 1, gap: 2 },
  tagline: { color: colors.textMuted, fontSize: 12 },
  refresh: { color: colors.textMuted, fontSize: 18, fontWeight: '800' },
  summary: { flexDirection: 'row', gap: spacing.sm },
  summaryBox: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  summaryValue: { color: colors.text, fontSize: 20, fontWeight: '900' },
  spinner: { paddingVertical: spacing.lg },
  error: { color: colors.danger, fontSize: 13 },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  emptyEmoji: { fontSize: 40 },
  emptyText: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
  group: { gap: spacing.sm, marginBottom: spacing.sm },
  dayHeader: { ...typography.dimKicker, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  emojiCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surfaceActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 18 },
  rowText: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 14, fontWeight: '700' },
  metrics: { color: colors.textMuted, fontSize: 12 },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  time: { color: colors.textDim, fontSize: 11 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8 },
  button: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    marginTop: spacing.xs,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  buttonText: { color: colors.voltBright, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
});

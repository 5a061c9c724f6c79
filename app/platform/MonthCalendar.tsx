/*
 * Draws one month as a grid of pressable days and reports the pressed day as a key such as
 * 2024-03-05. The caller owns the selection and the marks; the component itself only remembers how
 * far the arrows have moved from `shownDay`. That offset yields the year and month, which are
 * split into weeks and turned back into keys for looking up marks and comparing with today and the
 * latest day. Date arithmetic is done in UTC, so the device's time zone cannot shift a day.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CalendarMark {
  /**
   * Colours of the dots, drawn left to right in this order; a repeated colour draws another dot.
   */
  dots: string[];
  selected: boolean;
}

export interface CalendarColors {
  text: string;
  disabled: string;
  accent: string;
  selectedText: string;
}

interface MonthCalendarProps {
  /** The day key whose month shows first, and again whenever it changes. */
  shownDay: string;
  /** Later days are drawn in the disabled colour and cannot be chosen. */
  latestDay: string;
  /** The device's own today, marked in the accent colour. */
  today: string;
  /**
   * Looked up by day key; a day without an entry has no dots and is not selected.
   */
  marks: Record<string, CalendarMark>;
  onDayPress: (day: string) => void;
  colors: CalendarColors;
  testID?: string;
}

const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * Takes a zero-based month, as `Date` does: (2024, 0, 5) gives 2024-01-05. The zero padding makes
 * plain string comparison of keys chronological, which the check against `latestDay` relies on.
 */
const key = (year: number, month: number, day: number) =>
  `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** The weeks of a month, Monday first, with null for the days of the months around it. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  // `getUTCDay` counts from Sunday as 0, and the shift makes Monday 0. A month starting on a
  // Sunday gets (0 + 6) % 7 = 6 empty cells ahead of it.
  const lead = (new Date(Date.UTC(year, month, 1)).getUTCDay() + 6) % 7;
  // Day 0 of the following month is the last day of this one, so February 2024 gives 29. In
  // December the month index 12 rolls over into the next year.
  const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= length; day++) cells.push(day);
  // Fills the last week so that its days keep the same column width as in full weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** A month grid with arrows, dot marks under the days and a selected day filled with the accent. */
export function MonthCalendar({ shownDay, latestDay, today, marks, onDayPress, colors, testID }: MonthCalendarProps) {
  // The offset is stored with the `shownDay` it was counted from, so an offset left from an
  // earlier day is recognised and ignored without an effect to reset it.
  const [shown, setShown] = useState({ from: shownDay, offset: 0 });
  // A new selection shows its own month again.
  const offset = shown.from === shownDay ? shown.offset : 0;
  const base = new Date(`${shownDay}T00:00:00Z`);
  // Using day 1 avoids overflow: one month after January 31 would otherwise land in March. Offsets
  // that cross a year roll over, so December plus 1 becomes January of the next year.
  const first = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth() + offset, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth();
  const title = first.toLocaleDateString(undefined, { month: 'long', year: 'numeric', timeZone: 'UTC' });
  // Steps from the offset in effect, which is 0 right after `shownDay` changes, not from the stale
  // stored one.
  const move = (step: number) => setShown({ from: shownDay, offset: offset + step });

  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => move(-1)}>
          <Text style={[styles.arrow, { color: colors.accent }]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => move(1)}>
          <Text style={[styles.arrow, { color: colors.accent }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((letter, index) => (
          <Text key={index} style={[styles.weekday, { color: colors.disabled }]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell holds the column so the first day stands under its weekday.
            if (day === null) return <View key={column} style={styles.cell} />;
            const dayKey = key(year, month, day);
            const mark = marks[dayKey];
            const later = dayKey > latestDay;
            // Selection takes precedence over the disabled colour, and that over today's accent. A
            // selected today thus uses `selectedText`, which stays readable on the accent fill.
            const textColor = mark?.selected
              ? colors.selectedText
              : later
                ? colors.disabled
                : dayKey === today
                  ? colors.accent
                  : colors.text;
            return (
              <Pressable
                key={column}
                testID={`${testID ?? 'calendar'}-day-${dayKey}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: later, selected: mark?.selected ?? false }}
                disabled={later}
                onPress={() => onDayPress(dayKey)}
                style={styles.cell}
              >
                <View style={[styles.day, mark?.selected && { backgroundColor: colors.accent }]}>
                  <Text style={[styles.number, { color: textColor }]}>{day}</Text>
                </View>
                <View style={styles.dots}>
                  {(mark?.dots ?? []).map((dot, index) => (
                    <View key={index} style={[styles.dot, { backgroundColor: dot }]} />
                  ))}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The dots row has a fixed height, so days with and without marks line up.
 */
const styles = StyleSheet.create({
  calendar: { gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { fontSize: 28, fontWeight: '700', paddingHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '800' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 11, fontWeight: '700' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2, minHeight: 44 },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 2, height: 6, marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});

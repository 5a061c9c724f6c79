/*
 * Picks a muscle group from the local weekday, asks the server for exercises that suit it and the
 * profile's equipment, and shows up to three as video tiles. Each tile opens its exercise, and
 * "See all" opens the workouts tab. The card removes itself when the answer is empty or the load
 * fails.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { equipmentParam } from '../../common/equipmentParam';
import { useAuth } from '../core/session';
import { cardStyle, colors, radii, spacing, typography } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { pathSegment } from '../core/ui/queryString';
import { router } from '../platform/router';
import { ExerciseVideo } from '../training/exercise/ExerciseVideo';
import { FOCUS_BY_WEEKDAY, focusItems } from './focus';
import { homeApi } from './homeApi';

/** A muscle group for the day of the week, with three home exercises for it. */
export function TodayFocusCard() {
  // getDay gives 0 for Sunday to 6 for Saturday, so the table must keep its seven entries in that
  // order for the non-null assertion to hold; Wednesday is 3 and gives legs. It is read on every
  // render, so a render after midnight can change the group and, through the dependencies below,
  // start a new load.
  const focus = FOCUS_BY_WEEKDAY[new Date().getDay()]!;
  const equipment = equipmentParam(useAuth().profile);
  // A reload keeps the old tiles until the new answer comes; a failure empties the list.
  const { data: items, error } = useLoad(
    async () => focusItems(await homeApi.focusExercises(focus.muscle, equipment)),
    [focus.muscle, equipment],
  );
  // Tells "no answer yet" from "answered with nothing": during the first load the heading stands
  // without tiles, and only a finished load may hide the card.
  const loaded = items !== undefined || error !== null;
  // The error is checked first, because items from an earlier load may still be held.
  const shown = error ? [] : (items ?? []);
  if (loaded && shown.length === 0) return null;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={typography.dimKicker}>TODAY'S FOCUS</Text>
        <Pressable testID="focus-see-all" accessibilityRole="link" onPress={() => router.push('/(tabs)/workouts')}>
          <Text style={styles.link}>See all →</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>
        {focus.emoji} {focus.title}
      </Text>
      <View style={styles.row}>
        {shown.map((item) => (
          <Pressable
            key={item.slug}
            testID={`focus-ex-${item.slug}`}
            accessibilityRole="button"
            onPress={() => router.push(`/workouts/${pathSegment(item.slug)}`)}
            style={styles.tile}
          >
            <View style={styles.video}>
              <ExerciseVideo exerciseName={item.name} muscle={item.muscle} slug={item.slug} background={colors.black} />
            </View>
            <Text numberOfLines={2} style={styles.name}>
              {item.name}
            </Text>
            {item.level ? <Text style={styles.level}>{item.level.toUpperCase()}</Text> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile's maximum width keeps one or two exercises at a third of the row instead of stretching
 * them across it.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: colors.voltBright, fontWeight: '800', fontSize: 13 },
  heading: { color: colors.text, fontSize: 18, fontWeight: '900' },
  row: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, maxWidth: '33.3%', gap: 4 },
  video: { aspectRatio: 1, borderRadius: radii.sm, overflow: 'hidden', backgroundColor: colors.black },
  name: { color: colors.text, fontSize: 12, fontWeight: '700' },
  level: { color: colors.textDim, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
});

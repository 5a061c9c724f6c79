/*
 * Lays out tappable muscle cells and animates a halo behind the first one when it is tired enough.
 * One animated value is shared by the grid: `top` decides whether it runs, while the first cell's
 * own fatigue decides whether a halo is drawn to show it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MuscleState } from '../../common/api/progress';
import { colors, radii, spacing } from '../core/theme';
import { levelColor, muscleTitle, PULSE_FATIGUE } from './recovery';

/**
 * One direction of the pulse; out and back make the full 1.8 s.
 */
const PULSE_HALF_MS = 900;

/** 0 → 1 → 0 every 1.8 s while `running`, on the native driver so no frame runs our code. */
function usePulse(running: boolean, restartKey: unknown) {
  // Kept in a ref so that re-renders go on using the same value and do not interrupt the
  // animation.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return undefined;
    const half = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // Each round ends back at 0, where the next begins, so the loop repeats without a jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => {
      loop.stop();
      // Returns the halo to its resting look, so a stopped pulse does not freeze halfway and a
      // restarted one begins from 0.
      value.setValue(0);
    };
  }, [running, restartKey, value]);
  return value;
}

interface MuscleGridProps {
  /**
   * Drawn in the order given; the grid does not sort, so the caller must put the most fatigued
   * first.
   */
  muscles: readonly MuscleState[];
  /** The most fatigued of every loaded state: the pulse follows it. */
  top: MuscleState | null;
  onSelect: (state: MuscleState) => void;
}

/** The side's muscles two to a row, most fatigued first; the first cell's dot pulses when it needs rest. */
export function MuscleGrid({ muscles, top, onSelect }: MuscleGridProps) {
  const pulsing = top !== null && top.fatigue >= PULSE_FATIGUE;
  // `top` is compared by identity, so a new state object restarts the pulse even if its numbers
  // are equal.
  const pulse = usePulse(pulsing, top);
  // The halo fades as it grows: halfway, at 0.5, its opacity is 0.575 and its scale 1.2.
  const haloStyle = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0.25] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) }],
  };
  return (
    <View style={styles.grid}>
      {muscles.map((state, index) => {
        // The border appends a two-digit alpha to this, so it has to be a six-digit hex colour.
        const colour = levelColor(state.fatigue);
        const halo = index === 0 && state.fatigue >= PULSE_FATIGUE;
        // The bar's width is held between 2% and 100%: fatigue 0 still leaves a sliver, 45 gives
        // 45%, and 120 would stop at the full cell.
        return (
          <Pressable
            key={state.id}
            testID={`muscle-cell-${state.id}`}
            accessibilityRole="button"
            style={[styles.cell, { borderColor: `${colour}D9` }]}
            onPress={() => onSelect(state)}
          >
            <View style={styles.dotBox}>
              {halo ? (
                <Animated.View
                  testID="muscle-halo"
                  style={[styles.halo, { backgroundColor: colour }, pulsing && haloStyle]}
                />
              ) : null}
              <View style={[styles.dot, { backgroundColor: colour }]} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {muscleTitle(state)}
            </Text>
            <Text style={[styles.value, { color: state.fatigue > 0 ? colour : colors.textMuted }]}>
              {`${Math.round(state.fatigue)}%`}
            </Text>
            <View
              testID={`muscle-bar-${state.id}`}
              style={[styles.bar, { backgroundColor: colour, width: `${Math.min(100, Math.max(2, state.fatigue))}%` }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cells of 48% fit in a row and grow to share what is left; a lone last cell grows across the
 * whole row. The cell clips its overflow, which keeps the bar inside the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  cell: {
    width: '48%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  dotBox: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 12, height: 12, borderRadius: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { flex: 1, color: colors.text, fontSize: 13, fontWeight: '700' },
  value: { fontSize: 13, fontWeight: '800' },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 3 },
});

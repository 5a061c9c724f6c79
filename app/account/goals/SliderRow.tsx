/*
 * Offers a whole-number range as a row of equally wide cells, with a caption below that repeats
 * the choice. The cells and the caption both come from `goalsAnswers`, and the chosen number lives
 * with the parent, which gets it through `onAnswer`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GoalField } from '../../../common/goalsQuestionnaire';
import { colors, radii, spacing } from '../../core/theme';
import { sliderCaption, sliderCells } from './goalsAnswers';

interface SliderRowProps {
  field: GoalField;
  answer: unknown;
  onAnswer: (value: number) => void;
}

/** A row of numbered cells standing in for a slider; a tap picks the cell's number. */
export function SliderRow({ field, answer, onAnswer }: SliderRowProps) {
  // Both ends are included: a range of 1 to 10 gives ten cells. A maximum below the minimum gives
  // no cells, and the caption then falls back to 0 as its last number.
  const cells = sliderCells(field);
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        {cells.map((cell) => {
          // Strict comparison: a stored string "7" highlights no cell, which agrees with the
          // caption's "Tap a number".
          const selected = cell === answer;
          return (
            <Pressable
              key={cell}
              onPress={() => onAnswer(cell)}
              role="radio"
              aria-checked={selected}
              style={[styles.cell, selected && styles.cellSelected]}
            >
              <Text style={[styles.cellText, selected && styles.cellTextSelected]}>{cell}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.caption}>{sliderCaption(answer, cells[cells.length - 1] ?? 0)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: 4 },
  cell: {
    flex: 1,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { backgroundColor: colors.voltBright },
  cellText: { color: colors.text, fontWeight: '700' },
  cellTextSelected: { color: colors.bg },
  caption: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
});

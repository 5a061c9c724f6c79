/*
 * Shows one step: its position among all steps, its icon and titles, and its questions in table
 * order. It ties each question to the answer map by the field's key, reading the answer under that
 * key and adding the key to every change passed up, so `FieldRenderer` needs no knowledge of the
 * map.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GOAL_STEPS, type GoalStep, type GoalsAnswers } from '../../../common/goalsQuestionnaire';
import { colors, spacing } from '../../core/theme';
import { FieldRenderer } from './FieldRenderer';
import { GlyphRing } from './GlyphRing';

interface StepBodyProps {
  step: GoalStep;
  /**
   * Counts from 1, as it is shown: the first step reads "STEP 1 / 9" when the table holds nine.
   */
  number: number;
  answers: GoalsAnswers;
  /**
   * An undefined `value` means the answer was withdrawn, as when a number entry is emptied.
   */
  onAnswer: (key: string, value: unknown) => void;
}

export function StepBody({ step, number, answers, onAnswer }: StepBodyProps) {
  return (
    <View>
      <Text style={styles.kicker}>{`STEP ${number} / ${GOAL_STEPS.length}`}</Text>
      <View style={styles.titleRow}>
        <GlyphRing name={step.icon} size={48} />
        <View style={styles.titles}>
          <Text style={styles.title}>{step.title}</Text>
          {step.subtitle !== undefined && <Text style={styles.subtitle}>{step.subtitle}</Text>}
        </View>
      </View>
      {step.fields.map((field) => (
        <FieldRenderer
          key={field.key}
          field={field}
          answer={(answers as Record<string, unknown>)[field.key]}
          onAnswer={(value) => onAnswer(field.key, value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  kicker: { color: colors.voltBright, fontSize: 12, fontWeight: '700', letterSpacing: 2, marginBottom: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1 },
  title: { color: colors.text, fontSize: 24, fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: 14, marginTop: spacing.xs },
});

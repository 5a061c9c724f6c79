/*
 * Draws one question of the questionnaire and turns what the user does into an answer value. The
 * question's kind picks the control; the current answer comes down through props, and changes go
 * back up through `onAnswer`, so the parent owns the answers. Choices are drawn as chips, while
 * typed entries are turned into text or numbers by the helpers of `goalsAnswers`. The number entry
 * alone keeps state of its own, because text such as "7." can't be rebuilt from the number 7.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  NUMBER_MAX_LENGTH,
  TEXTAREA_MAX_LENGTH,
  TEXT_MAX_LENGTH,
  type GoalField,
  type GoalOption,
} from '../../../common/goalsQuestionnaire';
import { colors, radii, spacing } from '../../core/theme';
import { MdiIcon } from '../../platform/MdiIcon';
import { entryText, numberEntryChange, timeEntryText, toggleMulti } from './goalsAnswers';
import { SliderRow } from './SliderRow';

interface EntryProps {
  field: GoalField;
  /**
   * Undefined while unanswered. It stays `unknown` because a prefilled value can have another type
   * than the entry produces, such as the string "3" for a number, so each kind checks or converts
   * it.
   */
  answer: unknown;
  /**
   * Receives the whole new answer, not a change to it: a multi question passes its full list, and
   * an emptied number entry passes undefined.
   */
  onAnswer: (value: unknown) => void;
}

/** One question: its label line and the entry of its kind. */
export function FieldRenderer(props: EntryProps) {
  const { field } = props;
  return (
    <View style={styles.field}>
      {field.label !== '' && (
        <Text style={styles.label}>
          {field.label}
          {field.optional && <Text style={styles.optional}> (optional)</Text>}
        </Text>
      )}
      <Entry {...props} />
    </View>
  );
}

function Entry({ field, answer, onAnswer }: EntryProps) {
  // There is no default case, so a new kind needs its own case here to get an entry.
  switch (field.kind) {
    // Tapping the chosen option again sends the same id, so a tap can change this answer but not
    // withdraw it.
    case 'radio':
      return (
        <ChipRow
          options={field.options ?? []}
          isSelected={(option) => option.id === answer}
          onTap={(option) => onAnswer(option.id)}
          withCopy
        />
      );
    // Unselecting the last option leaves an empty list, which `collectStepAnswers` still counts as
    // an answer, unlike empty text.
    case 'multi':
      return (
        <ChipRow
          options={field.options ?? []}
          isSelected={(option) => Array.isArray(answer) && answer.includes(option.id)}
          onTap={(option) => onAnswer(toggleMulti(answer, option.id))}
        />
      );
    case 'text':
    case 'textarea': {
      const multiline = field.kind === 'textarea';
      return (
        <TextInput
          value={entryText(answer)}
          onChangeText={onAnswer}
          placeholder={field.placeholder}
          placeholderTextColor={colors.textDim}
          maxLength={multiline ? TEXTAREA_MAX_LENGTH : TEXT_MAX_LENGTH}
          multiline={multiline}
          style={[styles.input, multiline && styles.textarea]}
        />
      );
    }
    case 'number':
      return <NumberEntry field={field} answer={answer} onAnswer={onAnswer} />;
    // The text is regrouped on each change: "073" becomes "07:3", and a further 0 gives "07:30".
    // The limit of five characters is four digits plus the colon. Deleting the 3 from "07:3"
    // leaves "07:", which is reduced to "07", so the colon never blocks backspace.
    case 'time':
      return (
        <TextInput
          value={entryText(answer)}
          onChangeText={(text) => onAnswer(timeEntryText(text))}
          placeholder="HH:MM"
          placeholderTextColor={colors.textDim}
          keyboardType="number-pad"
          maxLength={5}
          style={[styles.input, styles.centeredEntry]}
        />
      );
    case 'slider':
      return <SliderRow field={field} answer={answer} onAnswer={onAnswer} />;
  }
}

/**
 * Shows what the user typed while the answer is still the one that text gave (so "7." stays visible
 * with the answer 7); an answer set from elsewhere, such as the prefill, shows as the number's text.
 */
function NumberEntry({ field, answer, onAnswer }: EntryProps) {
  const [typed, setTyped] = useState<{ text: string; answer: unknown } | null>(null);
  // The typed text counts only while its answer matches the current one. After typing "7." the
  // pair is "7." and 7; if a prefill then sets 4, the match fails and "4" is shown.
  const text = typed !== null && Object.is(typed.answer, answer) ? typed.text : entryText(answer);

  function change(raw: string) {
    const result = numberEntryChange(raw, field);
    // "clear" withdraws the answer, while "keep" (a lone ".") leaves the present one in place
    // though the text changes.
    const next = result.answer === 'clear' ? undefined : result.answer === 'keep' ? answer : result.answer;
    // Stored even when the answer stays the same, since the text may still differ: going from "7"
    // to "7." keeps 7, and without this the dot would vanish at once. With a maximum of 7, "79" is
    // stored as "7".
    setTyped({ text: result.text, answer: next });
    // The strict comparison means a prefilled "3" typed again as 3 is reported, now as a number.
    if (next !== answer) onAnswer(next);
  }

  return (
    <View style={styles.numberRow}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder="0"
        placeholderTextColor={colors.textDim}
        keyboardType="decimal-pad"
        maxLength={NUMBER_MAX_LENGTH}
        style={[styles.input, styles.centeredEntry, styles.numberInput]}
      />
      {field.unit !== undefined && <Text style={styles.unit}>{field.unit}</Text>}
    </View>
  );
}

interface ChipRowProps {
  options: readonly GoalOption[];
  isSelected: (option: GoalOption) => boolean;
  onTap: (option: GoalOption) => void;
  /**
   * Marks a single-choice row as well: it adds each option's extra copy and also switches the
   * chips' role from checkbox to radio.
   */
  withCopy?: boolean;
}

function ChipRow({ options, isSelected, onTap, withCopy = false }: ChipRowProps) {
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const selected = isSelected(option);
        // Shared by icon and label, so both stay readable when the chip's background turns to the
        // accent colour.
        const tint = selected ? colors.bg : colors.text;
        return (
          <Pressable
            key={option.id}
            onPress={() => onTap(option)}
            role={withCopy ? 'radio' : 'checkbox'}
            aria-checked={selected}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            {option.icon !== undefined && <MdiIcon name={option.icon} size={18} color={tint} />}
            <Text style={[styles.chipText, { color: tint }]}>
              {option.label}
              {withCopy && option.copy !== undefined && <Text style={styles.chipCopy}>{` · ${option.copy}`}</Text>}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm, marginTop: spacing.lg },
  label: { color: colors.text, fontSize: 15, fontWeight: '700' },
  optional: { color: colors.textDim, fontWeight: '400' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  chipText: { fontSize: 14, fontWeight: '600' },
  chipCopy: { fontWeight: '400', opacity: 0.8 },
  input: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.sm,
    color: colors.text,
    fontSize: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  textarea: { minHeight: 80, textAlignVertical: 'top' },
  centeredEntry: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  numberInput: { fontSize: 28, fontWeight: '800', minWidth: 120 },
  unit: { color: colors.textMuted, fontSize: 16 },
});

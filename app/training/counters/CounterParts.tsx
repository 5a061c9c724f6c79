/*
 * Supplies the adjust buttons, the exercise switcher, the finished-set review and the shared
 * styles for the rep counters. Everything here is driven by props: a press is reported through a
 * callback, and the caller owns the count, applies the change and passes the new value back. The
 * exception is the switcher, which navigates by itself using an address the caller builds.
 * SetReview is put together from BumpRow, which in turn is two BumpButtons around optional
 * content.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, radii, spacing, typography } from '../../core/theme';
import { router } from '../../platform/router';
import { AccentButton } from '../../core/ui/AccentButton';

// The pieces both rep counters (camera and motion sensor) draw alike.

type Bump = (delta: 1 | -1) => void;

/**
 * Reports the step and leaves the limits to the caller; nothing here stops a −1 at 0. The label
 * uses a real minus sign, not a hyphen, so a test or query looking for the button has to use the
 * same character.
 */
export function BumpButton({ delta, onBump }: { delta: 1 | -1; onBump: Bump }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onBump(delta)}
      style={({ pressed }) => [counterStyles.bump, pressed && counterStyles.dimmed]}
    >
      <Text style={counterStyles.bumpText}>{delta > 0 ? '+1' : '−1'}</Text>
    </Pressable>
  );
}

/** −1 and +1 side by side, with whatever stands between them; touches between them reach what lies beneath. */
export function BumpRow({ onBump, children }: { onBump: Bump; children?: ReactNode }) {
  // The row spans more than its buttons when it lies over the camera view, and box-none keeps the
  // row itself from taking touches while its buttons still do.
  return (
    <View pointerEvents="box-none" style={counterStyles.row}>
      <BumpButton delta={-1} onBump={onBump} />
      {children}
      <BumpButton delta={1} onBump={onBump} />
    </View>
  );
}

/**
 * Names only the fields a chip needs, so a caller can pass its own richer exercise list unchanged.
 */
interface SwitchOption {
  slug: string;
  icon: string;
  label: string;
}

/** Chips for the counter's other exercises; a press swaps this screen for that exercise's. */
export function ExerciseSwitchCard({
  options,
  current,
  hrefOf,
}: {
  options: readonly SwitchOption[];
  /**
   * Compared with each option's slug exactly; if none matches, no chip is highlighted.
   */
  current: string;
  /**
   * Lets each counter keep its own routes: the camera counter turns 'squat' into
   * '/rep-counter-ai/squat'.
   */
  hrefOf: (slug: string) => string;
}) {
  return (
    <View style={counterStyles.card}>
      <Text style={counterStyles.kicker}>SWITCH EXERCISE</Text>
      <View style={styles.chips}>
        {options.map((option) => {
          const selected = option.slug === current;
          return (
            <Pressable
              key={option.slug}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => router.replace(hrefOf(option.slug))}
              style={[styles.chip, selected && styles.chipCurrent]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextCurrent]}>
                {option.icon} {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface SetReviewProps {
  /**
   * Shown twice, in the summary and between the adjust buttons. Both read this one prop, so they
   * change together after a press.
   */
  count: number;
  /** Under the count in the summary: what was counted. */
  summaryLine: string;
  adjustTitle: string;
  /** An optional line under the adjust controls. */
  adjustNote?: string;
  saveLabel: string;
  /**
   * Passed to the save button as its busy state. The adjust buttons and Discard do not look at it
   * and stay pressable during a save.
   */
  saving: boolean;
  onBump: Bump;
  onSave: () => void;
  onDiscard: () => void;
}

/** A finished set: its count, +1 / −1 to correct it, then save or discard. */
export function SetReview(props: SetReviewProps) {
  // The review holds no copy of the count, so a correction goes out through onBump and appears
  // once the caller renders again with the new number.
  return (
    <ScrollView contentContainerStyle={counterStyles.page}>
      <View style={[counterStyles.card, styles.summary]}>
        <Text style={counterStyles.kicker}>YOU FINISHED</Text>
        <Text style={styles.summaryCount}>{props.count}</Text>
        <Text style={counterStyles.body}>{props.summaryLine}</Text>
      </View>
      <View style={counterStyles.card}>
        <Text style={counterStyles.kicker}>{props.adjustTitle}</Text>
        <BumpRow onBump={props.onBump}>
          <Text style={styles.adjustCount}>{props.count}</Text>
        </BumpRow>
        {props.adjustNote !== undefined && (
          <Text style={[counterStyles.body, counterStyles.centredText]}>{props.adjustNote}</Text>
        )}
      </View>
      <AccentButton label={props.saveLabel} busy={props.saving} onPress={props.onSave} />
      <Pressable accessibilityRole="button" onPress={props.onDiscard} style={styles.discard}>
        <Text style={styles.discardText}>Discard</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Exported and used by the counter views as well, so a change here shows in the intro and the
 * running view, not just in this module's parts. The count's line height of 128 leaves a little
 * room around its 120-point digits.
 */
export const counterStyles = StyleSheet.create({
  page: { gap: spacing.md, padding: spacing.md, paddingBottom: spacing.xl },
  card: { ...cardStyle, gap: spacing.sm, padding: spacing.md, backgroundColor: colors.card },
  hero: { alignItems: 'center' },
  heroIcon: { fontSize: 44 },
  heroTitle: { color: colors.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  kicker: typography.kicker,
  strong: { color: colors.text, fontSize: 15, fontWeight: '700' },
  body: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  centredText: { textAlign: 'center' },
  bigCount: { color: colors.text, fontSize: 120, fontWeight: '900', lineHeight: 128 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  dimmed: { opacity: 0.5 },
  bump: {
    minWidth: 72,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    alignItems: 'center',
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  bumpText: { color: colors.text, fontSize: 20, fontWeight: '800' },
});

/**
 * Entries such as chipCurrent and summary override just a few properties and must come after their
 * base style in the array, because the later style wins. The minimum width on adjustCount keeps −1
 * and +1 from shifting as the number goes from one digit to two.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderHi,
    backgroundColor: colors.surface,
  },
  chipCurrent: { borderColor: colors.volt, backgroundColor: colors.voltDim },
  chipText: { color: colors.textMuted, fontSize: 13, fontWeight: '700' },
  chipTextCurrent: { color: colors.voltBright },
  summary: { alignItems: 'center', borderColor: colors.volt },
  summaryCount: { color: colors.text, fontSize: 72, fontWeight: '900' },
  adjustCount: { minWidth: 64, color: colors.text, fontSize: 36, fontWeight: '900', textAlign: 'center' },
  discard: { alignSelf: 'center', padding: spacing.sm },
  discardText: { color: colors.textMuted, fontSize: 15, fontWeight: '700' },
});

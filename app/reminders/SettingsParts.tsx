/*
 * Supplies the building blocks of the settings form. The rows, cards, pills and time dialog are
 * controlled: they draw the values in their props, report presses and typing through callbacks,
 * and keep no setting themselves. ToggleCard wraps SwitchRow and adds the badge and the lit look.
 * PreviewBanner alone runs by itself, with an animation and a timer that ends by telling its
 * parent to remove it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { colors, radii, spacing } from '../core/theme';
import { MdiIcon } from '../platform/MdiIcon';
import { FillButton, formStyles, OutlineButton, Overlay } from '../settings';

export const SWITCH_COLORS = { true: colors.voltBright, false: colors.borderHi };

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/** A titled row with a switch, used inside a card. */
export function SwitchRow(props: {
  label: string;
  /**
   * Left out, no line is drawn. The test is against undefined, so an empty string would still take
   * up a line.
   */
  sub?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  disabled?: boolean;
  /**
   * Drawn under the sub-line in the text column, so extra content such as a link sits beside the
   * switch and not below the whole row.
   */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{props.label}</Text>
        {props.sub !== undefined && <Text style={styles.sub}>{props.sub}</Text>}
        {props.children}
      </View>
      <Switch
        testID={props.testID}
        value={props.value}
        onValueChange={props.onChange}
        disabled={props.disabled}
        trackColor={SWITCH_COLORS}
      />
    </View>
  );
}

/** A preference card: glyph badge, title over sub-line, switch; lit while on. */
export function ToggleCard(props: {
  title: string;
  sub: string;
  glyph: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // One value drives the border, the badge, the glyph colour and the switch, so the card cannot
  // look lit while its switch is off.
  const { value } = props;
  return (
    <View style={[styles.card, value && styles.cardOn]}>
      <View style={[styles.badge, value && styles.badgeOn]}>
        <MdiIcon name={props.glyph} size={18} color={value ? colors.onAccent : colors.voltBright} />
      </View>
      <SwitchRow label={props.title} sub={props.sub} value={value} onChange={props.onChange} testID={props.testID} />
    </View>
  );
}

/**
 * Used for the fade in and again for the fade out, so a banner lives 220 + 2200 + 220 = 2640 ms in
 * all.
 */
const PREVIEW_IN_MS = 220;
const PREVIEW_HOLD_MS = 2200;

/** A sample of the card's notification that fades in, holds and fades out; `onDone` when it has gone. */
export function PreviewBanner({ title, body, onDone }: { title: string; body: string; onDone: () => void }) {
  // The ref keeps the first Animated.Value for the life of the banner. A fresh one at each render
  // would leave the view bound to a value that the running animation does not move.
  const shown = useRef(new Animated.Value(0)).current;
  // Holds the latest callback for the timer. Callers may pass a new function at each render; as a
  // dependency of the effect it would restart the banner every time.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    // When the title changes in mid-run the value may stand anywhere between 0 and 1, so the new
    // run begins again from hidden.
    shown.setValue(0);
    const sequence = Animated.sequence([
      Animated.timing(shown, {
        toValue: 1,
        duration: PREVIEW_IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.delay(PREVIEW_HOLD_MS),
      Animated.timing(shown, {
        toValue: 0,
        duration: PREVIEW_IN_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    sequence.start();
    // The banner's life is timed apart from its drawing, which may skip frames or be cut short.
    const end = setTimeout(() => done.current(), PREVIEW_IN_MS * 2 + PREVIEW_HOLD_MS);
    // Runs on unmount and before a restart for a new title. Without clearing the timer, the old
    // run would call onDone and cut the new banner short.
    return () => {
      sequence.stop();
      clearTimeout(end);
    };
  }, [shown, title]);
  // The value that sets the opacity also sets the slide, so the two stay in step: 0 gives -8, 0.5
  // gives -4 and 1 gives 0, the resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <Animated.View style={[styles.preview, { opacity: shown, transform: [{ translateY }] }]}>
      <View style={styles.previewBadge}>
        <MdiIcon name="bell-ring" size={14} color={colors.onAccent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.sub}>{body}</Text>
      </View>
      <Text style={styles.previewLabel}>PREVIEW</Text>
    </Animated.View>
  );
}

/** The clock-time dialog; `onSet` receives the entry as typed and decides whether it closes. */
export function TimeDialog(props: {
  title: string;
  entry: string;
  /**
   * Called with the whole text at each change; the parent must store it and pass it back as the
   * entry, or the field will not keep what is typed.
   */
  onEntry: (text: string) => void;
  /**
   * Serves both the CANCEL button and a press on the backdrop, so either way out drops the draft.
   */
  onCancel: () => void;
  onSet: () => void;
}) {
  return (
    <Overlay dim={0.6} onBackdropPress={props.onCancel}>
      <View style={styles.dialog} role="dialog" aria-modal>
        <Text style={styles.dialogTitle}>{props.title}</Text>
        <TextInput
          testID="time-input"
          style={formStyles.input}
          value={props.entry}
          onChangeText={props.onEntry}
          placeholder="HH:MM"
          placeholderTextColor={colors.textDim}
          autoFocus
        />
        <View style={formStyles.row}>
          <OutlineButton label="CANCEL" onPress={props.onCancel} />
          <FillButton label="SET" onPress={props.onSet} />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Floats over the bottom of the form. It takes no pointer events, so a control underneath can
 * still be pressed while it shows.
 */
export function SavedPill() {
  return (
    <View style={styles.savedPill} pointerEvents="none">
      <MdiIcon name="check-circle" size={16} color={colors.onAccent} />
      <Text style={styles.savedText}>Saved</Text>
    </View>
  );
}

/**
 * A bordered button that takes an equal share of its row. Disabling it blocks the press, dims it
 * and tells assistive technology, all from one prop.
 */
export function Pill(props: {
  onPress: () => void;
  testID: string;
  /**
   * Optional because some pills only open a dialog and are not one choice among several; these
   * leave aria-selected unset.
   */
  chosen?: boolean;
  disabled?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-selected={props.chosen}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.pill, props.chosen && styles.pillOn, props.disabled && { opacity: 0.4 }]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Exported so that screens can give their own text the same title and sub-line look. The styles
 * ending in On hold only what differs and must come after their base in a style array, since later
 * entries win: cardOn then replaces the border colour of card.
 */
export const styles = StyleSheet.create({
  section: {
    color: colors.textDim,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.5,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs, flex: 1 },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  sub: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  cardOn: { borderColor: colors.voltBright, shadowColor: colors.voltBright, shadowOpacity: 0.25, shadowRadius: 8 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  badgeOn: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceElevated,
    borderRadius: radii.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  previewBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.voltBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewLabel: { color: colors.voltBright, fontSize: 10, fontWeight: '900', letterSpacing: 1 },
  dialog: {
    margin: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  dialogTitle: { color: colors.text, fontSize: 17, fontWeight: '800' },
  savedPill: {
    position: 'absolute',
    bottom: spacing.xl,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.voltBright,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  savedText: { color: colors.onAccent, fontWeight: '800' },
  pill: {
    flex: 1,
    alignItems: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
  },
  pillOn: { borderColor: colors.voltBright },
});

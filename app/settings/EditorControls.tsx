/*
 * Draws the button row of a settings editor: an outlined button that empties the form, a filled
 * one that saves it, and an optional message below. It holds no state. The caller passes in
 * whether there are changes, whether a save is running and whether there is something to clear,
 * and gets presses back through the two callbacks. The exported colour lets a screen match its own
 * warning text to the theme's danger colour.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../core/theme';

export const SOFT_RED = colors.danger;

/** "CLEAR ALL" and the save button, with the message line under them. */
export function EditorButtons({
  changed,
  saving,
  canClear,
  onClear,
  onSave,
  saveTestID,
  message,
}: {
  /**
   * Picks the save label as well: true reads SAVE CHANGES, false reads SAVED with the button
   * disabled.
   */
  changed: boolean;
  /**
   * While true, a spinner replaces the label and the save button is disabled, so a second press
   * cannot start another save.
   */
  saving: boolean;
  /**
   * Independent of saving, so the form can still be cleared while a save runs.
   */
  canClear: boolean;
  onClear: () => void;
  onSave: () => void;
  saveTestID: string;
  /**
   * Null and an empty string both draw nothing, so no blank line is left under the buttons.
   */
  message: string | null;
}) {
  const saveEnabled = changed && !saving;
  return (
    <>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!canClear}
          disabled={!canClear}
          onPress={onClear}
          style={[styles.button, styles.outline, !canClear && { opacity: 0.4 }]}
        >
          <Text style={styles.outlineText}>CLEAR ALL</Text>
        </Pressable>
        <Pressable
          testID={saveTestID}
          accessibilityRole="button"
          aria-disabled={!saveEnabled}
          disabled={!saveEnabled}
          onPress={onSave}
          style={[styles.button, styles.fill, !saveEnabled && { opacity: 0.5 }]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.onAccent} />
          ) : (
            <Text style={styles.fillText}>{changed ? 'SAVE CHANGES' : 'SAVED'}</Text>
          )}
        </Pressable>
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1, minHeight: 48, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: colors.borderHi },
  outlineText: { color: colors.text, fontWeight: '800', letterSpacing: 1 },
  fill: { backgroundColor: colors.voltBright },
  fillText: { color: colors.onAccent, fontWeight: '900', letterSpacing: 1 },
  message: { color: colors.voltBright, fontWeight: '800', textAlign: 'center', marginTop: spacing.md },
});

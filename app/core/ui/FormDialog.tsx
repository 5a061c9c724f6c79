import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../platform/Dialog';
import { useLeaveGuard } from '../../platform/router';
import { GradientBg } from '../GradientBg';
import { colors, platformColors, radii, spacing } from '../theme';

interface FormDialogProps {
  title: string;
  /** "Cancel" and the system back action. */
  onCancel: () => void;
  submitLabel: string;
  onSubmit: () => void;
  /** The submit button cannot be pressed while its request runs. */
  busy: boolean;
  submitTestID?: string;
  /** How dark the backdrop is, 0 to 1. */
  dim?: number;
  /** The card's widest, on a wide screen; the window's width otherwise. */
  maxWidth?: number;
  children: ReactNode;
}

/** A small form in a centred card over a dimmed backdrop: a title, the fields, "Cancel" and an accent submit. */
export function FormDialog({
  title,
  onCancel,
  submitLabel,
  onSubmit,
  busy,
  submitTestID,
  dim = 0.6,
  maxWidth,
  children,
}: FormDialogProps) {
  // The system back action closes the dialog rather than the screen under it.
  useLeaveGuard(true, onCancel);
  return (
    <Dialog role="dialog" label={title} layer={800} dim={dim} colors={platformColors} cardStyle={{ maxWidth }}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>{children}</View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
        <Pressable
          testID={submitTestID}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onSubmit}
          style={styles.submitArea}
        >
          <GradientBg style={[styles.button, busy ? styles.inactive : null]}>
            <Text style={styles.submitLabel}>{submitLabel}</Text>
          </GradientBg>
        </Pressable>
      </View>
    </Dialog>
  );
}

/** The label above a dialog's field. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The look of a dialog's text field. */
export const dialogInputStyle = {
  color: colors.text,
  fontSize: 15,
  backgroundColor: colors.bg,
  borderColor: colors.border,
  borderWidth: 1,
  borderRadius: radii.md,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
} as const;

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 18, fontWeight: '900' },
  body: { gap: spacing.sm, marginTop: spacing.md },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  button: { minHeight: 46, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: colors.borderHi },
  cancelLabel: { color: colors.text, fontSize: 14, fontWeight: '800' },
  submitArea: { flex: 1 },
  submitLabel: { color: colors.bg, fontSize: 14, fontWeight: '900', letterSpacing: 1 },
  inactive: { opacity: 0.6 },
});

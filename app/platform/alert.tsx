import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertButtons, alertQueue, type AlertButton } from './alertQueue';
import type { PlatformColors } from './colors';
import { Dialog } from './Dialog';

export type { AlertButton } from './alertQueue';

export const Alert = {
  /** Shows an in-app dialog; without buttons it has one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    alertQueue.open(title, message, buttons);
  },
};

/**
 * An alert the caller awaits: resolves with the pressed button's text, after its own onPress ran.
 * Closed by system back without a cancel button, it resolves with ''.
 */
export function alertAsync(title: string, message?: string, buttons?: AlertButton[]): Promise<string> {
  return new Promise((resolve) => {
    alertQueue.open(
      title,
      message,
      alertButtons(buttons).map((button) => ({
        ...button,
        onPress: () => {
          button.onPress?.();
          resolve(button.text);
        },
      })),
      () => resolve(''),
    );
  });
}

/** Draws the open alert above every screen; mounted once by the root layout. */
export function AlertHost({ colors }: { colors: PlatformColors }) {
  const open = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);

  useEffect(() => {
    // Escape is the web's system back: it closes the open alert, if any.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') alertQueue.dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  if (!open) return null;
  return (
    <Dialog
      role="alertdialog"
      label={open.title}
      layer={1000}
      dim={0.6}
      fadeKey={open.id}
      cardStyle={styles.card}
      colors={colors}
    >
      <Text style={[styles.title, { color: colors.text }]}>{open.title}</Text>
      {open.message ? <Text style={[styles.message, { color: colors.textMuted }]}>{open.message}</Text> : null}
      <View style={styles.buttons}>
        {open.buttons.map((button, index) => (
          <Pressable key={index} role="button" style={styles.button} onPress={() => alertQueue.press(button)}>
            <Text style={[styles.buttonText, { color: buttonColor(colors, button.style) }]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700' },
  message: { fontSize: 15, lineHeight: 21, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: '700', textTransform: 'uppercase' },
});

function buttonColor(colors: PlatformColors, style: AlertButton['style']): string {
  if (style === 'cancel') return colors.textMuted;
  return style === 'destructive' ? colors.error : colors.accent;
}

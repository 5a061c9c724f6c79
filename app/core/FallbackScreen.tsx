/*
 * Gives the full-page message screens one layout: a title, one line of text and below them
 * whatever actions the caller passes as children. The button here is made to be such a child, and
 * it stretches to the column's width. Neither part keeps state or navigates; what a press does is
 * up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from './theme';

/** A centred message screen with full-width actions (the error and not-found screens). */
export function FallbackScreen({
  testID,
  title,
  line,
  children,
}: {
  testID: string;
  title: string;
  line: string;
  /**
   * Laid out in the same column as the texts, in the order given and with the same gap between
   * them.
   */
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}

interface FallbackButtonProps {
  testID: string;
  label: string;
  variant: 'filled' | 'outlined';
  onPress: () => void;
}

/**
 * The variant sets box and label together: the filled one puts the background colour on the bright
 * fill, while the outlined one has no fill and so uses the normal text colour.
 */
export function FallbackButton({ testID, label, variant, onPress }: FallbackButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      role="button"
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, { color: filled ? colors.bg : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', gap: spacing.md, padding: spacing.lg, backgroundColor: colors.bg },
  title: { color: colors.text, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  line: { color: colors.textMuted, fontSize: 15, textAlign: 'center', marginBottom: spacing.sm },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14, borderRadius: radii.md },
  filled: { backgroundColor: colors.voltBright },
  outlined: { borderWidth: 1, borderColor: colors.borderHi },
  buttonText: { fontSize: 15, fontWeight: '800', letterSpacing: 1 },
});

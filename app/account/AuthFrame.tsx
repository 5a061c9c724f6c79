/*
 * Lays out the account screens from three stateless pieces: a full-height page, a heading block
 * and a card for the form. They do not call each other; a screen passes the heading and the card
 * to the page as children. The children scroll, while the back control is a later sibling of the
 * scroll view, so it stays in place and draws over them.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import logo from '../assets/images/korvana-logo-330.png';
import { Icon } from '../core/Icon';
import { cardStyle, colors, spacing } from '../core/theme';
import { useSafeAreaInsets } from '../platform/safeArea';

interface AuthScreenProps {
  children: ReactNode;
  /** Draws the "BACK" control at the top left when given. */
  onBack?: () => void;
  /**
   * Has an effect only together with `onBack`, because the control that carries it is not drawn
   * otherwise.
   */
  backTestID?: string;
}

/** The account screens' page: clear of the system bars, scrolling, centred when it fits, above the keyboard. */
export function AuthScreen({ children, onBack, backTestID }: AuthScreenProps) {
  // The top inset is used twice. It pads the page, and it is added again to the back control's
  // `top`, because an absolutely positioned child is placed from its parent's edge and ignores
  // that padding. With an inset of 40 the control sits at 40 plus `spacing.sm`.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {onBack && (
        <Pressable
          onPress={onBack}
          testID={backTestID}
          accessibilityRole="button"
          style={[styles.back, { top: insets.top + spacing.sm }]}
        >
          <Icon name="chevron-left" size={18} color={colors.text} />
          <Text style={styles.backText}>BACK</Text>
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

/** Logo, title and an optional line under it. */
export function AuthHeading({ title, line }: { title: string; line?: string }) {
  // Only `undefined` drops the line; an empty string would still draw a text with its top margin.
  return (
    <View style={styles.heading}>
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Korvana" />
      <Text style={styles.title}>{title}</Text>
      {line !== undefined && <Text style={styles.line}>{line}</Text>}
    </View>
  );
}

export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * `flexGrow: 1` stretches short content to the height of the scroll view, which gives the centring
 * room to work, and still lets long content grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg, paddingTop: spacing.xxl },
  back: { position: 'absolute', left: spacing.md, flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  backText: { color: colors.text, fontWeight: '700', letterSpacing: 1, fontSize: 13 },
  heading: { alignItems: 'center', marginBottom: spacing.lg },
  logo: { width: 110, height: 110, marginBottom: spacing.md },
  title: { color: colors.text, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  line: { color: colors.textMuted, fontSize: 15, textAlign: 'center', marginTop: spacing.sm },
  card: {
    ...cardStyle,
    padding: spacing.lg,
    gap: spacing.sm,
  },
});

/*
 * Shows a notice while the signed-in user's address is not verified, with one press area that
 * opens the verification screen and another that sends the e-mail again. A successful resend sets
 * a flag that changes both the message and the pill, and a timer takes it back.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '../core/session';
import { colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { hitArea } from '../core/ui/hitArea';
import { MdiIcon } from '../platform/MdiIcon';
import { router } from '../platform/router';
import { homeApi } from './homeApi';

/** How long "Sent to …" and "RESENT" show after a resend. */
export const RESENT_MS = 6000;

/** Reminds a user whose address is unverified; opens the verification screen and resends the e-mail. */
export function VerifyEmailBanner() {
  const { user } = useAuth();
  const [sent, setSent] = useState(false);
  // The flag is set only after the request succeeds; a rejected one skips it, so the banner does
  // not claim that an e-mail was sent.
  const resend = useAction(async () => {
    await homeApi.resendVerification();
    setSent(true);
  }, '');

  // Runs when the flag changes, not on every resend. A second success 4 seconds after the first
  // leaves the flag true, so the timer goes on and the texts return at 6 seconds.
  useEffect(() => {
    if (!sent) return undefined;
    const timer = setTimeout(() => setSent(false), RESENT_MS);
    // Cancels the pending reset when the banner unmounts.
    return () => clearTimeout(timer);
  }, [sent]);

  // Only an explicit true hides the banner, so a missing flag counts as unverified. This return
  // must stay below the hooks, which have to run in the same order on each render.
  if (!user || user.email_verified === true) return null;

  // The two press areas are siblings, so pressing the pill does not also open the verification
  // screen. The pill is disabled while a resend runs.
  return (
    <View testID="verify-email-banner" style={styles.box}>
      <MdiIcon name="email-alert-outline" size={22} color={colors.onNotice} />
      <Pressable
        testID="verify-banner-tap"
        accessibilityRole="button"
        onPress={() => router.push('/auth/verify-email')}
        style={styles.text}
      >
        <Text style={styles.title}>Verify your email</Text>
        <Text numberOfLines={2} style={styles.line}>
          {sent
            ? `Sent to ${user.email}. Check your inbox (and spam).`
            : `Tap to verify ${user.email}. Posting and password reset are locked until verified.`}
        </Text>
      </Pressable>
      <Pressable
        testID="verify-banner-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: resend.busy }}
        disabled={resend.busy}
        onPress={() => void resend.run()}
        style={hitArea(6)}
      >
        <View style={styles.pill}>
          {resend.busy ? (
            <ActivityIndicator size="small" color={colors.notice} />
          ) : (
            <Text style={styles.pillText}>{sent ? 'RESENT' : 'RESEND'}</Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The pill's minimum width keeps it from shrinking below 72 when the small spinner takes the place
 * of the word.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.noticeBorder,
    backgroundColor: colors.notice,
  },
  text: { flex: 1 },
  title: { color: colors.onNotice, fontWeight: '800', fontSize: 14 },
  line: { color: colors.onNotice, fontSize: 12 },
  pill: {
    minWidth: 72,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm,
    borderRadius: 999,
    backgroundColor: colors.onNotice,
    alignItems: 'center',
  },
  pillText: { color: colors.notice, fontWeight: '800', fontSize: 12, letterSpacing: 1 },
});

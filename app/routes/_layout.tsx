/*
 * Builds the frame that stays mounted around the routes: an error boundary outermost, then the
 * safe area, then the session. The deep link, reminder and step tracking components sit beside the
 * routed screen, so they live on while screens change, and inside `AuthProvider`, so they can read
 * the session.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenErrorBoundary } from '../core/AppErrorBoundary';
import { ServerWakeBanner } from '../core/ServerWakeBanner';
import { warmUpBackend } from '../core/api';
import { AuthProvider } from '../core/session';
import { colors, platformColors } from '../core/theme';
import { AlertHost } from '../platform/alert';
import { StatusBar } from '../platform/StatusBar';
import { Slot } from '../platform/router';
import { SafeAreaProvider } from '../platform/safeArea';
import { NotificationDeepLink } from '../reminders/NotificationDeepLink';
import { ReminderSession } from '../reminders/ReminderSession';
// Defines the background location task before any screen can start updates for it.
import '../tracking/gpsTask';
import { GlobalStepTracker } from '../tracking/GlobalStepTracker';

/** The outermost layout: session, the root stack, and the overlays drawn above every screen. */
export default function RootLayout() {
  // The empty dependency list ties the warm-up to mounting, not to navigation; nothing waits for
  // its promise, so the first screen is not held up.
  useEffect(() => {
    void warmUpBackend();
  }, []);

  // The alert host and the banner follow the stack because later siblings are painted over earlier
  // ones.
  return (
    <ScreenErrorBoundary>
      <SafeAreaProvider>
        <AuthProvider>
          <StatusBar style="dark" />
          <NotificationDeepLink />
          <ReminderSession />
          <GlobalStepTracker />
          <View style={styles.stack}>
            <Slot />
          </View>
          <AlertHost colors={platformColors} />
          <ServerWakeBanner />
        </AuthProvider>
      </SafeAreaProvider>
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.bg },
});

/*
 * Lays out the dashboard and turns a pull into a reload of its data cards. A pull raises `round`,
 * which is part of those cards' keys, so React drops the old cards with their state and mounts new
 * ones. The banners and the quick actions have no such key and live on through a pull. The spinner
 * runs on a timer of its own and hears nothing from the cards.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { PullToRefreshScrollView } from '../platform/PullToRefresh';
import { useSafeAreaInsets } from '../platform/safeArea';
import { displayFirstName, greetingFor } from './greeting';
import { QuickActionsGrid } from './QuickActionsGrid';
import { StepsCard } from './StepsCard';
import { StreakCard } from './StreakCard';
import { TodayFocusCard } from './TodayFocusCard';
import { TodayMacrosCard } from './TodayMacrosCard';
import { UpdateBanner } from './UpdateBanner';
import { VerifyEmailBanner } from './VerifyEmailBanner';

/** The refresh spinner always shows this long, whatever the cards are doing. */
export const REFRESH_SPINNER_MS = 700;

/** The dashboard: greeting, banners, the home cards and the quick actions. */
export function Home() {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  // Keys of the data cards: each pull mounts fresh ones, which load again.
  const [round, setRound] = useState(0);

  // `round` is a dependency so that a pull during the spinner starts the time afresh: pulls at 0
  // and 500 ms end it at 1200 ms, not 700. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (!refreshing) return undefined;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [refreshing, round]);

  // `refreshing` may already be true here, and setting it again changes nothing; it is the new
  // `round` that reloads the cards and restarts the timer.
  const refresh = () => {
    setRefreshing(true);
    setRound((current) => current + 1);
  };

  return (
    <View style={styles.screen}>
      <VerifyEmailBanner />
      <PullToRefreshScrollView
        testID="home-scroll"
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={colors.voltBright}
        contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + spacing.xl }}
      >
        <View>
          <Text style={styles.greeting}>{greetingFor(new Date().getHours())}</Text>
          <Text testID="dashboard-greeting" style={styles.name}>
            {displayFirstName(user?.name)} 👋
          </Text>
        </View>
        <UpdateBanner />
        <StreakCard key={`streak-${round}`} />
        <TodayMacrosCard key={`macros-${round}`} />
        <TodayFocusCard key={`focus-${round}`} />
        <StepsCard key={`steps-${round}`} />
        <QuickActionsGrid />
      </PullToRefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md },
  greeting: { color: colors.textMuted, fontSize: 14 },
  name: { color: colors.text, fontSize: 30, fontWeight: '900' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Redirect } from '../platform/router';
import { useAuth } from '../core/session';
import { startRouteFor } from '../core/startRoute';
import { colors } from '../core/theme';

/** The start route: waits for the session, then hands the user to the first screen they still need. */
export default function Index() {
  const { ready, user, profile } = useAuth();
  const target = startRouteFor(ready, user, profile);
  if (target === null) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator size="large" color={colors.volt} />
      </View>
    );
  }
  return <Redirect href={target} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});

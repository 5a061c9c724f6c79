import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** A screen that is not ready yet: the accent spinner in the middle of the page. */
export function ScreenLoading() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.volt} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});

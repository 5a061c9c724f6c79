import { StyleSheet, View } from 'react-native';
import { TAB_SCREEN_HREFS } from '../../core/tabs';
import { TopHeader } from '../../core/TopHeader';
import { colors } from '../../core/theme';
import { Slot, usePrefetchWhenIdle } from '../../platform/router';

/** The tab group: one header with the bell and the tab buttons above whichever group route is shown. */
export default function TabsLayout() {
  // Only the signed-in reach the tabs: fetching the other tabs' screens now keeps switching instant.
  usePrefetchWhenIdle(TAB_SCREEN_HREFS);
  return (
    <View style={styles.screen}>
      <TopHeader />
      <View style={styles.body}>
        <Slot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});

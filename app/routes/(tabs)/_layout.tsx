import { StyleSheet, View } from 'react-native';
import { TopHeader } from '../../core/TopHeader';
import { colors } from '../../core/theme';
import { Slot } from '../../platform/router';

/** The tab group: one header with the bell and the tab buttons above whichever group route is shown. */
export default function TabsLayout() {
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

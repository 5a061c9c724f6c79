/*
 * Draws a title over a fixed line, both centred on the app's background; it keeps no state and
 * needs nothing but the title, so a route can show it without further setup.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

/** Stand-in for a screen still to be built. */
export function ComingSoon({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>Coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: colors.bg, padding: 24 },
  title: { color: colors.text, fontSize: 22, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 15 },
});

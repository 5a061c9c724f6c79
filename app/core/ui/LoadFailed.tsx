import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../theme';

interface LoadFailedProps {
  /** What failed, as the screen words it ("Couldn't load recipes."), or the failure's own message. */
  message: string;
  onRetry: () => void;
  /** The RETRY control's test id. */
  testID?: string;
}

/** A failed load shown in place of what it would have drawn, with RETRY to load again. */
export function LoadFailed({ message, onRetry, testID }: LoadFailedProps) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{message}</Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>RETRY</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.lg },
  message: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  retry: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.voltBright,
  },
  retryLabel: { color: colors.voltBright, fontWeight: '900', letterSpacing: 1.2 },
});

/*
 * Draws a pressable card that opens the library route and says how much there is to browse. The
 * categories are reduced to one total by libraryTotal, and exerciseCountText turns that total into
 * the words after "Browse".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { cardStyle, colors, spacing } from '../../core/theme';
import { router } from '../../platform/router';
import { exerciseCountText, libraryTotal, useLibraryCategories } from './libraryTotal';

/** The workouts tab's way into the full exercise library, with the count the server gives. */
export function LibraryLinkCard() {
  // The total adds up the category counts, so 1200 and 34 give "Browse 1,234 exercises" in an
  // English locale. When the categories cannot be fetched there is no count to show, and the
  // fallback words make the line "Browse every exercise".
  const total = libraryTotal(useLibraryCategories());
  return (
    <Pressable
      testID="open-full-library"
      accessibilityRole="button"
      onPress={() => router.push('/library')}
      style={styles.card}
    >
      <View style={styles.badge}>
        <Text style={styles.emoji}>📚</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Full Exercise Library</Text>
        <Text style={styles.line}>Browse {exerciseCountText(total, 'every exercise')}</Text>
      </View>
      <Icon name="chevron-right" size={20} color={colors.textDim} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.voltDim,
  },
  emoji: { fontSize: 22 },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 15, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 13 },
});

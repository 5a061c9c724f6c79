/*
 * Shows the exercise library as a searchable, filterable grid that loads page by page. The chosen
 * chips and the typed text are state here; the chips go straight into useLibraryPages, the text
 * only after useSettledText has let it rest. The resulting pages feed ExerciseGrid, whose header
 * holds the filter controls. Each card gets the profile's gender and its own visibility, from
 * which VideoCard picks and plays a demo.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LEVELS, type Level, type Place } from '../../../common/vocabulary';
import { Icon } from '../../core/Icon';
import { safeBack } from '../../core/safeBack';
import { useAuth } from '../../core/session';
import { colors, radii, spacing } from '../../core/theme';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { ExerciseGrid } from './ExerciseGrid';
import { Chip, TinyChip } from './LibraryChips';
import { SearchField } from '../../core/ui/SearchField';
import { VideoCard } from './VideoCard';
import { LIBRARY_PLACES, hasLibraryFilters, toggleChoice } from './libraryFilters';
import { useLibraryPages } from './useLibraryPages';
import { exerciseCountText, libraryTotal, useLibraryCategories } from './libraryTotal';
import { useSettledText } from '../../core/ui/useSettledText';
import { countText } from '../../core/countText';

/**
 * Typing sends no request until the text has stood still this long, so a word typed quickly costs
 * one request instead of one per letter.
 */
const SEARCH_PAUSE_MS = 250;

export function LibraryScreen() {
  const insets = useSafeAreaInsets();
  // Lower-cased because VideoCard expects it so; with no profile or no gender it is an empty
  // string.
  const gender = (useAuth().profile?.gender ?? '').toLowerCase();
  // Without categories the row holds only "All".
  const categories = useLibraryCategories();
  const [searchText, setSearchText] = useState('');
  // In all three groups null means no filter, and a group holds at most one choice. The groups
  // combine: category "strength" with place "gym" sends both.
  const [category, setCategory] = useState<string | null>(null);
  const [level, setLevel] = useState<Level | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  // Trails searchText by the pause. Text typed and deleted again within it never shows up here, so
  // it triggers no request.
  const query = useSettledText(searchText, SEARCH_PAUSE_MS);
  // A change of filter asks again from offset 0, in steps of 20; loadMore, called by the grid near
  // its end, fetches further items for the same filters.
  const pages = useLibraryPages({ category, level, place, query });

  // The chips reset at once but the query only after the pause. With both in use this sends two
  // requests: one without chips but still with the old query, then one with neither.
  const clear = () => {
    setCategory(null);
    setLevel(null);
    setPlace(null);
    setSearchText('');
  };

  // Handed to the grid as an element, so it scrolls away with the cards. Turning it into a
  // component defined inside this function would give it a new type on each render, remounting the
  // search field and losing its focus while typing. The placeholder counts the whole library from
  // the categories, whatever filters are set, whereas the subtitle shows the total for the current
  // ones.
  const filters = (
    <View style={styles.filters}>
      <SearchField
        value={searchText}
        onChangeText={setSearchText}
        placeholder={`Search ${exerciseCountText(libraryTotal(categories), 'exercises')}…`}
        clearGlyph="cross"
      />
      <ScrollView horizontal contentContainerStyle={styles.chipRow}>
        <Chip label="All" active={category === null} onPress={() => setCategory(null)} />
        {categories.map((entry) => (
          <Chip
            key={entry.key}
            label={`${entry.label} · ${entry.count}`}
            active={category === entry.key}
            onPress={() => setCategory(toggleChoice(category, entry.key))}
          />
        ))}
      </ScrollView>
      <ScrollView horizontal contentContainerStyle={styles.chipRow}>
        {LEVELS.map((entry) => (
          <TinyChip
            key={entry}
            label={entry.toUpperCase()}
            active={level === entry}
            onPress={() => setLevel(toggleChoice(level, entry))}
          />
        ))}
        <View style={styles.gap} />
        {LIBRARY_PLACES.map((entry) => (
          <TinyChip
            key={entry.place}
            label={entry.label}
            active={place === entry.place}
            onPress={() => setPlace(toggleChoice(place, entry.place))}
          />
        ))}
      </ScrollView>
    </View>
  );

  // During the first load the grid gets no items, so its empty slot appears and holds the spinner;
  // afterwards the same slot tells that nothing matched, which is also what a failed first page
  // shows. Later loading spins in the footer and leaves the cards in place. CLEAR looks at the raw
  // searchText rather than the settled query, so it appears with the first character typed, even a
  // space.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={safeBack} style={styles.back}>
          <Icon name="chevron-left" size={24} color={colors.text} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title}>Exercise Library</Text>
          <Text style={styles.subtitle}>{countText(pages.total, 'exercise')}</Text>
        </View>
        {hasLibraryFilters({ category, level, place }, searchText) && (
          <Pressable accessibilityRole="button" onPress={clear} style={styles.clear}>
            <Text style={styles.clearText}>CLEAR</Text>
          </Pressable>
        )}
      </View>
      <ExerciseGrid
        items={pages.firstLoad ? [] : pages.items}
        renderCard={(item, visible) => <VideoCard item={item} gender={gender} visible={visible} />}
        header={filters}
        empty={
          pages.firstLoad ? (
            <ActivityIndicator color={colors.volt} style={styles.centred} />
          ) : (
            <Text style={[styles.centred, styles.emptyLine]}>No exercises match those filters.</Text>
          )
        }
        footer={
          pages.busy && !pages.firstLoad ? <ActivityIndicator color={colors.volt} style={styles.footer} /> : undefined
        }
        onEndReached={pages.loadMore}
        contentStyle={styles.content}
      />
    </View>
  );
}

/**
 * The `gap` style is an empty spacer that sets the level chips apart from the place chips in their
 * shared row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  titles: { flex: 1 },
  title: { color: colors.text, fontSize: 20, fontWeight: '800' },
  subtitle: { color: colors.textDim, fontSize: 12 },
  clear: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  clearText: { color: colors.text, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  filters: { gap: spacing.sm },
  chipRow: { gap: spacing.sm, alignItems: 'center' },
  gap: { width: spacing.sm },
  content: { paddingHorizontal: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  centred: { marginTop: spacing.xxl, alignSelf: 'center' },
  emptyLine: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  footer: { marginVertical: spacing.md },
});

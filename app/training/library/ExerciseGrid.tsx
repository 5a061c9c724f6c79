/*
 * Lays out items keyed by slug as a two-column list and tells each card whether it is on screen.
 * useVisibleSlugs supplies the set of visible slugs together with the callback and config the list
 * needs to report viewability. That set also goes in as extraData, so a new set makes the cells
 * render again even though the items have not changed.
 */
import type { ComponentProps, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { spacing } from '../../core/theme';
import { useVisibleSlugs } from './useVisibleSlugs';

type ListProps = ComponentProps<typeof FlatList>;

interface ExerciseGridProps<Item extends { slug: string }> {
  testID?: string;
  /**
   * Slugs must be unique within the list: they are the React keys and also what visibility is
   * looked up by.
   */
  items: readonly Item[];
  /** Draws one card; `visible` says whether it is on screen, so only those play their media. */
  renderCard: (item: Item, visible: boolean) => ReactElement;
  header: ListProps['ListHeaderComponent'];
  empty: ListProps['ListEmptyComponent'];
  footer?: ListProps['ListFooterComponent'];
  /**
   * Left out, the list does no paging; given, it fires when less than 0.4 of a visible length
   * remains below.
   */
  onEndReached?: () => void;
  contentStyle: ListProps['contentContainerStyle'];
}

/** Exercise cards two to a row, rendered in small batches as the list scrolls. */
export function ExerciseGrid<Item extends { slug: string }>(props: ExerciseGridProps<Item>) {
  const grid = useVisibleSlugs();
  return (
    <FlatList
      testID={props.testID}
      data={props.items}
      keyExtractor={(item) => item.slug}
      numColumns={2}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => props.renderCard(item, grid.visible.has(item.slug))}
      extraData={grid.visible}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      ListFooterComponent={props.footer}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReached ? 0.4 : undefined}
      onViewableItemsChanged={grid.onViewableItemsChanged}
      viewabilityConfig={grid.viewabilityConfig}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={props.contentStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.md },
});

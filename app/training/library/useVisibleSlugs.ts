import { useRef, useState } from 'react';

/** A card counts as on screen once a quarter of it is in view. */
const VIEWABILITY = { itemVisiblePercentThreshold: 25 };

interface ViewableCard {
  item: unknown;
}

/**
 * The slugs of the grid cards that count as on screen; none before the grid's first report.
 * The handler and config keep one identity for the screen's life, as the list requires.
 */
export function useVisibleSlugs() {
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const handlers = useRef({
    viewabilityConfig: VIEWABILITY,
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewableCard[] }) => {
      setVisible(new Set(viewableItems.map((token) => (token.item as { slug: string }).slug)));
    },
  });
  return { visible, ...handlers.current };
}

import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Animated, type View } from 'react-native';

type LayoutEvent = Parameters<NonNullable<ComponentProps<typeof View>['onLayout']>>[0];

/** Space between the floating block and the first thing below it. */
const BLOCK_GAP = 16;

/**
 * A block floating over the top of a list that slides up with the list's scroll until it is out of
 * sight, and comes back as the list returns to the top. The scroll offset drives the block's
 * movement directly, so a scroll event never re-renders the screen; only a new block height does.
 */
export function useFloatingBlock() {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  // A block not yet measured still gets a range to move over.
  const travel = Math.max(height, 1);
  const translateY = useMemo(
    () => scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' }),
    [scrollY, travel],
  );
  const onScroll = useCallback((offsetY: number) => scrollY.setValue(offsetY), [scrollY]);
  return {
    /** The block's style: it moves up by the smaller of the offset and its height. */
    blockStyle: { transform: [{ translateY }] },
    onBlockLayout: (event: LayoutEvent) => setHeight(event.nativeEvent.layout.height),
    /** What the list and the views in its place leave free at their top for the block. */
    topInset: height + BLOCK_GAP,
    /** The block's measured height. */
    height,
    onScroll,
  };
}

import { useRef, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { PULL_THRESHOLD, PullGesture } from './pullGesture';

interface PullToRefreshProps {
  /** A refresh is running: the indicator stays open until it ends. */
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
  contentContainerStyle?: ComponentProps<typeof ScrollView>['contentContainerStyle'];
  /** Identifier of the pulled frame. */
  testID?: string;
  /** Called as the content left below the visible area falls under `endReachedThreshold` of its height. */
  onEndReached?: () => void;
  /** Share of the visible height, as a list's end-reached threshold; 0.5 when not given. */
  endReachedThreshold?: number;
  /** Called with the vertical scroll offset of each scroll event (at most every 16 ms). */
  onScroll?: (offsetY: number) => void;
  /** Draws the pull indicator this far down, below a block that floats over the top of the list. */
  indicatorTop?: number;
}

/** What the frame hands the scrolling view inside it. */
interface ScrollProps {
  contentContainerStyle: PullToRefreshProps['contentContainerStyle'];
  scrollEventThrottle: number;
  onScroll: NonNullable<ComponentProps<typeof ScrollView>['onScroll']>;
}

interface TouchLike {
  nativeEvent: { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
}

const touchY = (event: TouchLike) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY ?? 0;

/**
 * A vertical scroll that refreshes when pulled down from its top, drawn by us: the web's stand-in for
 * the platform's refresh control does nothing.
 */
export function PullToRefreshScrollView({ children, ...props }: PullToRefreshProps & { children: ReactNode }) {
  return <PullFrame {...props} renderScroll={(scroll) => <ScrollView {...scroll}>{children}</ScrollView>} />;
}

/** The windowed list inside the frame: what a list takes besides what the frame gives it. */
export type PullToRefreshListProps<Item> = Omit<ComponentProps<typeof FlatList<Item>>, keyof ScrollProps | 'testID'>;

/**
 * The same frame around a windowed list: only the items in view and a few either side are drawn, so a
 * long list opens as fast as a short one.
 */
export function PullToRefreshList<Item>({
  list,
  ...frame
}: PullToRefreshProps & { list: PullToRefreshListProps<Item> }) {
  return <PullFrame {...frame} renderScroll={(scroll) => <FlatList<Item> {...list} {...scroll} />} />;
}

function PullFrame({
  refreshing,
  onRefresh,
  tintColor,
  contentContainerStyle,
  testID,
  onEndReached,
  endReachedThreshold = 0.5,
  onScroll,
  indicatorTop,
  renderScroll,
}: PullToRefreshProps & { renderScroll: (props: ScrollProps) => ReactElement }) {
  const gesture = useRef(new PullGesture());
  const scrollTop = useRef(0);
  const [pulled, setPulled] = useState(0);
  const open = refreshing ? PULL_THRESHOLD : pulled;

  return (
    <View
      testID={testID}
      style={styles.frame}
      onTouchStart={(event) => gesture.current.start(touchY(event), scrollTop.current <= 0)}
      onTouchMove={(event) => setPulled(gesture.current.move(touchY(event)))}
      onTouchEnd={() => {
        if (gesture.current.end()) onRefresh();
        setPulled(0);
      }}
      onTouchCancel={() => {
        gesture.current.end();
        setPulled(0);
      }}
    >
      {open > 0 ? (
        <View
          style={[
            styles.indicator,
            { height: open },
            // Moved into the list's empty top inset, which the floating block leaves in view.
            indicatorTop ? { transform: [{ translateY: indicatorTop }], zIndex: 1 } : null,
          ]}
        >
          <ActivityIndicator color={tintColor} animating={refreshing || pulled >= PULL_THRESHOLD} />
        </View>
      ) : null}
      {renderScroll({
        contentContainerStyle,
        scrollEventThrottle: 16,
        onScroll: (event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          scrollTop.current = contentOffset.y;
          onScroll?.(contentOffset.y);
          const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (onEndReached && below < endReachedThreshold * layoutMeasurement.height) onEndReached();
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

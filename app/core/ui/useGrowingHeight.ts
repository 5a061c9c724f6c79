import { useState } from 'react';

interface ContentSizeChange {
  nativeEvent: { contentSize: { height: number } };
}

/**
 * The height of a multi-line input that grows with its text between `min` and `max`: pass
 * `onContentSizeChange` to the input and put `height` into its style.
 */
export function useGrowingHeight(min: number, max: number) {
  const [height, setHeight] = useState(min);
  const onContentSizeChange = (event: ContentSizeChange) =>
    setHeight(Math.min(max, Math.max(min, event.nativeEvent.contentSize.height)));
  return { height, onContentSizeChange };
}

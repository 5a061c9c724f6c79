/*
 * Runs one pull test against both the plain scroll view and the windowed list, since they share
 * the same frame and should refresh alike. Each draws a single "list" text that serves as the
 * touch target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshList, PullToRefreshScrollView } from './PullToRefresh';

describe.each([
  [
    'PullToRefreshScrollView',
    (onRefresh: () => void) => (
      <PullToRefreshScrollView refreshing={false} onRefresh={onRefresh} tintColor="#fff">
        <Text>list</Text>
      </PullToRefreshScrollView>
    ),
  ],
  [
    'PullToRefreshList',
    (onRefresh: () => void) => (
      <PullToRefreshList
        refreshing={false}
        onRefresh={onRefresh}
        tintColor="#fff"
        list={{ data: ['list'], keyExtractor: (item) => item, renderItem: ({ item }) => <Text>{item}</Text> }}
      />
    ),
  ],
])('%s', (_name, draw) => {
  it('refreshes on a long pull from the top, not on a short one', () => {
    const onRefresh = vi.fn();
    render(draw(onRefresh));
    // The finger starts at 10, so the distance is the travel: 60 ends at 70 and 200 at 210. No
    // scroll event is fired, so the frame still counts as being at its top.
    const pull = (distance: number) => {
      const list = screen.getByText('list');
      fireEvent.touchStart(list, { touches: [{ pageY: 10 }] });
      fireEvent.touchMove(list, { touches: [{ pageY: 10 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    // One call in total also shows that the short pull left nothing behind.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

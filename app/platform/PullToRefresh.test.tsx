import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshScrollView } from './PullToRefresh';

describe('PullToRefreshScrollView', () => {
  it('refreshes on a long pull from the top, not on a short one', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefreshScrollView refreshing={false} onRefresh={onRefresh} tintColor="#fff">
        <Text>list</Text>
      </PullToRefreshScrollView>,
    );
    const pull = (distance: number) => {
      const list = screen.getByText('list');
      fireEvent.touchStart(list, { touches: [{ pageY: 10 }] });
      fireEvent.touchMove(list, { touches: [{ pageY: 10 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

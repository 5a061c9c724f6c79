/*
 * Renders VideoCard by itself and looks for a video element to tell a playing demo from the
 * placeholder. Each table row gives an exercise, a gender, the visibility and the expected source,
 * where null means that no player may be mounted.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoCard } from './VideoCard';
import type { LibraryItem as LibraryExercise } from '../../../common/api/workouts';

// Vitest hoists this above the imports, so the tile inside the card gets the stub instead of the
// real router.
vi.mock('../../platform/router', () => ({ router: { push: vi.fn() } }));

/**
 * Without the second argument the entry has no female demo.
 */
const item = (video_url: string | null, video_url_female?: string): LibraryExercise =>
  ({
    slug: 'box-jump',
    name: 'Box Jump',
    level: 'intermediate',
    env: 'gym',
    muscle: 'quads',
    video_url,
    video_url_female,
  }) as LibraryExercise;

describe('VideoCard', () => {
  it.each([
    ['plays the demo while visible', item('https://cdn.example/box.mp4'), 'male', true, 'https://cdn.example/box.mp4'],
    [
      'plays the female demo for a female profile',
      item('https://cdn.example/m.mp4', 'https://cdn.example/f.mp4'),
      'female',
      true,
      'https://cdn.example/f.mp4',
    ],
    ['keeps the placeholder while off screen', item('https://cdn.example/box.mp4'), 'male', false, null],
    ['keeps the placeholder for an entry without a demo', item(null), 'male', true, null],
    ['keeps the placeholder for an empty demo URL', item(''), 'male', true, null],
  ])('%s', (_case, exercise, gender, visible, playing) => {
    const { container } = render(<VideoCard item={exercise} gender={gender} visible={visible} />);
    const video = container.querySelector('video');
    if (playing) expect(video).toHaveAttribute('src', playing);
    else expect(video).toBeNull();
  });
});

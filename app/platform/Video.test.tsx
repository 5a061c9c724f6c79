/*
 * Follows a video element through its life by counting play and pause calls on the media
 * prototype. A fake app state stands in for moving between background and foreground.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { installFakeAppState } from './testing/appState';
import { Video } from './Video';

function videoElement(): HTMLVideoElement {
  const element = document.querySelector('video');
  if (!element) throw new Error('no video');
  return element;
}

it('plays muted and looping inline, pauses while paused or in the background, and lets go on unmount', () => {
  const appState = installFakeAppState();
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
  const view = render(<Video uri="https://cdn.test/a.mp4" accessibilityLabel="Squat motion loop" />);
  // The same element is kept for the whole test, so later checks also show that rerenders reuse
  // it.
  const video = videoElement();
  expect(video).toMatchObject({ src: 'https://cdn.test/a.mp4', muted: true, loop: true, controls: false });
  expect(video.playsInline).toBe(true);
  expect(play).toHaveBeenCalledTimes(1);

  view.rerender(<Video uri="https://cdn.test/a.mp4" paused />);
  expect(pause).toHaveBeenCalledTimes(1);
  view.rerender(<Video uri="https://cdn.test/a.mp4" />);
  appState.set('background');
  expect(pause).toHaveBeenCalledTimes(2);
  appState.set('active');
  // Three plays: the mount, the end of `paused` and the return to the foreground. The two pauses
  // came from `paused` and the background.
  expect(play).toHaveBeenCalledTimes(3);

  view.rerender(<Video uri="https://cdn.test/b.mp4" />);
  expect(video.src).toBe('https://cdn.test/b.mp4');
  view.unmount();
  // The detached element is still reachable here; losing its `src` shows that unmounting released
  // the source.
  expect(video.hasAttribute('src')).toBe(false);
});

it('loads nothing without a source', () => {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
  render(<Video uri={null} />);
  expect(videoElement().hasAttribute('src')).toBe(false);
  expect(play).not.toHaveBeenCalled();
});

it('ignores a refused autoplay', async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
  render(<Video uri="https://cdn.test/a.mp4" />);
  // Lets the rejected play promise settle before the check, so the refusal is handled within the
  // test.
  await act(async () => {});
  expect(videoElement()).toBeInTheDocument();
});

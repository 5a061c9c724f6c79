/*
 * Checks the messages between the map view and the page in its iframe, with the test playing the
 * page. `mount` replaces the frame's `postMessage` with a spy, so what the host sends is recorded
 * and goes no further, and page messages are dispatched by hand on the host window. Nothing may be
 * sent before a "ready" message has come from the frame itself.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapTrackerView } from './MapTrackerView';

const A = { latitude: 51.5, longitude: -0.12 };
const B = { latitude: 51.501, longitude: -0.121 };

function mount(route = [A], position: typeof A | null = A, follow = true) {
  const view = render(<MapTrackerView route={route} position={position} follow={follow} />);
  const frame = view.container.querySelector('iframe')!;
  const sent = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  // The event carries the frame's window as its source, since a message from another window is
  // ignored.
  const fromPage = (data: unknown) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow })));
  const states = () => sent.mock.calls.map(([text]) => JSON.parse(String(text)));
  return { ...view, frame, fromPage, states };
}

describe('MapTrackerView', () => {
  it('sends nothing before "ready", then the whole state on it and on every change', () => {
    const { fromPage, states, rerender } = mount();
    expect(states()).toEqual([]);
    fromPage('not json');
    fromPage(JSON.stringify({ type: 'loaded' }));
    expect(states()).toEqual([]);
    fromPage(JSON.stringify({ type: 'ready' }));
    expect(states()).toEqual([{ type: 'state', follow: true, route: [[51.5, -0.12]], position: [51.5, -0.12] }]);
    rerender(<MapTrackerView route={[A, B]} position={null} follow={false} />);
    expect(states().at(-1)).toEqual({
      type: 'state',
      follow: false,
      route: [
        [51.5, -0.12],
        [51.501, -0.121],
      ],
      position: null,
    });
  });

  it('hears only its own frame, and a page that loads again gets the whole state again', () => {
    const { fromPage, states } = mount();
    // The text is a valid "ready", so only its source, the host's own window, can be why it is
    // ignored.
    act(() =>
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ type: 'ready' }), source: window })),
    );
    expect(states()).toEqual([]);
    fromPage(JSON.stringify({ type: 'ready' }));
    // The state has not changed between the two, so the second message answers the second "ready"
    // alone.
    fromPage(JSON.stringify({ type: 'ready' }));
    expect(states()).toHaveLength(2);
  });

  it('loads its page sandboxed to scripts only, with no inline script', () => {
    const { frame } = mount();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
    const scripts = [...page.querySelectorAll('script')];
    expect(scripts.length).toBe(3);
    expect(scripts.every((script) => script.src !== '' && script.textContent === '')).toBe(true);
  });
});

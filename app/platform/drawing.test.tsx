/*
 * Pins the CSS text `cssLinearGradient` builds from a start and an end point, and what `MdiIcon`
 * renders for known and unknown names.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssLinearGradient } from './LinearGradient';
import { MdiIcon } from './MdiIcon';

describe('cssLinearGradient', () => {
  it.each([
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ])('runs %s', (_name, start, end, angle) => {
    // CSS angles start at 0 pointing up and turn clockwise, while y grows downwards here: (0, 0)
    // to (1, 1) runs down and right, so 135.
    expect(cssLinearGradient(['#000', '#fff'], start, end)).toBe(`linear-gradient(${angle}deg, #000, #fff)`);
  });

  it('places stops at their locations and fills flat with one colour', () => {
    // Locations are fractions and come out as percentages: 0.25 becomes 25%.
    expect(cssLinearGradient(['#000', '#fff'], { x: 0, y: 0 }, { x: 0, y: 1 }, [0.25, 1])).toBe(
      'linear-gradient(180deg, #000 25%, #fff 100%)',
    );
    // A single colour is written twice, giving two equal stops.
    expect(cssLinearGradient(['#123456'], { x: 0, y: 0 }, { x: 0, y: 1 })).toBe(
      'linear-gradient(180deg, #123456, #123456)',
    );
  });
});

describe('MdiIcon', () => {
  it('draws a known glyph in the given colour and nothing for an unknown name', () => {
    const { container, rerender } = render(<MdiIcon name="bell-outline" size={20} color="#abc" />);
    expect(container.querySelector('svg')).toHaveAttribute('width', '20');
    expect(container.querySelector('path')).toHaveAttribute('fill', '#abc');
    // Rerendering into the same container also shows that the earlier glyph is removed.
    rerender(<MdiIcon name="no-such-glyph" />);
    expect(container).toBeEmptyDOMElement();
  });
});

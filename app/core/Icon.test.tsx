/*
 * Checks the icon component through the SVG paths it puts in the page: that each listed name draws
 * something, that unknown names draw nothing, and that size, colour, fill and line width reach the
 * paths. The names are plain strings, as the component accepts any string and looks it up at run
 * time.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

// Written out by hand so that a missing or misspelt drawing fails here.
const ICON_NAMES = [
  'home',
  'chat',
  'plus',
  'shield',
  'person',
  'flame',
  'calendar',
  'trash',
  'arrow-up',
  'check',
  'logout',
  'dumbbell',
  'chevron-right',
  'play',
  'feed',
  'heart',
  'heart-filled',
  'image',
  'send',
  'chevron-left',
  'chevron-down',
  'chevron-up',
  'search',
  'close',
  'edit',
  'settings',
  'user',
  'bell',
  'info',
  'trophy',
  'footprint',
  'clock',
  'bell-ringing',
  'receipt',
  'headset',
  'chart-gear',
  'faq-hex',
  'certificate',
  'water',
];

function paths(container: HTMLElement) {
  return [...container.querySelectorAll('path')];
}

/**
 * An outline shape carries the literal fill 'none'; any other value counts as painted.
 */
const isFilled = (path: SVGPathElement) => path.getAttribute('fill') !== 'none';

describe('Icon', () => {
  it.each(ICON_NAMES)('draws %s', (name) => {
    const { container } = render(<Icon name={name} />);
    expect(paths(container).length).toBeGreaterThan(0);
  });

  // 'constructor' and 'toString' are inherited by every plain object, so a lookup that did not ask
  // for own keys would find a function in place of a drawing.
  it.each(['bell-outline', 'constructor', 'toString', ''])('draws nothing and takes no space for %j', (name) => {
    const { container } = render(<Icon name={name} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('is a white 22-unit icon by default and takes the given size and colour', () => {
    const plain = render(<Icon name="home" />).container;
    const svg = plain.querySelector('svg');
    expect(svg).toHaveAttribute('width', '22');
    expect(svg).toHaveAttribute('height', '22');
    // every() is also true for an empty list; the table above is what proves that 'home' has
    // paths.
    expect(paths(plain).every((path) => path.getAttribute('stroke') === '#fff')).toBe(true);

    const sized = render(<Icon name="home" size={40} color="#C6FF3D" />).container;
    expect(sized.querySelector('svg')).toHaveAttribute('width', '40');
    expect(paths(sized).every((path) => path.getAttribute('stroke') === '#C6FF3D')).toBe(true);
  });

  it('draws play and heart-filled solid, heart and home as outlines', () => {
    // Queries only the container of its own render, so icons drawn earlier in the test are not
    // counted.
    const solid = (name: string) => paths(render(<Icon name={name} color="#123456" />).container);
    expect(solid('play').every((path) => path.getAttribute('fill') === '#123456')).toBe(true);
    expect(solid('play').every((path) => path.getAttribute('stroke') === 'none')).toBe(true);
    // Unlike 'play', this one is filled and stroked in the same colour.
    expect(solid('heart-filled').every((path) => isFilled(path) && path.getAttribute('stroke') === '#123456')).toBe(
      true,
    );
    expect(solid('heart').some(isFilled)).toBe(false);
    expect(solid('home').some(isFilled)).toBe(false);
  });

  it('fills the footprint sole and its four toes but leaves the heel an outline', () => {
    const shapes = paths(render(<Icon name="footprint" />).container);
    // One sole and four toes make the five filled paths; the heel is the one left over.
    expect(shapes.filter(isFilled)).toHaveLength(5);
    expect(shapes.filter((path) => !isFilled(path))).toHaveLength(1);
  });

  it('draws the last seven icons heavier than the others', () => {
    const widths = (name: string) =>
      paths(render(<Icon name={name} />).container).map((p) => Number(p.getAttribute('stroke-width')));
    // The maximum is compared because a shape may set its own width in place of the drawing's.
    expect(Math.max(...widths('bell'))).toBe(2);
    expect(Math.max(...widths('bell-ringing'))).toBe(2.4);
    expect(widths('water').every((width) => width === 2.2)).toBe(true);
  });
});

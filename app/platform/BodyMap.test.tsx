/*
 * Renders the body map with fixed colours and inspects the resulting SVG through its test ids,
 * which follow the pattern body-part-slug with an optional left or right ending. The draw helper
 * supplies default props that a test overrides, and slugsDrawn reduces a drawing to its set of
 * slugs. The tests cover colouring, press reports, the split of muscles between front and back,
 * and the two figures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BodyMap, type BodyMapProps } from './BodyMap';

/**
 * Intensities count from 1: intensity 1 takes the first colour and 5 the last, while 9 has none.
 */
const LEVELS = ['#111111', '#222222', '#333333', '#444444', '#555555'];
const MUSCLE_SLUGS = [
  'chest',
  'deltoids',
  'biceps',
  'forearm',
  'abs',
  'obliques',
  'quadriceps',
  'trapezius',
  'upper-back',
  'lower-back',
  'triceps',
  'gluteal',
  'hamstring',
  'calves',
];

/**
 * The overrides are spread last, so they win over the defaults.
 */
function draw(props: Partial<BodyMapProps> = {}) {
  return render(
    <BodyMap
      data={[]}
      figure="male"
      side="front"
      colors={LEVELS}
      border="#3F4756"
      defaultFill="#1F2937"
      defaultStroke="#4B5563"
      {...props}
    />,
  );
}

/**
 * Strips the prefix and the side, so 'body-part-chest-left' and 'body-part-chest-right' both
 * become 'chest' and the Set keeps one. A name like 'upper-back' stays whole, since only a left or
 * right ending is removed.
 */
const slugsDrawn = (container: HTMLElement) =>
  new Set(
    [...container.querySelectorAll('[data-testid^="body-part-"]')].map((part) =>
      part
        .getAttribute('data-testid')!
        .replace(/^body-part-/, '')
        .replace(/-(left|right)$/, ''),
    ),
  );

describe('BodyMap', () => {
  it('fills both copies of each listed slug with its level colour and leaves the rest at the default', () => {
    draw({
      data: [
        { slug: 'chest', intensity: 5 },
        { slug: 'abs', intensity: 1 },
        { slug: 'biceps', intensity: 9 },
      ],
    });
    for (const side of ['left', 'right']) {
      expect(screen.getByTestId(`body-part-chest-${side}`)).toHaveAttribute('fill', '#555555');
      expect(screen.getByTestId(`body-part-abs-${side}`)).toHaveAttribute('fill', '#111111');
      // An intensity without a colour leaves the part as it is.
      expect(screen.getByTestId(`body-part-biceps-${side}`)).toHaveAttribute('fill', '#1F2937');
    }
    expect(screen.getByTestId('body-part-quadriceps-left')).toHaveAttribute('stroke', '#4B5563');
  });

  it('reports the pressed part with the body side of a paired part', () => {
    const onBodyPartPress = vi.fn();
    draw({ side: 'back', onBodyPartPress });
    fireEvent.click(screen.getByTestId('body-part-hamstring-left'));
    fireEvent.click(screen.getByTestId('body-part-head'));
    // The head is drawn once, without a side in its id, so its report names the slug alone.
    expect(onBodyPartPress.mock.calls).toEqual([[{ slug: 'hamstring', side: 'left' }], [{ slug: 'head' }]]);
  });

  it('draws every muscle slug on one of its two views, each view its own muscles', () => {
    // Both drawings stay in the document together, so each is searched through its own container
    // and not through screen.
    const front = slugsDrawn(draw({ side: 'front' }).container);
    const back = slugsDrawn(draw({ side: 'back' }).container);
    // Listing the slugs absent from both views, instead of testing a boolean, makes a failure name
    // them.
    expect(MUSCLE_SLUGS.filter((slug) => !front.has(slug) && !back.has(slug))).toEqual([]);
    expect(front.has('chest') && !back.has('chest')).toBe(true);
    expect(back.has('gluteal') && !front.has('gluteal')).toBe(true);
  });

  it('draws the female figure with outlines of its own, at the given scale', () => {
    const male = draw({ scale: 1.6 }).container;
    const female = draw({ figure: 'female', scale: 1.6 }).container;
    const thigh = (view: HTMLElement) =>
      view.querySelector('[data-testid="body-part-quadriceps-left"]')?.getAttribute('d');
    // The path data is compared. If neither figure had this part, both values would be undefined
    // and the check would fail.
    expect(thigh(female)).not.toBe(thigh(male));
    // A width of 200 at scale 1.6 corresponds to 125 at scale 1.
    expect(female.querySelector('svg')).toHaveAttribute('width', '200');
  });
});

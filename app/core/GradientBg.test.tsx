/*
 * Renders the box without props and reads the inline style of its outermost element, which fixes
 * the default colours, their order and the direction together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientBg } from './GradientBg';

describe('GradientBg', () => {
  // jsdom reports colours as rgb(): #E8FF38 then #6BFF1F.
  it('runs the accent colours left to right by default', () => {
    const { container } = render(<GradientBg />);
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(232, 255, 56), rgb(107, 255, 31))',
    );
  });
});

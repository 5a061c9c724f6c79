/*
 * Pins the rectangle `cropArea` keeps, in whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { cropArea } from './imagePicker';

describe('cropArea', () => {
  it('keeps the whole picture, or its centre square', () => {
    expect(cropArea(1600, 1200)).toEqual({ x: 0, y: 0, width: 1600, height: 1200 });
    expect(cropArea(1600, 1200, true)).toEqual({ x: 200, y: 0, width: 1200, height: 1200 });
    // The offset rounds down: (1921 - 1080) / 2 = 420.5 becomes 420.
    expect(cropArea(1080, 1921, true)).toEqual({ x: 0, y: 420, width: 1080, height: 1080 });
  });
});

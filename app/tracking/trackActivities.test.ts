/*
 * Pins the tracker's rules as inputs with expected results: activity keys and modes, calories,
 * time and pace text, stride and the shortest session that may be saved. The functions are called
 * directly with plain values, so no recorder is started. Many rows sit where a threshold, a
 * fallback or a rounding decides.
 */
import { describe, expect, it } from 'vitest';
import { strideLength } from './indoorRecorders';
import { tooShortReason } from './sessionFinish';
import { activityFrom, fmtPace, fmtTime, modesOf, sessionKcal, trackActivity } from './trackActivities';

describe('the tracker rules', () => {
  it('reads the activity from the route: lower-cased, walking without one, unknown keys shown as walking', () => {
    expect(activityFrom('Running')).toBe('running');
    expect(activityFrom(undefined)).toBe('walking');
    expect(activityFrom('rowing')).toBe('rowing');
    expect(trackActivity('rowing')).toEqual(trackActivity('walking'));
    expect(modesOf('rowing')).toEqual(['outdoor']);
    expect(modesOf('running')).toEqual(['outdoor', 'treadmill']);
    expect(modesOf('swimming')).toEqual(['stopwatch']);
  });

  // 3.5 × 70 × 0.5 h is 122.5, which rounds up to 123. A weight of null, 0 or -5 falls back to 70
  // kg, so those rows expect the same 123.
  it.each([
    [9.8, 70, 1800, 343],
    [3.5, 70, 1800, 123],
    [3.5, null, 1800, 123],
    [3.5, 0, 1800, 123],
    [3.5, -5, 1800, 123],
    [8, 90, 3600, 720],
  ])('MET %s at %s kg for %s s burns %s kcal', (met, weight, seconds, kcal) => {
    expect(sessionKcal(met, weight, seconds)).toBe(kcal);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [36_061, '10:01:01'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(fmtTime(seconds)).toBe(text);
  });

  // 1200 s over 2.4 km is 8.33 minutes, or 500 s, shown as 8:20. The last row guards the order of
  // rounding: 359.94 s becomes 360 before it is split, giving 6:00 and not 5:60.
  it.each([
    [2400, 1200, false, '8:20'],
    [1000, 1500, true, '2:30'],
    [49, 600, false, '--:--'],
    [1000, 4, false, '--:--'],
    [24, 600, true, '--:--'],
    [50, 6000, false, '--:--'],
    [1000, 359.94, false, '6:00'],
  ])('paces %s m in %s s (pool %s) as %s', (metres, seconds, pool, text) => {
    expect(fmtPace(metres, seconds, pool)).toBe(text);
  });

  // Heights of 100 and 250 cm must give the same walking stride as no height at all.
  it.each([
    ['running', 180, 0.846],
    ['Running', null, 0.8225],
    ['walking', null, 0.7021],
    ['walking', 100, 0.7021],
    ['walking', 250, 0.7021],
    ['walking', 160, 0.6608],
  ])('strides %s at %s cm as %s m', (activity, height, stride) => {
    expect(strideLength(activity, height)).toBeCloseTo(stride, 4);
  });

  it('refuses to save a pool session under 30 s and other sessions under 10 m', () => {
    expect(tooShortReason('stopwatch', 0, 29)).toMatch(/at least 30 seconds/);
    expect(tooShortReason('stopwatch', 0, 31)).toBeNull();
    expect(tooShortReason('outdoor', 9, 600)).toBe(
      "You haven't moved far enough yet — keep going for at least 10 metres.",
    );
    expect(tooShortReason('treadmill', 9.9, 600)).toBe("You haven't taken enough steps yet — keep going!");
    expect(tooShortReason('outdoor', 10, 1)).toBeNull();
  });
});

/*
 * Checks `fillPath` against a table of exact results, then its refusal of a missing value.
 */
import { describe, expect, it } from 'vitest';
import { fillPath } from './endpoint';

describe('fillPath', () => {
  // Encoding keeps the `/` and `?` of `a/b?c` inside one segment; 0 fills its place because only
  // null and undefined are refused.
  it.each([
    ['/reps/history', {}, '/reps/history'],
    ['/groups/:id', { id: 'g1' }, '/groups/g1'],
    ['/groups/:id/members/:user_id', { id: 'g 1', user_id: 'a/b?c' }, '/groups/g%201/members/a%2Fb%3Fc'],
    ['/activity-day/:activity/:day', { activity: 'walking', day: '2027-01-04' }, '/activity-day/walking/2027-01-04'],
    ['/things/:n', { n: 0 }, '/things/0'],
  ])('%s with %j → %s', (path, params, filled) => {
    expect(fillPath(path, params)).toBe(filled);
  });

  it('refuses a path value left out rather than sending ":id" to the server', () => {
    // The arrow function lets `expect` catch the throw.
    expect(() => fillPath('/groups/:id', {})).toThrow('/groups/:id: no value for :id');
  });
});

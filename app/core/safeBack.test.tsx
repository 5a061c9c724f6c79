/*
 * Runs safeBack against a real route tree and checks the address it ends on, once with nothing
 * behind the current screen and once with a screen to return to.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { currentHref, renderRoutes } from '../platform/testing/router';
import { act } from '@testing-library/react';
import { safeBack } from './safeBack';

const modules = {
  './routes/index.tsx': { default: () => <Text>start</Text> },
  './routes/a.tsx': { default: () => <Text>a</Text> },
  './routes/b.tsx': { default: () => <Text>b</Text> },
};

describe('safeBack', () => {
  it('replaces the first screen of the history with the start route', () => {
    // Opening at /a leaves it as the only history entry, so safeBack takes its replace branch.
    renderRoutes(modules, { initialHref: '/a' });
    act(() => safeBack());
    expect(currentHref()).toBe('/');
  });

  it('goes back one screen when there is one to go back to', () => {
    const { router } = renderRoutes(modules, { initialHref: '/a' });
    router.push('/b');
    act(() => safeBack());
    expect(currentHref()).toBe('/a');
  });
});

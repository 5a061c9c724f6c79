/*
 * Runs the real root layout with a route that throws on demand, to check that a failed drawing
 * gives way to the error screen and that both of its buttons lead out of it. The unknown-path case
 * uses the same small app with the real not-found screen. The throwing route, the console spies
 * and the faked backend are set up afresh before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { currentHref, renderRoutes } from '../platform/testing/router';
import * as RootLayout from '../routes/_layout';
import * as NotFound from '../routes/+not-found';
import { fakeBackend } from './testing/fakeBackend';

/**
 * Read at each drawing of the fragile route, so a test can mend the screen between two attempts.
 */
let failing = true;

function Fragile() {
  if (failing) throw new Error('chart data missing');
  return <Text>fragile screen drawn</Text>;
}

/**
 * The index route is a plain text that marks arrival at '/', in place of the real start checks.
 */
function openApp(initialHref: string) {
  return renderRoutes(
    {
      './routes/_layout.tsx': RootLayout,
      './routes/index.tsx': { default: () => <Text>start checks</Text> },
      './routes/fragile.tsx': { default: Fragile },
      './routes/+not-found.tsx': NotFound,
    },
    { initialHref },
  );
}

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  // The retry test leaves this false, so it is set back before each test.
  failing = true;
  fakeBackend({});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports caught render errors on console.error too; keep the output readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('error boundary', () => {
  it('replaces the whole app with the error screen and warns with the message', async () => {
    openApp('/fragile');
    expect(await screen.findByTestId('app-error-boundary')).toHaveTextContent('Something went wrong');
    expect(screen.getByText('This screen hit a problem. Try again, or head back to Home.')).toBeInTheDocument();
    // The banner's absence shows that the error screen replaces more than the failed route's own
    // content.
    expect(screen.queryByTestId('server-wake-banner')).not.toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith('Screen error: chart data missing');
  });

  it('TRY AGAIN draws the screen again, and shows the error screen again if it still fails', async () => {
    openApp('/fragile');
    fireEvent.click(await screen.findByTestId('error-retry'));
    expect(await screen.findByTestId('app-error-boundary')).toBeInTheDocument();
    // Two warnings: one for the first failure and one for the failed retry. The filter keeps
    // unrelated warnings out of the count.
    expect(warn.mock.calls.filter(([line]) => String(line).startsWith('Screen error: '))).toHaveLength(2);

    // Has to change before the click, since the retry draws the route again straight away.
    failing = false;
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(await screen.findByText('fragile screen drawn')).toBeInTheDocument();
    expect(screen.queryByTestId('app-error-boundary')).not.toBeInTheDocument();
  });

  // The route would still throw here, so the error screen goes away only because the path changes
  // as well as the boundary being reset.
  it('GO HOME replaces the route with the start route', async () => {
    openApp('/fragile');
    fireEvent.click(await screen.findByTestId('error-home'));
    expect(await screen.findByText('start checks')).toBeInTheDocument();
    expect(currentHref()).toBe('/');
    expect(screen.queryByTestId('app-error-boundary')).not.toBeInTheDocument();
  });
});

describe('not-found screen', () => {
  it('answers an unknown path and its GO HOME runs the start checks', async () => {
    openApp('/no/such/screen');
    expect(await screen.findByTestId('not-found-screen')).toHaveTextContent('Page not found');
    expect(screen.getByText("This screen isn't available anymore.")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('not-found-home'));
    expect(await screen.findByText('start checks')).toBeInTheDocument();
    expect(currentHref()).toBe('/');
  });
});

/*
 * Runs the router on jsdom's session history and compares the address bar with the stack. Moves
 * back through that history finish later, so the tests wait for the URL or the stack to settle,
 * while push and replace can be checked at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { currentHref } from '../testing/router';
import { buildRouteTable, router, RouterRoot, useLeaveGuard, useLocalSearchParams, usePathname } from '.';

function Where() {
  return <p>{`at ${usePathname()} ${JSON.stringify(useLocalSearchParams())}`}</p>;
}

const routes = buildRouteTable({
  './routes/[page].tsx': { default: Where },
  './routes/guarded.tsx': { default: Guarded },
  './routes/(group)/inside.tsx': { default: Where },
});

/**
 * Holds the `proceed` of the last held leave; it is shared by the whole module, so the guard test
 * clears it before use.
 */
let heldLeave: (() => void) | null = null;
function Guarded() {
  const [active] = useState(true);
  useLeaveGuard(active, (proceed) => {
    heldLeave = proceed;
  });
  return <p>guarded</p>;
}

const url = () => window.location.pathname + window.location.search;

/** Opens the app at `href` in the real (jsdom) browser history. */
function openAt(href: string) {
  // The URL has to be set before rendering, since the stack starts from the one it finds.
  // `replaceState` fires no `popstate`.
  window.history.replaceState(null, '', href);
  render(<RouterRoot routes={routes} />);
}

/**
 * jsdom performs this step asynchronously, so `act` returns before the pop arrives and callers
 * have to wait for its effect.
 */
const userBack = () => act(() => window.history.back());

describe('browser history', () => {
  it('opens the loaded URL as the only screen and keeps the URL on the top of the stack', async () => {
    openAt('/start?from=mail');
    expect(screen.getByText('at /start {"from":"mail","page":"start"}')).toBeInTheDocument();
    expect(router.canGoBack()).toBe(false);

    act(() => router.push('/second'));
    act(() => router.push('/third'));
    expect(url()).toBe('/third');
    act(() => router.replace('/replaced?x=1'));
    expect(url()).toBe('/replaced?x=1');

    act(() => router.back());
    await waitFor(() => expect(url()).toBe('/second'));
    // Once the history has settled the stack is still one screen down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentHref()).toBe('/second');
    expect(screen.getByText(/^at \/second/)).toBeInTheDocument();
  });

  it('shows no route group in the address bar', () => {
    openAt('/start');
    act(() => router.push('/(group)/inside?x=1'));
    expect(url()).toBe('/inside?x=1');
    // No route in this table matches here; the check is on the address, where dropping the group
    // leaves `/`.
    act(() => router.replace('/(group)'));
    expect(url()).toBe('/');
  });

  it('pops the stack on browser Back', async () => {
    openAt('/one');
    act(() => router.push('/two'));
    userBack();
    await waitFor(() => expect(currentHref()).toBe('/one'));
    expect(screen.getByText(/^at \/one/)).toBeInTheDocument();
    expect(url()).toBe('/one');
  });

  it('puts the URL back when a guard holds browser Back, and leaves on proceed', async () => {
    heldLeave = null;
    openAt('/home');
    act(() => router.push('/guarded'));
    userBack();
    await waitFor(() => expect(heldLeave).not.toBeNull());
    // The browser had already moved to `/home` when the guard was asked, so this URL shows the
    // router has moved it back.
    expect(url()).toBe('/guarded');
    expect(screen.getByText('guarded')).toBeInTheDocument();

    act(() => heldLeave?.());
    await waitFor(() => expect(url()).toBe('/home'));
    // Leaves time for a late `popstate`, so that an extra pop or a restored URL would show up in
    // the last check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentHref()).toBe('/home');
  });
});

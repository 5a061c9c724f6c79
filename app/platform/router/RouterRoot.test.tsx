/*
 * Runs small route tables through the real router and reads the result from the page, the current
 * href and the memory history. The tests move the stack with push, replace and back, and tell a
 * kept screen from a fresh one by state held inside it. From there they cover which part of the
 * tree follows which entry, when focus effects run, how a leave is held until its `proceed` is
 * called, and how often the code of a route is fetched. Mocks and arrays shared by a group of
 * tests carry over between them unless a test clears them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testColors } from '../testing/colors';
import { currentHref, renderRoutes } from '../testing/router';
import {
  Redirect,
  Slot,
  useFocusEffect,
  useIsFocused,
  useLeaveGuard,
  useLocalSearchParams,
  usePathname,
  usePrefetchWhenIdle,
} from '.';
import { Stack } from './Stack';

/**
 * Builds a route module whose screen is one paragraph, so a text query tells which screen is in
 * the page.
 */
const page = (text: string) => ({ default: () => <p>{text}</p> });

/**
 * The count lives in the component's own state, so 1 after a move means the same mounted instance
 * came back, and 0 means a new one was made.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('stack', () => {
  it('keeps covered screens mounted with their state, but out of the page', () => {
    const { router } = renderRoutes({
      './routes/index.tsx': { default: () => <Counter label="home" /> },
      './routes/next.tsx': page('next'),
    });
    fireEvent.click(screen.getByText('home 0'));
    router.push('/next');
    // The covered screen's node has been taken out of the document, so the query misses it
    // although its count of 1 is kept for the return.
    expect(screen.queryByText('home 1')).toBeNull();
    expect(screen.getByText('next')).toBeInTheDocument();
    expect(router.canGoBack()).toBe(true);

    router.back();
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(screen.queryByText('next')).toBeNull();
    expect(router.canGoBack()).toBe(false);
    // With one screen left, a further back leaves the stack as it is.
    router.back();
    expect(currentHref()).toBe('/');
  });

  it('replace swaps the top for a fresh screen and keeps the depth', () => {
    const { router } = renderRoutes(
      {
        './routes/a.tsx': page('a'),
        './routes/b.tsx': { default: () => <Counter label="b" /> },
        './routes/c.tsx': page('c'),
      },
      { initialHref: '/a' },
    );
    router.push('/b');
    fireEvent.click(screen.getByText('b 0'));
    // Replacing a route with its own href must still make a new entry: the count falls from 1 to
    // 0. The stack goes from a, b to a, fresh b and then a, c, so a single back lands on `/a`.
    router.replace('/b');
    expect(screen.getByText('b 0')).toBeInTheDocument();
    router.replace('/c');
    router.back();
    expect(currentHref()).toBe('/a');
  });

  it('draws the root layout once around the stack and a nested layout around each of its entries', () => {
    const rootMounts = vi.fn();
    function Root() {
      // The mock is passed as a lazy initializer, which React calls when the component mounts and
      // not on later redraws, so its call count is the number of mounts.
      useState(rootMounts);
      return (
        <main>
          <Slot />
        </main>
      );
    }
    const Group = ({ children }: { children?: ReactNode }) => (
      <section>
        {`group ${usePathname()}`}
        <Slot />
        {children}
      </section>
    );
    const { router, container } = renderRoutes(
      {
        './routes/_layout.tsx': { default: Root },
        './routes/(tabs)/_layout.tsx': { default: () => <Group /> },
        './routes/(tabs)/index.tsx': page('home'),
        './routes/(tabs)/coach.tsx': page('coach'),
        './routes/other.tsx': page('other'),
      },
      { initialHref: '/(tabs)' },
    );
    // The pathname leaves out the route group, so `/(tabs)` reads as `/`.
    expect(screen.getByText('group /')).toBeInTheDocument();
    router.push('/coach');
    // The covered entry has its own copy of the layout, still mounted but out of the document, so
    // this match comes from the new entry's copy.
    expect(screen.getByText('group /coach')).toBeInTheDocument();
    expect(screen.getByText('coach')).toBeInTheDocument();
    router.push('/other');
    expect(screen.queryByText(/^group/)).toBeNull();
    expect(rootMounts).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('main')).toHaveLength(1);
  });

  // The root layout has no screen context around it, so `usePathname` subscribes to the stack
  // there and redraws on each move. Inside an entry the same hook stays with that entry's own
  // path.
  it('lets the root layout, outside every entry, follow the top of the stack', () => {
    function Root() {
      return (
        <main>
          <p>{`top ${usePathname()}`}</p>
          <Slot />
        </main>
      );
    }
    const { router } = renderRoutes({
      './routes/_layout.tsx': { default: Root },
      './routes/index.tsx': page('home'),
      './routes/(tabs)/coach.tsx': page('coach'),
    });
    expect(screen.getByText('top /')).toBeInTheDocument();
    router.push('/(tabs)/coach');
    expect(screen.getByText('top /coach')).toBeInTheDocument();
    router.back();
    expect(screen.getByText('top /')).toBeInTheDocument();
  });

  it('shows the not-found route at an unmatched path', () => {
    function NotFound() {
      return <p>{`missing ${usePathname()}`}</p>;
    }
    const { router } = renderRoutes({
      './routes/index.tsx': page('home'),
      './routes/+not-found.tsx': { default: NotFound },
    });
    router.push('/no/such/page?x=1');
    expect(screen.getByText('missing /no/such/page')).toBeInTheDocument();
    // The query string stays in the href but is not part of the pathname drawn above.
    expect(currentHref()).toBe('/no/such/page?x=1');
  });

  it('gives each screen its own path and search parameters', () => {
    const Params = () => <p>{JSON.stringify(useLocalSearchParams())}</p>;
    const { router } = renderRoutes(
      { './routes/workouts/[slug].tsx': { default: Params } },
      { initialHref: '/workouts/push%20up?level=2' },
    );
    // Covering the first screen and coming back shows that its parameters did not change to those
    // of the screen pushed over it.
    router.push('/workouts/squat');
    router.back();
    // `%20` is decoded to a space. The comparison is on the JSON text, so it also fixes the key
    // order: search parameters first, then those from the path.
    expect(screen.getByText('{"level":"2","slug":"push up"}')).toBeInTheDocument();
  });

  it('Redirect replaces the screen it stands in', () => {
    const { router } = renderRoutes({
      './routes/index.tsx': { default: () => <Redirect href="/target" /> },
      './routes/target.tsx': page('target'),
    });
    expect(screen.getByText('target')).toBeInTheDocument();
    // Had the redirect pushed instead of replacing, the stack would hold two entries and back
    // would be possible.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('focus', () => {
  it('runs focus effects when a screen comes on top and cleans them up when covered or popped', () => {
    const log: string[] = [];
    const Tracked = ({ name }: { name: string }) => {
      useFocusEffect(
        useCallback(() => {
          log.push(`focus ${name}`);
          return () => log.push(`blur ${name}`);
        }, [name]),
      );
      return <p>{`${name} ${useIsFocused() ? 'focused' : 'covered'}`}</p>;
    };
    const { router } = renderRoutes({
      './routes/index.tsx': { default: () => <Tracked name="a" /> },
      './routes/b.tsx': { default: () => <Tracked name="b" /> },
      './routes/c.tsx': { default: () => <Tracked name="c" /> },
    });
    router.push('/b');
    router.replace('/c');
    router.back();
    // Push gives blur a, focus b; replace gives blur b, focus c; back gives blur c, focus a. The
    // cleanup of the screen being left comes before the effect of the one arriving.
    expect(log).toEqual(['focus a', 'blur a', 'focus b', 'blur b', 'focus c', 'blur c', 'focus a']);
    expect(screen.getByText('a focused')).toBeInTheDocument();
  });

  it('lets a layout hook follow the focus of the entry it wraps', () => {
    const polls = vi.fn();
    function Tabs() {
      // The layout is drawn inside its entry's screen context, so it loses focus when `/inbox`
      // covers the entry and runs the effect a second time on return.
      useFocusEffect(useCallback(() => polls(), []));
      return <Slot />;
    }
    const { router } = renderRoutes(
      {
        './routes/(tabs)/_layout.tsx': { default: Tabs },
        './routes/(tabs)/index.tsx': page('home'),
        './routes/inbox.tsx': page('inbox'),
      },
      { initialHref: '/(tabs)' },
    );
    router.push('/inbox');
    expect(polls).toHaveBeenCalledTimes(1);
    router.back();
    expect(polls).toHaveBeenCalledTimes(2);
  });
});

describe('Stack layout', () => {
  // Shared by the tests of this group and not cleared between them; the count of one further down
  // holds because a single test presses the back control.
  const onBack = vi.fn();
  const legal = {
    './routes/index.tsx': page('start'),
    './routes/legal/_layout.tsx': {
      default: () => (
        <Stack
          onBack={onBack}
          colors={testColors}
          screenOptions={{ title: 'Fallback', titleStyle: { fontWeight: '900', letterSpacing: 1 } }}
          screens={{ index: { title: 'Legal' }, bare: { headerShown: false } }}
        />
      ),
    },
    './routes/legal/index.tsx': page('hub'),
    './routes/legal/terms.tsx': page('terms'),
    './routes/legal/bare.tsx': page('bare'),
  };

  it('titles each child from its screen options, falling back to the shared ones, and can hide the bar', () => {
    const { router } = renderRoutes(legal, { initialHref: '/legal' });
    expect(screen.getByRole('heading')).toHaveTextContent('Legal');
    // `terms` has no options of its own under `screens`, so both its title and its title style
    // come from `screenOptions`.
    router.push('/legal/terms');
    expect(screen.getByRole('heading')).toHaveTextContent('Fallback');
    // jsdom computes no numeric font weight, so read the style the bar set.
    const { fontWeight, letterSpacing } = screen.getByRole('heading').style;
    expect([fontWeight, letterSpacing]).toEqual(['900', '1px']);
    router.push('/legal/bare');
    expect(screen.getByText('bare')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('hands its back control to the layout', () => {
    renderRoutes(legal, { initialHref: '/legal' });
    fireEvent.click(screen.getByTestId('stack-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('leave guard', () => {
  // Collects the `proceed` callback of each held leave, so a test can count the attempts and
  // release one when it chooses.
  const attempts: Array<() => void> = [];
  function Guarded() {
    const [active, setActive] = useState(true);
    useLeaveGuard(active, (proceed) => attempts.push(proceed));
    return <button onClick={() => setActive(false)}>{active ? 'guarding' : 'free'}</button>;
  }
  const open = () => {
    // The array outlives a single test, so it is emptied in place before each opening; otherwise
    // the counts would include earlier attempts.
    attempts.length = 0;
    const rendered = renderRoutes({
      './routes/index.tsx': page('home'),
      './routes/track.tsx': { default: Guarded },
      './routes/elsewhere.tsx': page('elsewhere'),
    });
    rendered.router.push('/track');
    return rendered;
  };

  it.each([
    ['back', (r: ReturnType<typeof open>) => r.router.back(), '/'],
    ['replace', (r: ReturnType<typeof open>) => r.router.replace('/elsewhere'), '/elsewhere'],
    ['browser Back', (r: ReturnType<typeof open>) => r.browserBack(), '/'],
  ])('holds %s while active and performs it once on proceed', (_name, leave, landing) => {
    const rendered = open();
    leave(rendered);
    expect(currentHref()).toBe('/track');
    // Browser Back moves the history before the router hears of it, so holding the leave also
    // means putting the history back. Checking the stack alone would miss that.
    expect(rendered.history.currentHref()).toBe('/track');
    expect(attempts).toHaveLength(1);

    fireEvent.click(screen.getByText('guarding'));
    // Now inactive, but the held leave still waits for proceed; calling it twice leaves once.
    act(() => {
      attempts[0]();
      attempts[0]();
    });
    expect(currentHref()).toBe(landing);
    expect(rendered.history.currentHref()).toBe(landing);
    expect(attempts).toHaveLength(1);
  });

  it('lets push through and leaves freely once inactive', () => {
    const { router } = open();
    router.push('/elsewhere');
    // A push covers the guarded screen without removing it, so the guard is not asked. The next
    // back removes `/elsewhere`, which has no guard either.
    expect(attempts).toHaveLength(0);
    router.back();
    fireEvent.click(screen.getByText('guarding'));
    router.back();
    expect(currentHref()).toBe('/');
    expect(attempts).toHaveLength(0);
  });
});

describe('screens fetched at their first visit', () => {
  /** A route file whose code arrives when the test says. */
  function deferred(text: string) {
    // Both are assigned inside the promise, so they exist only after `load` has been called, and a
    // second `load` points them at the newer promise.
    let arrive!: () => void;
    let fail!: () => void;
    const load = vi.fn(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve, reject) => {
          arrive = () => resolve(page(text));
          fail = () => reject(new Error('offline'));
        }),
    );
    // The async `act` lets the promise settle and React redraw before the test goes on to its
    // assertions.
    return { load, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
  }

  function Area() {
    return (
      <section>
        area: <Slot />
      </section>
    );
  }

  it('shows the one fallback until the code of the screen and of its layout, fetched together, has come', async () => {
    // The layout's code resolves without being held back while the screen's code waits, so the
    // fallback stays up for the screen alone.
    const layout = vi.fn(async () => ({ default: Area }));
    const screenCode = deferred('the screen');
    const { router } = renderRoutes(
      {
        './routes/index.tsx': page('home'),
        './routes/area/_layout.tsx': layout,
        './routes/area/page.tsx': screenCode.load,
      },
      { fallback: <p>fetching</p> },
    );
    expect(layout).not.toHaveBeenCalled();
    router.push('/area/page');
    expect(screen.getByText('fetching')).toBeInTheDocument();
    expect(layout).toHaveBeenCalledTimes(1);
    // Both loaders have run before the screen's code arrives, which shows that the screen's fetch
    // does not wait for its layout to draw.
    expect(screenCode.load).toHaveBeenCalledTimes(1);
    await screenCode.arrive();
    expect(screen.getByText('the screen').closest('section')).toHaveTextContent('area: the screen');
    router.back();
    router.push('/area/page');
    expect(screen.getByText('the screen')).toBeInTheDocument();
    // The second visit makes a new entry but uses the code already fetched.
    expect(screenCode.load).toHaveBeenCalledTimes(1);
  });

  it('fetches named screens ahead once the page is idle, and fetches again at the visit when that failed', async () => {
    // The fake clock must be in place before rendering, because the wait for an idle page starts
    // in an effect of the first screen.
    vi.useFakeTimers();
    try {
      const tab = deferred('a tab');
      function Tabs() {
        usePrefetchWhenIdle(['/tab']);
        return <Slot />;
      }
      const { router } = renderRoutes({
        './routes/index.tsx': { default: Tabs },
        './routes/tab.tsx': tab.load,
      });
      expect(tab.load).not.toHaveBeenCalled();
      // Without idle callbacks in the window, the prefetch waits on a timer of 1000 ms, which this
      // step just reaches.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(tab.load).toHaveBeenCalledTimes(1);
      await tab.fail();
      router.push('/tab');
      // The failed fetch is not kept as the result: the visit calls the loader again, and `arrive`
      // now resolves that second promise.
      expect(tab.load).toHaveBeenCalledTimes(2);
      await tab.arrive();
      expect(screen.getByText('a tab')).toBeInTheDocument();
    } finally {
      // Runs even when an assertion throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

import {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useFadeIn } from '../fadeIn';
import { browserHistory, type HistoryAdapter } from './history';
import { navigation, type StackEntry } from './navigation';
import type { RouteMatch, RouteTable } from './routeTable';
import { describeScreen, LayoutChildContext, RouteTableContext, ScreenContext, SlotContext } from './screenState';

export interface RouterRootProps {
  routes: RouteTable;
  /** Defaults to the browser's history; tests pass a memory history. */
  history?: HistoryAdapter;
  /** What a screen shows while its code is still being fetched, the same for every screen. */
  fallback?: ReactNode;
}

/** Mounts the stack: the root layout once around it, each entry through its own nested layouts. */
export function RouterRoot({ routes, history, fallback = null }: RouterRootProps): ReactElement {
  const [adapter] = useState(() => {
    const chosen = history ?? browserHistory();
    navigation.attach(chosen);
    return chosen;
  });
  useEffect(() => adapter.listen(navigation.handleBrowserPop), [adapter]);

  const RootLayout = routes.rootLayout;
  const stack = <StackView routes={routes} fallback={fallback} />;
  return (
    <RouteTableContext.Provider value={routes}>
      {RootLayout ? (
        <SlotContext.Provider value={stack}>
          <RootLayout />
        </SlotContext.Provider>
      ) : (
        stack
      )}
    </RouteTableContext.Provider>
  );
}

interface StackViewProps {
  routes: RouteTable;
  fallback: ReactNode;
}

function StackView({ routes, fallback }: StackViewProps) {
  const entries = useSyncExternalStore(navigation.subscribe, navigation.getEntries, navigation.getEntries);
  return (
    <>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.key}
          entry={entry}
          focused={index === entries.length - 1}
          routes={routes}
          fallback={fallback}
        />
      ))}
    </>
  );
}

const entryStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

/**
 * One stack entry. Its screen is drawn into a node of its own that sits in the page only while the
 * entry is on top: covered screens stay mounted (state, effects) but are out of the document, so
 * they take no focus, no input and answer no query.
 */
interface EntryViewProps extends StackViewProps {
  entry: StackEntry;
  focused: boolean;
}

function EntryView({ entry, focused, routes, fallback }: EntryViewProps) {
  const state = useMemo(() => describeScreen(routes, entry.key, entry.href, focused), [routes, entry, focused]);
  // The screen's code and its layouts' are fetched together, not each once the one around it has drawn.
  useMemo(() => void state.match?.route.preload().catch(() => undefined), [state.match?.route]);
  const [screenNode] = useState(() => {
    const node = document.createElement('div');
    node.dataset.routeEntry = entry.href;
    Object.assign(node.style, entryStyle);
    return node;
  });
  // A ref callback runs before the layout effects of the screen inside, so autofocus and measuring find it in the page.
  const placeScreen = useCallback(
    (place: HTMLDivElement | null) => {
      if (place && focused) place.appendChild(screenNode);
      else screenNode.remove();
    },
    [focused, screenNode],
  );
  const screenRef = useRef(screenNode);
  useFadeIn(screenRef, focused);
  return (
    <>
      <div ref={placeScreen} style={focused ? entryStyle : hiddenStyle} />
      {createPortal(
        <ScreenContext.Provider value={state}>
          {/* A screen's own Slot must not reach the root layout's stack. */}
          <SlotContext.Provider value={null}>
            <Suspense fallback={fallback}>{state.match && <RouteChain match={state.match} />}</Suspense>
          </SlotContext.Provider>
        </ScreenContext.Provider>,
        screenNode,
      )}
    </>
  );
}

const hiddenStyle: CSSProperties = { display: 'none' };

function RouteChain({ match }: { match: RouteMatch }) {
  const { route } = match;
  const Screen = route.component;
  return route.layouts.reduceRight<ReactElement>(
    (child, layout) => {
      const Layout = layout.component;
      return (
        <SlotContext.Provider value={child}>
          <LayoutChildContext.Provider value={route.file.slice(layout.dir.length).join('/')}>
            <Layout />
          </LayoutChildContext.Provider>
        </SlotContext.Provider>
      );
    },
    <Screen />,
  );
}

export type { Href } from './href';
export type { Router } from './router';
export { router } from './router';
export type { RouteModule, RouteSource, RouteTable } from './routeTable';
export { buildRouteTable } from './routeTable';
export type { HistoryAdapter, MemoryHistory } from './history';
export { browserHistory, memoryHistory } from './history';
export {
  useFocusEffect,
  useIsFocused,
  useLeaveGuard,
  useLocalSearchParams,
  usePathname,
  usePrefetchWhenIdle,
  useRouter,
  useSegments,
} from './hooks';
export { Redirect, Slot } from './components';
export { RouterRoot, type RouterRootProps } from './RouterRoot';
// `Stack` (./Stack) is imported from its own module: through this one, its header and glyphs would
// ship in the app's first script with everything this module names.

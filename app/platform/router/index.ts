export type { Href } from './href';
export type { Router } from './router';
export { router } from './router';
export type { RouteModule, RouteTable } from './routeTable';
export { buildRouteTable } from './routeTable';
export type { HistoryAdapter, MemoryHistory } from './history';
export { browserHistory, memoryHistory } from './history';
export {
  useFocusEffect,
  useIsFocused,
  useLeaveGuard,
  useLocalSearchParams,
  usePathname,
  useRouter,
  useSegments,
} from './hooks';
export { Redirect, Slot } from './components';
export { Stack, type StackProps, type StackScreenOptions, type StackTitleStyle } from './Stack';
export { RouterRoot, type RouterRootProps } from './RouterRoot';

import { createRoot } from 'react-dom/client';
import { ScreenLoading } from './core/ScreenLoading';
import { buildRouteTable, RouterRoot, type RouteModule } from './platform/router';

// What every start needs comes with the app: the root layout, the start route and the sign-in screen.
// Every other screen's code is fetched the first time it opens (the tab screens ahead, once signed in).
const withTheApp = import.meta.glob<RouteModule>(
  ['./routes/_layout.tsx', './routes/index.tsx', './routes/auth/login.tsx'],
  {
    eager: true,
  },
);
const atFirstVisit = import.meta.glob<RouteModule>([
  './routes/**/*.tsx',
  '!./routes/**/*.test.tsx',
  '!./routes/_layout.tsx',
  '!./routes/index.tsx',
  '!./routes/auth/login.tsx',
]);

const routes = buildRouteTable({ ...atFirstVisit, ...withTheApp });

createRoot(document.getElementById('root')!).render(<RouterRoot routes={routes} fallback={<ScreenLoading />} />);

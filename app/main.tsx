import { createRoot } from 'react-dom/client';
import { buildRouteTable, RouterRoot, type RouteModule } from './platform/router';

const routes = buildRouteTable(
  import.meta.glob<RouteModule>(['./routes/**/*.tsx', '!./routes/**/*.test.tsx'], { eager: true }),
);

createRoot(document.getElementById('root')!).render(<RouterRoot routes={routes} />);

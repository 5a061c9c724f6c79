import { pathSegment } from '../../core/ui/queryString';

/** The route of an exercise's page. */
export function exerciseHref(slug: string): string {
  return `/workouts/${pathSegment(slug)}`;
}

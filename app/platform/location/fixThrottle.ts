import { haversineMetres } from './geo';
import type { LocationFix, LocationOptions } from './types';

/**
 * Passes a fix on only when it is `timeInterval` ms and `distanceInterval` m past the last one passed,
 * as a phone's location service does; the web's own watch has no such options.
 */
export function throttleFixes(options: LocationOptions, onFix: (fix: LocationFix) => void): (fix: LocationFix) => void {
  let last: LocationFix | null = null;
  return (fix) => {
    if (last) {
      if (fix.timestamp - last.timestamp < (options.timeInterval ?? 0)) return;
      if (haversineMetres(last.coords, fix.coords) < (options.distanceInterval ?? 0)) return;
    }
    last = fix;
    onFix(fix);
  };
}

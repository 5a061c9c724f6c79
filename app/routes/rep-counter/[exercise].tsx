/*
 * Renders the rep counter without handing it the path's `exercise`.
 */
import { RepCounterScreen } from '../../training/counters/RepCounterScreen';

export default function RepCounterRoute() {
  return <RepCounterScreen />;
}

/*
 * Renders the rep history; this fixed path sits beside the `[exercise]` route.
 */
import { RepHistoryScreen } from '../../training/counters/RepHistoryScreen';

export default function RepHistoryRoute() {
  return <RepHistoryScreen />;
}

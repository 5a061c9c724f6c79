/*
 * Renders the AI rep counter without handing it the path's `exercise`.
 */
import { AIRepCounterScreen } from '../../training/counters/AIRepCounterScreen';

export default function AIRepCounterRoute() {
  return <AIRepCounterScreen />;
}

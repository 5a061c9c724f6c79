/*
 * Renders the workouts screen, without props, below the tab header.
 */
import { WorkoutsScreen } from '../../training/library/WorkoutsScreen';

export default function WorkoutsRoute() {
  return <WorkoutsScreen />;
}

/*
 * Renders the exercise detail screen without handing it the path's `slug`.
 */
import { ExerciseDetailScreen } from '../../training/exercise/ExerciseDetailScreen';

export default function ExerciseDetailRoute() {
  return <ExerciseDetailScreen />;
}

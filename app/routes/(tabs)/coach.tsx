/*
 * Renders the coach screen, without props, as a tab route.
 */
import { Coach } from '../../training/coach/CoachScreen';

export default function CoachRoute() {
  return <Coach />;
}

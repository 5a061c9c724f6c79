/*
 * Serves the coach memory screen, for which the stack hides its header.
 */
import { CoachMemoryScreen } from '../../settings/CoachMemoryScreen';

export default CoachMemoryScreen;

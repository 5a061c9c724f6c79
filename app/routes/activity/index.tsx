/*
 * Makes the activity screen the index of the "ACTIVITY" stack.
 */
import { ActivityScreen } from '../../tracking/ActivityScreen';

export default ActivityScreen;

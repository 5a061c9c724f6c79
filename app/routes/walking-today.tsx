/*
 * Serves today's walking screen directly as a route, with no wrapper.
 */
import { WalkingTodayScreen } from '../tracking/WalkingTodayScreen';

export default WalkingTodayScreen;

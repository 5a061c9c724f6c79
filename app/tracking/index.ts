// What other areas may use of step counting and tracked activities: the home tab's steps card reads
// the day's steps and draws them as the activity screens do; the post composer offers saved sessions.
export { grouped, km, weekLetter } from './activityFormat';
export { goalProgress } from './charts';
export { ownCountStart, readOwnStepTotal, useStepAccount } from './stepOwner';
export { NO_STEP_TRACKING } from './stepSource';
export { trackingApi, type ActivityToday } from './trackingApi';
export { todayFigures } from './walkingToday';

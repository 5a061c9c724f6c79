// What other areas may use of step counting and tracked activities: the home tab's steps card reads
// the day's steps (and its tests write whose they are) and draws them as the activity screens do; the post
// composer offers saved sessions.
export { grouped, weekLetter } from './activityFormat';
export { goalProgress } from './charts';
export { accountMark, ownCountStart, readOwnStepTotal, useStepAccount, writeStepOwner } from './stepOwner';
export { NO_STEP_TRACKING } from './stepSource';
export { trackingApi, type ActivityToday } from './trackingApi';
export { fmtKm } from './trackActivities';
export { todayFigures } from './walkingToday';

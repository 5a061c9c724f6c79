// What other areas may use of steps, tracked sessions, goals and the app release: the repository
// (the feed shares a saved session, the profile's step goal files a walking goal) and the route plugins.
export {
  createActivityRepository,
  type ActivityRepository,
  type ActivitySessionDetail,
  type ActivitySessionRow,
} from './repository';
export { activityDayRoutes } from './dayRoutes';
export { appReleaseRoutes } from './releaseRoutes';
export { activityRoutes } from './routes';

// What other areas may use of the home tab: the version of this build, which the feedback form reports.
export { APP_VERSION } from './homeSettings';

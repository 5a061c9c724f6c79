// What other areas of the app may use of the account screens.
export { SUPPORT_EMAIL } from './buildSettings';

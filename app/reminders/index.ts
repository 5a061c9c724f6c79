// What other areas use of the reminders: cancelling them at a sign-out, and their push delivery's server calls.
export { pushRelay } from './pushRelay';
export { cancelAll } from './scheduler';
